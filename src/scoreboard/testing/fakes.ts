/*
 * Builds a real scoreboard whose outer services are replaced by functions that push what they
 * receive into arrays, and hands those arrays to the test. Nothing is stored, spoken or opened,
 * and reads answer with an empty record whatever was written before. Turns are queued rather than
 * run, so a test decides when delayed work happens.
 */
import type { AlertRequest } from '../../match/types';
import type { SettingsStorage } from '../../storage';
import type { StoredSettings } from '../../storage/types';
import { createScoreboard, type ScoreboardDeps } from '../scoreboard';

/**
 * The patch is spread last, so its keys win even when their value is undefined: { image: undefined
 * } replaces the null.
 */
export function emptyRecord(patch: Partial<StoredSettings> = {}): StoredSettings {
  return {
    gameTitle: null,
    weName: null,
    theyName: null,
    isMuted: null,
    maxScore: null,
    isRestScreen: null,
    colors: { background: null, text: null, pointer: null },
    counter: null,
    light: null,
    image: null,
    language: null,
    game: null,
    faceToFace: null,
    ...patch,
  };
}

/** A settings storage that records every write as [operation, value]. */
export function recordingSettings() {
  const writes: [string, unknown][] = [];
  // Takes the operation's name first and returns the setter, which records the pair at once and
  // answers with a resolved promise.
  const write = (name: string) => (value: string) => {
    writes.push([name, value]);
    return Promise.resolve();
  };
  const store: SettingsStorage = {
    get: () => Promise.resolve(emptyRecord()),
    readSettings: () => Promise.resolve(emptyRecord({ image: undefined })),
    readImage: () => Promise.resolve(null),
    deleteAll: () => {
      writes.push(['deleteAll', undefined]);
      return Promise.resolve();
    },
    initDatabase: () => Promise.resolve(),
    setWeName: write('setWeName'),
    setTheyName: write('setTheyName'),
    setIsMuted: write('setIsMuted'),
    setMaxScore: write('setMaxScore'),
    setCounter: write('setCounter'),
    setLight: write('setLight'),
    setGame: write('setGame'),
    setFaceToFace: write('setFaceToFace'),
    // These three return nothing, unlike the setters above; void drops the number that push gives
    // back.
    setColors: (scheme) => void writes.push(['setColors', scheme]),
    setLanguage: (code) => void writes.push(['setLanguage', code]),
    setImage: (text) => void writes.push(['setImage', text]),
  };
  return { store, writes };
}

/** A scoreboard on fakes: speech, alerts, links and the log are recorded. */
export function testScoreboard(overrides: Partial<ScoreboardDeps> = {}) {
  const spoken: string[] = [];
  const alerts: AlertRequest[] = [];
  const urls: string[] = [];
  const logs: string[] = [];
  const reviews: number[] = [];
  const turns: (() => void)[] = [];
  const readOut: string[] = [];
  const felt: string[] = [];
  // The returned writes belong to this store. A test that overrides settings must read the writes
  // of its own store, since this list then stays empty.
  const settings = recordingSettings();
  const scoreboard = createScoreboard({
    settings: settings.store,
    speech: { speak: (text) => spoken.push(text), stop: () => spoken.push('<stop>') },
    deviceLocaleTag: () => 'en-US',
    showAlert: (request) => alerts.push(request),
    requestReview: () => reviews.push(1),
    openUrl: (url) => urls.push(url),
    announceForScreenReader: (text) => readOut.push(text),
    haptics: { point: () => felt.push('tick'), win: () => felt.push('win') },
    links: {
      developerEmail: 'dev@example.com',
      storeId: 'com.example.app',
      appStoreId: '987654321',
    },
    // A fixed instant, so times taken from this clock do not vary between runs.
    now: () => Date.UTC(2026, 0, 1, 12),
    log: (line) => logs.push(line),
    nextTurn: (run) => turns.push(run),
    ...overrides,
  });
  // The queue is emptied before its turns run, so a turn added by one of them waits for the next
  // call.
  const runTurns = () => turns.splice(0).forEach((run) => run());
  return {
    scoreboard,
    spoken,
    alerts,
    urls,
    logs,
    reviews,
    writes: settings.writes,
    runTurns,
    readOut,
    felt,
  };
}
