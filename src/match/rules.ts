// The small pure rules of the scoreboard.

export const DEFAULT_MAX_SCORE = 12;
export const MIN_MAX_SCORE = 9;
export const MAX_MAX_SCORE = 30;
// Longer than any team name worth showing; a name above it would only be cut with an ellipsis.
export const NAME_MAX_LENGTH = 40;

/** The Portuguese verb that suits a winner's name: "Nós" and "Os Manos" win as "ganhamos". */
export function portugueseWinVerb(name: string): 'ganhamos' | 'ganharam' | 'ganhou' {
  // NFC so that a decomposed "ó" typed on some keyboards still matches "nós".
  const lower = name.normalize('NFC').toLowerCase();
  if (lower.includes('nós')) return 'ganhamos';
  if (lower.includes('nos')) return 'ganhamos';
  if (lower.endsWith('s')) return 'ganharam';
  return 'ganhou';
}

/** The maximum score typed in its prompt: empty gives the default, anything else is clamped. */
export function parseMaxScore(text: string): number {
  // The prompt keeps only digits; drop anything else that slips through rather than produce NaN.
  const digits = text.replace(/\D/g, '');
  if (digits === '') return DEFAULT_MAX_SCORE;
  const value = Number(digits);
  if (value > MAX_MAX_SCORE) return MAX_MAX_SCORE;
  if (value < MIN_MAX_SCORE) return MIN_MAX_SCORE;
  return value;
}

/** Whether the restart that follows `counter` earlier confirmed restarts asks for a store review. */
export function isReviewDue(counter: number): boolean {
  return counter === 1 || (counter > 1 && counter % 10 === 0);
}
