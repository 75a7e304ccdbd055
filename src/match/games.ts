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

/** The games' own names for what a hand is worth, the same words in every language. */
export type HandCall =
  | 'Truco'
  | 'Seis'
  | 'Nove'
  | 'Doze'
  | 'Retruco'
  | 'Vale cuatro'
  | 'Envido'
  | 'Real envido'
  | 'Falta envido';

/** One chip: a step of `points`, said after its call when it has one. */
export interface HandChip {
  points: number;
  call?: HandCall;
}

export type HandChipRows = readonly (readonly HandChip[])[];

const PAULISTA_CALLS: HandChip[] = [
  { points: 3, call: 'Truco' },
  { points: 6, call: 'Seis' },
  { points: 9, call: 'Nove' },
  { points: 12, call: 'Doze' },
];

const ARGENTINO_CALLS: HandChip[] = [
  { points: 2, call: 'Truco' },
  { points: 3, call: 'Retruco' },
  { points: 4, call: 'Vale cuatro' },
];

// Where the buenas begin at a maximum of 30.
const BUENAS = 16;

/**
 * What a falta envido is worth to the side at `own` against `other`: once the side ahead
 * (either, when level) is in the buenas, what it lacks to reach the maximum; while both are in
 * the malas, what this side lacks, so that it wins the match. A game without the two halves
 * (a maximum other than 30) counts what the side ahead lacks. Never less than 1.
 */
export function faltaEnvido(maxScore: number, own: number, other: number): number {
  const leader = Math.max(own, other);
  const malas = maxScore === 30 && leader < BUENAS;
  return Math.max(1, maxScore - (malas ? own : leader));
}

/**
 * The rows of chips that a long press on a side's plus (`sign` 1) or minus (-1) opens, the side
 * at `own` against `other`; none at all when there is nothing to open. In truco paulista at 12 a
 * hand of eleven is worth 3 and cannot be raised, so it offers a bare "+3"; when both sides are
 * at 11 the hand is worth 1 and plus opens nothing. The minus chips are bare numbers, always
 * there to mend a mistake.
 */
export function handChips(
  game: Game,
  maxScore: number,
  sign: 1 | -1,
  own: number,
  other: number,
): HandChipRows {
  if (game === 'points') return [];
  if (sign < 0) return [handValues(game).map((points) => ({ points }))];
  if (game === 'paulista') {
    if (maxScore === 12 && own === 11 && other === 11) return [];
    if (maxScore === 12 && (own === 11 || other === 11)) return [[{ points: 3 }]];
    return [PAULISTA_CALLS];
  }
  return [
    ARGENTINO_CALLS,
    [
      { points: 2, call: 'Envido' },
      { points: 3, call: 'Real envido' },
      { points: faltaEnvido(maxScore, own, other), call: 'Falta envido' },
    ],
  ];
}
