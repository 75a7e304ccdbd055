// The score changes: a point or a hand is announced, logged and felt, and the summary that
// follows it finds the win.
import { type MatchCore, scoreField } from './core';
import { stepTarget } from './games';
import { markersEntered, pointText, summaryText } from './texts';
import type { MatchState, Side } from './types';

/** Opens the restart question of a win; `points`: what its no-button takes back from `side`. */
export type AskRestart = (
  finalText: string | undefined,
  side: Side | undefined,
  points: number,
) => void;

export interface Scoring {
  /** Sets a side's points; `points` is what declining a win it brings takes back. */
  setScore(side: Side, score: number, points?: number, call?: string): void;
  stepScore(side: Side, delta: number, call?: string): void;
  /** The score-change check, run after every change of either score; `previous`: the state before. */
  check(previous: MatchState): void;
}

export function createScoring(core: MatchCore, askRestart: AskRestart): Scoring {
  const { announcer, haptics } = core.ports;
  // Set when the summary of the change under way finds a win, whose feel replaces the tick.
  let winFelt = false;
  // The points of the change under way, which declining the win it brings takes back: a hand
  // of several points is taken back whole, a single point (also one swiped down) as one.
  let change: { side: Side; points: number } | null = null;

  function setScore(side: Side, score: number, points = 1, call?: string): void {
    const field = scoreField[side];
    const state = core.state();
    const text = pointText(score - state[field], core.nameOf(side), announcer.maxLength);
    announcer.stopSpeech();
    if (call) announcer.announce(call);
    core.say(text.spoken);
    winFelt = false;
    change = { side, points };
    try {
      core.update({ history: [...state.history, core.entryNow(text.shown)], [field]: score });
    } finally {
      change = null;
    }
    if (!winFelt) haptics.point();
    winFelt = false;
  }

  function stepScore(side: Side, delta: number, call?: string): void {
    const from = core.state()[scoreField[side]];
    const to = stepTarget(from, delta, core.state().maxScore);
    // Nothing to add at the maximum (or past it): no announcement of zero points.
    if (to === from) return;
    setScore(side, to, to - from, call);
  }

  function isWon(): boolean {
    const { weScore, theyScore, maxScore } = core.state();
    return weScore !== theyScore && Math.max(weScore, theyScore) === maxScore;
  }

  function check(previous: MatchState): void {
    if (!core.state().settingsApplied) return;
    if (core.state().skipNextSummary) {
      core.update({ skipNextSummary: false });
      // A flag left over from a question that changed no score must not swallow a win:
      // the match could then never end at the maximum.
      if (!isWon()) return;
    }
    announceSummary(previous);
  }

  function announceSummary(previous: MatchState): void {
    const { weScore, theyScore, maxScore, game } = core.state();
    const summary = summaryText(weScore, theyScore, maxScore, core.nameOf, announcer.maxLength);
    core.say(summary.spoken);
    if (!summary.won) {
      // A score of the game's own name, come to with this change, is said after the summary.
      const before = [previous.weScore, previous.theyScore] as const;
      for (const marker of markersEntered(game, maxScore, before, [weScore, theyScore])) {
        core.say(marker);
      }
      return;
    }
    // A win says its final text only: the buenas it may reach are no news once the match is over.
    winFelt = true;
    haptics.win();
    const points = change?.side === summary.winner ? change.points : 1;
    askRestart(summary.shown, summary.winner, points);
  }

  return { setScore, stepScore, check };
}
