import { interpolate, translate } from '../i18n';
import { isolateName } from '../lib/bidi';
import { ignoreFailure } from '../lib/ignoreFailure';
import { createListeners } from '../lib/observable';

import { DEFAULT_GAME, GAME_MAX_SCORE, stepTarget, type Game } from './games';
import type { MatchPorts } from './ports';
import {
  DEFAULT_MAX_SCORE,
  isReviewDue,
  NAME_MAX_LENGTH,
  parseMaxScore,
  portugueseWinVerb,
  visibleName,
} from './rules';
import type { MatchSnapshot, OpenQuestion } from './snapshot';
import {
  START_GAME_SENTINEL,
  type AlertButton,
  type HistoryEntry,
  type MatchState,
  type Side,
} from './types';

/** Stored values brought in at start-up; only the fields given are set. */
export interface StoredMatchValues {
  weName?: string;
  theyName?: string;
  maxScore?: number;
  restartCounter?: number;
  game?: Game;
}

export interface Match {
  /** The current snapshot: a new object after every change, the same object otherwise. */
  getState(): MatchState;
  subscribe(listener: () => void): () => void;
  setScore(side: Side, score: number): void;
  /**
   * One hand of `delta` points (negative to take them), as one change, kept within 0 and the
   * maximum. A `call` (the game's name for the hand, such as "Truco") is said first, on its own.
   */
  stepScore(side: Side, delta: number, call?: string): void;
  homeName(): string;
  opposingName(): string;
  matchTitle(): string;
  requestRestart(finalText?: string, side?: Side): void;
  resetWins(): void;
  editHomeName(): void;
  editOpposingName(): void;
  editMaxScore(): void;
  /** Makes the game current and stores it; a truco game also sets its maximum. */
  chooseGame(game: Game): void;
  runHiddenCommand(text: string): void;
  applyStored(values: StoredMatchValues): void;
  markSettingsApplied(): void;
  /** The questions on screen that wait for an answer, oldest first. */
  openQuestions(): readonly OpenQuestion[];
  /** Puts back a match kept from an earlier load of the page, questions and all; says nothing. */
  restore(snapshot: MatchSnapshot): void;
}

const scoreField = { WE: 'weScore', THEY: 'theyScore' } as const;
const winsField = { WE: 'weWins', THEY: 'theyWins' } as const;

function freezeState(state: MatchState): MatchState {
  for (const entry of state.history) Object.freeze(entry);
  Object.freeze(state.history);
  return Object.freeze(state);
}

export function createMatch(ports: MatchPorts): Match {
  const { announcer, screenReader, haptics, clock, alert, prompt, review, settings, log } = ports;
  const listeners = createListeners();
  // Set when the summary of the change under way finds a win, whose feel replaces the tick.
  let winFelt = false;
  // The points of the change under way, which declining the win it brings takes back: a hand
  // of several points is taken back whole, a single point (also one swiped down) as one.
  let change: { side: Side; points: number } | null = null;
  let questions: readonly OpenQuestion[] = [];

  /** Said aloud (through the mute and language gate) and handed to the screen reader, which
   * gets the same text: a name too long for the speech engine is shortened for both. */
  function say(text: string): void {
    announcer.announce(text);
    screenReader.announce(text);
  }

  let state = freezeState({
    weName: '',
    theyName: '',
    weScore: 0,
    theyScore: 0,
    maxScore: DEFAULT_MAX_SCORE,
    weWins: 0,
    theyWins: 0,
    history: [{ text: START_GAME_SENTINEL, date: clock.now() }],
    skipNextSummary: false,
    settingsApplied: false,
    restartCounter: 0,
    game: DEFAULT_GAME,
  });

  function update(patch: Partial<MatchState>): void {
    const previous = state;
    const keys = Object.keys(patch) as (keyof MatchState)[];
    if (keys.every((key) => Object.is(previous[key], patch[key]))) return;
    state = freezeState({ ...previous, ...patch });
    listeners.notify();
    const scoresChanged =
      !Object.is(previous.weScore, state.weScore) ||
      !Object.is(previous.theyScore, state.theyScore);
    if (scoresChanged) scoreChangeCheck();
  }

  function scoreChangeCheck(): void {
    if (!state.settingsApplied) return;
    if (state.skipNextSummary) {
      update({ skipNextSummary: false });
      // A flag left over from a question that changed no score must not swallow a win:
      // the match could then never end at the maximum.
      if (!isWon()) return;
    }
    announceSummary();
  }

  function isWon(): boolean {
    const { weScore, theyScore, maxScore } = state;
    return weScore !== theyScore && Math.max(weScore, theyScore) === maxScore;
  }

  const homeName = () => state.weName || translate('defaults.we');
  const opposingName = () => state.theyName || translate('defaults.they');
  const nameOf = (side: Side) => (side === 'WE' ? homeName() : opposingName());
  const matchTitle = () => translate('defaults.aplicationName');

  // The engine drops a text longer than it takes, so an announcement with a very long name would
  // never be heard. Only the name is shortened, in the spoken text alone; the history keeps it whole.
  function spokenWith(name: string, build: (name: string) => string): string {
    const limit = announcer.maxLength;
    let text = build(name);
    let kept = name.length;
    while (limit !== undefined && text.length > limit && kept > 0) {
      kept = Math.max(0, kept - (text.length - limit) - 1);
      text = build(`${name.slice(0, kept)}…`);
    }
    return text;
  }

  function entryNow(text: string): HistoryEntry {
    return { text, date: clock.now() };
  }

  function setScore(side: Side, score: number, points = 1, call?: string): void {
    const field = scoreField[side];
    const count = score - state[field];
    const name = nameOf(side);
    const text = translate('speeack.score', { count, name: isolateName(name) });
    announcer.stopSpeech();
    if (call) announcer.announce(call);
    say(spokenWith(name, (spoken) => translate('speeack.score', { count, name: spoken })));
    winFelt = false;
    change = { side, points };
    try {
      update({ history: [...state.history, entryNow(text)], [field]: score });
    } finally {
      change = null;
    }
    if (!winFelt) haptics.point();
    winFelt = false;
  }

  function stepScore(side: Side, delta: number, call?: string): void {
    const from = state[scoreField[side]];
    const to = stepTarget(from, delta, state.maxScore);
    // Nothing to add at the maximum (or past it): no announcement of zero points.
    if (to === from) return;
    setScore(side, to, to - from, call);
  }

  function announceSummary(): void {
    const { weScore: home, theyScore: opposing, maxScore } = state;
    if (home === opposing) {
      say(translate('speeack.tiedScore', { weScore: home, theyScore: opposing }));
      return;
    }
    const leader: Side = home > opposing ? 'WE' : 'THEY';
    const first = Math.max(home, opposing);
    const secound = Math.min(home, opposing);
    const name = nameOf(leader);
    if (first !== maxScore) {
      say(
        spokenWith(name, (spoken) =>
          translate('speeack.normalScore', { first, secound, name: spoken }),
        ),
      );
      return;
    }
    // The verb is replaced in the catalogue text before the name goes in, so a name that
    // holds "ganharam" keeps it as typed.
    const template = translate('speeack.finalScore', { first, secound });
    const withVerb = template.replace('ganharam', portugueseWinVerb(name));
    const finalText = interpolate(withVerb, { name: isolateName(name) });
    say(spokenWith(name, (spoken) => interpolate(withVerb, { name: spoken })));
    winFelt = true;
    haptics.win();
    const points = change?.side === leader ? change.points : 1;
    askRestart(finalText, leader, points);
  }

  // Each alert answers once: a second tap on a slow dialog must not count a second win.
  function showQuestion(
    asked: OpenQuestion,
    message: string,
    onNo: () => void,
    onYes: () => void,
  ): void {
    let answered = false;
    questions = [...questions, asked];
    listeners.notify();
    const once = (run: () => void) => () => {
      if (answered) return;
      answered = true;
      questions = questions.filter((open) => open !== asked);
      listeners.notify();
      run();
    };
    const buttons: readonly [AlertButton, AlertButton] = [
      { text: translate('defaults.no'), style: 'cancel', onPress: once(onNo) },
      { text: translate('defaults.yes'), style: 'default', onPress: once(onYes) },
    ];
    alert.show({ title: matchTitle(), message, buttons });
  }

  function requestRestart(finalText?: string, side?: Side): void {
    askRestart(finalText, side, 1);
  }

  /** `points`: what the no-button takes back from the winner `side`. */
  function askRestart(finalText: string | undefined, side: Side | undefined, points: number): void {
    update({ skipNextSummary: true });
    const question = translate('questions.reload');
    const message = finalText === undefined ? question : `\n${finalText} \n\n${question}`;
    showQuestion(
      {
        kind: 'restart',
        ...(finalText !== undefined && { finalText }),
        ...(side && { side }),
        ...(points !== 1 && { points }),
      },
      message,
      () => {
        if (side) setScore(side, Math.max(0, state[scoreField[side]] - points));
      },
      () => confirmRestart(side),
    );
  }

  function confirmRestart(winner?: Side): void {
    const counter = state.restartCounter;
    if (winner) update({ [winsField[winner]]: state[winsField[winner]] + 1 });
    say(translate('speeack.beginGameAlert'));
    update({ history: [entryNow(translate('speeack.beginGame'))], weScore: 0, theyScore: 0 });
    if (isReviewDue(counter)) ignoreFailure(() => review.request());
    const next = counter + 1;
    ignoreFailure(() => settings.setCounter(String(next)));
    update({ restartCounter: next });
    log(`counter = ${next}`);
  }

  function resetWins(): void {
    showQuestion(
      { kind: 'resetWins' },
      translate('questions.resetWins'),
      () => undefined,
      () => {
        update({ weWins: 0, theyWins: 0 });
        say(translate('speeack.resetWins'));
      },
    );
  }

  const nameEdit = {
    WE: {
      title: 'questions.yourTeam',
      fallback: 'defaults.we',
      field: 'weName',
      save: (name: string) => settings.setWeName(name),
    },
    THEY: {
      title: 'questions.otherTeam',
      fallback: 'defaults.they',
      field: 'theyName',
      save: (name: string) => settings.setTheyName(name),
    },
  } as const;

  function editName(side: Side): void {
    const { title, fallback, field, save } = nameEdit[side];
    prompt.show({
      title: translate(title),
      value: state[field],
      onlyNumber: false,
      maxLength: NAME_MAX_LENGTH,
      onOk: (text) => {
        // Only the opposing side's name doubles as the hidden command line.
        if (side === 'THEY') runHiddenCommand(text);
        const name = visibleName(text) || translate(fallback);
        prompt.hide();
        update({ [field]: name });
        ignoreFailure(() => save(name));
      },
      onCancel: () => prompt.hide(),
    });
  }

  function editMaxScore(): void {
    prompt.show({
      title: translate('questions.maximumScore'),
      value: String(state.maxScore),
      onlyNumber: true,
      onOk: (text) => {
        prompt.hide();
        const maxScore = parseMaxScore(text);
        update({ maxScore });
        ignoreFailure(() => settings.setMaxScore(String(maxScore)));
      },
      onCancel: () => prompt.hide(),
    });
  }

  function chooseGame(game: Game): void {
    if (game === state.game) return;
    const maxScore = GAME_MAX_SCORE[game];
    update(maxScore === undefined ? { game } : { game, maxScore });
    ignoreFailure(() => settings.setGame(game));
    if (maxScore !== undefined) ignoreFailure(() => settings.setMaxScore(String(maxScore)));
  }

  function runHiddenCommand(text: string): void {
    if (text === 'fnReview') ignoreFailure(() => review.request());
    else if (text === 'fnDeleteAll') ignoreFailure(() => settings.deleteAll());
    if (text.includes('fnSpeak')) {
      announcer.announce(spokenWith(text.replace('fnSpeak', ''), (spoken) => spoken));
    }
  }

  function applyStored(values: StoredMatchValues): void {
    const patch: Partial<MatchState> = {};
    if (values.weName !== undefined) patch.weName = values.weName;
    if (values.theyName !== undefined) patch.theyName = values.theyName;
    // A damaged stored number must not leave a match that can never be won or a NaN counter.
    if (Number.isInteger(values.maxScore)) patch.maxScore = values.maxScore;
    if (Number.isInteger(values.restartCounter)) patch.restartCounter = values.restartCounter;
    if (values.game !== undefined) patch.game = values.game;
    update(patch);
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    setScore: (side, score) => setScore(side, score),
    stepScore,
    homeName,
    opposingName,
    matchTitle,
    requestRestart,
    resetWins,
    editHomeName: () => editName('WE'),
    editOpposingName: () => editName('THEY'),
    editMaxScore,
    chooseGame,
    runHiddenCommand,
    applyStored,
    markSettingsApplied: () => update({ settingsApplied: true }),
    openQuestions: () => questions,
    restore(snapshot) {
      const { questions: asked, ...kept } = snapshot;
      // Straight in, past the score-change check: the points were announced when they were made.
      state = freezeState({
        ...state,
        ...kept,
        history: kept.history.map((entry) => ({ ...entry })),
      });
      listeners.notify();
      for (const question of asked) {
        if (question.kind === 'resetWins') resetWins();
        else askRestart(question.finalText, question.side, question.points ?? 1);
      }
    },
  };
}
