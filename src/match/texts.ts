// What the match says and shows, as plain functions of the score and the names, in the current
// language. A name goes into a shown text isolated (its direction stays inside it) and whole; into
// a spoken text as typed, shortened when the text would be too long for the speech engine.
import { interpolate, translate, translateGame } from '../i18n';
import { isolateName } from '../lib/bidi';

import { scoreMarker, type Game, type ScoreMarker } from './games';
import { portugueseWinVerb } from './rules';
import type { Side } from './types';

/** A text with a name in it, as shown and as spoken. */
export interface NamedText {
  shown: string;
  spoken: string;
}

/**
 * `build` with `name`, the name shortened with an ellipsis until the text takes at most `limit`
 * characters (none: no limit). The engine drops a longer text, so it would never be heard.
 */
export function fitName(
  name: string,
  limit: number | undefined,
  build: (name: string) => string,
): string {
  let text = build(name);
  let kept = name.length;
  while (limit !== undefined && text.length > limit && kept > 0) {
    kept = Math.max(0, kept - (text.length - limit) - 1);
    text = build(`${name.slice(0, kept)}…`);
  }
  return text;
}

function named(name: string, limit: number | undefined, build: (name: string) => string) {
  return { shown: build(isolateName(name)), spoken: fitName(name, limit, build) };
}

/** The announcement of `count` points (negative: taken) for the side called `name`. */
export function pointText(count: number, name: string, limit?: number): NamedText {
  return named(name, limit, (spoken) => translate('speeack.score', { count, name: spoken }));
}

export type Summary =
  { won: false; spoken: string } | { won: true; winner: Side; spoken: string; shown: string };

/**
 * What follows a change of the score: a tie, the lead, or the win when the leader is exactly at
 * the maximum (a side past it, after the maximum was lowered, has not won).
 */
export function summaryText(
  home: number,
  opposing: number,
  maxScore: number,
  nameOf: (side: Side) => string,
  limit?: number,
): Summary {
  if (home === opposing) {
    return {
      won: false,
      spoken: translate('speeack.tiedScore', { weScore: home, theyScore: opposing }),
    };
  }
  const leader: Side = home > opposing ? 'WE' : 'THEY';
  const first = Math.max(home, opposing);
  const secound = Math.min(home, opposing);
  const name = nameOf(leader);
  if (first !== maxScore) {
    const build = (spoken: string) =>
      translate('speeack.normalScore', { first, secound, name: spoken });
    return { won: false, spoken: fitName(name, limit, build) };
  }
  // The verb is replaced in the catalogue text before the name goes in, so a name that
  // holds "ganharam" keeps it as typed.
  const template = translate('speeack.finalScore', { first, secound });
  const withVerb = template.replace('ganharam', portugueseWinVerb(name));
  const final = named(name, limit, (spoken) => interpolate(withVerb, { name: spoken }));
  return { won: true, winner: leader, ...final };
}

/** The restart question, after the final text of the win that opened it when there is one. */
export function restartMessage(finalText?: string): string {
  const question = translate('questions.reload');
  return finalText === undefined ? question : `\n${finalText} \n\n${question}`;
}

/** The question before a change of game in mid-match, naming the game chosen. */
export function newGameMessage(game: Game): string {
  return translateGame('game.newMatch', { game: translateGame(`game.${game}`) });
}

// Said when a side comes to it. Malas is where every side starts: only the buenas are news.
const SPOKEN_MARKERS: readonly ScoreMarker[] = ['Mão de onze', 'Mão de ferro', 'buenas'];

/**
 * The game's words for where a side has just come (home score first, before and after a change),
 * once each: both sides coming to the hand of iron say it once. Nothing for a marker a side
 * already had.
 */
export function markersEntered(
  game: Game,
  maxScore: number,
  before: readonly [number, number],
  after: readonly [number, number],
): ScoreMarker[] {
  const entered = new Set<ScoreMarker>();
  for (const [own, other] of [
    [0, 1],
    [1, 0],
  ] as const) {
    const now = scoreMarker(game, maxScore, after[own], after[other]);
    if (now === null || !SPOKEN_MARKERS.includes(now)) continue;
    if (now !== scoreMarker(game, maxScore, before[own], before[other])) entered.add(now);
  }
  return [...entered];
}
