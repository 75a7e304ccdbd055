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

// What draws nothing: white space, control and format characters (zero-width ones, direction
// marks and overrides), fillers and variation selectors, and combining marks with nothing to sit on.
const INVISIBLE =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\uffa0\ufff0-\ufff8\u{e0000}-\u{e0fff}\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/gu;

/** A typed name with its ends trimmed; empty when it has no character that shows. */
export function visibleName(text: string): string {
  const name = text.trim();
  return name.replace(INVISIBLE, '') === '' ? '' : name;
}
