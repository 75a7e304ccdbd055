// The games the scoreboard keeps: plain points, or one of the two truco tables, whose hands are
// worth several points at once and whose scores have names of their own.

export type Game = 'points' | 'paulista' | 'argentino';

/** In the order the game picker offers them; "points" is today's scoreboard. */
export const GAMES: readonly Game[] = ['points', 'paulista', 'argentino'];

export const DEFAULT_GAME: Game = 'points';

export function isGame(value: string): value is Game {
  return (GAMES as readonly string[]).includes(value);
}

/** The maximum that choosing the game sets; "points" leaves the maximum as it is. */
export const GAME_MAX_SCORE: Readonly<Record<Game, number | undefined>> = {
  points: undefined,
  paulista: 12,
  argentino: 30,
};

const HAND_VALUES: Readonly<Record<Game, readonly number[]>> = {
  points: [],
  // truco, seis, nove, doze
  paulista: [3, 6, 9, 12],
  // truco, retruco, vale cuatro (envido's 2 and 3 are among them)
  argentino: [2, 3, 4],
};

/** What a hand can be worth in the game, smallest first; none in "points". */
export function handValues(game: Game): readonly number[] {
  return HAND_VALUES[game];
}

/**
 * Where a step of `delta` points takes a side's `score`: never below 0, never past the maximum.
 * A side already past the maximum (it was lowered under the score) goes no further up.
 */
export function stepTarget(score: number, delta: number, maxScore: number): number {
  if (delta < 0) return Math.max(0, score + delta);
  return Math.max(score, Math.min(maxScore, score + delta));
}

export type ScoreMarker = 'Mão de onze' | 'Mão de ferro' | 'malas' | 'buenas';

/**
 * The game's own name for where a side stands, the same words in every language: the hand of
 * eleven (both sides at 11: the iron hand) at a maximum of 12 in truco paulista; the first and
 * the last fifteen at a maximum of 30 in truco argentino. Null when the score has none.
 */
export function scoreMarker(
  game: Game,
  maxScore: number,
  score: number,
  otherScore: number,
): ScoreMarker | null {
  if (game === 'paulista' && maxScore === 12 && score === 11) {
    return otherScore === 11 ? 'Mão de ferro' : 'Mão de onze';
  }
  if (game === 'argentino' && maxScore === 30) {
    if (score >= 1 && score <= 15) return 'malas';
    if (score >= 16 && score <= 30) return 'buenas';
  }
  return null;
}
