// Recording stand-ins for the match engine's ports, shared by its tests.
import { createMatch, type Match } from '../createMatch';
import type { MatchPorts } from '../ports';
import type { AlertRequest, PromptRequest } from '../types';

export interface FakePortsOptions {
  /** Epoch ms of the fake clock at creation. */
  now?: number;
  /** Make every settings write reject, as a failing store would. */
  failingWrites?: boolean;
  /** The longest text the announcer takes. */
  maxSpokenLength?: number;
}

export interface FakePorts {
  ports: MatchPorts;
  /** Every outward call in order: "stop", "say <text>", "alert", "prompt", "hide", "review", "set<Field> <v>", "deleteAll", "log <line>". The screen reader and haptics are kept apart. */
  events: string[];
  /** Texts handed to the announcer, in order. */
  spoken(): string[];
  /** Texts handed to the screen reader, in order. */
  read: string[];
  /** The haptics felt, in order: "tick" or "win". */
  felt: string[];
  /** Settings writes, in order, as "setCounter 3". */
  writes(): string[];
  alerts: AlertRequest[];
  prompts: PromptRequest[];
  pendingAlert(): AlertRequest | undefined;
  pressNo(): void;
  pressYes(): void;
  /** The last prompt shown. */
  lastPrompt(): PromptRequest;
  advance(ms: number): void;
  clear(): void;
}

export function createFakePorts(options: FakePortsOptions = {}): FakePorts {
  const events: string[] = [];
  const alerts: AlertRequest[] = [];
  const prompts: PromptRequest[] = [];
  const read: string[] = [];
  const felt: string[] = [];
  let pending: AlertRequest | undefined;
  let time = options.now ?? Date.UTC(2024, 4, 1, 20, 0, 0);

  const write = (name: string) => (value: string) => {
    events.push(`${name} ${value}`);
    return options.failingWrites ? Promise.reject(new Error('store down')) : Promise.resolve();
  };

  const ports: MatchPorts = {
    announcer: {
      announce: (text) => events.push(`say ${text}`),
      stopSpeech: () => events.push('stop'),
      maxLength: options.maxSpokenLength,
    },
    screenReader: { announce: (text) => void read.push(text) },
    haptics: {
      point: () => void felt.push('tick'),
      win: () => void felt.push('win'),
    },
    clock: { now: () => time },
    alert: {
      show: (request) => {
        events.push('alert');
        alerts.push(request);
        pending = request;
      },
    },
    prompt: {
      show: (request) => {
        events.push('prompt');
        prompts.push(request);
      },
      hide: () => events.push('hide'),
    },
    review: { request: () => events.push('review') },
    settings: {
      setWeName: write('setWeName'),
      setTheyName: write('setTheyName'),
      setMaxScore: write('setMaxScore'),
      setCounter: write('setCounter'),
      setGame: write('setGame'),
      deleteAll: () => {
        events.push('deleteAll');
        return options.failingWrites ? Promise.reject(new Error('store down')) : Promise.resolve();
      },
    },
    log: (line) => events.push(`log ${line}`),
  };

  const press = (index: 0 | 1) => {
    const request = pending;
    if (!request) throw new Error('no alert is open');
    pending = undefined;
    request.buttons[index].onPress();
  };

  return {
    ports,
    events,
    spoken: () => events.filter((e) => e.startsWith('say ')).map((e) => e.slice(4)),
    read,
    felt,
    writes: () => events.filter((e) => /^(set[A-Z]|deleteAll)/.test(e)),
    alerts,
    prompts,
    pendingAlert: () => pending,
    pressNo: () => press(0),
    pressYes: () => press(1),
    lastPrompt: () => {
      const last = prompts[prompts.length - 1];
      if (!last) throw new Error('no prompt was shown');
      return last;
    },
    advance: (ms) => {
      time += ms;
    },
    clear: () => {
      events.length = 0;
      read.length = 0;
      felt.length = 0;
    },
  };
}

/** A match whose start-up apply step has run, as it is once the main screen shows. */
export function startMatch(
  options: FakePortsOptions & { stored?: Parameters<Match['applyStored']>[0] } = {},
): FakePorts & { match: Match } {
  const fake = createFakePorts(options);
  const match = createMatch(fake.ports);
  if (options.stored) match.applyStored(options.stored);
  match.markSettingsApplied();
  fake.clear();
  return { ...fake, match };
}
