import type { AlertRequest, PromptRequest } from './types';

/** Everything the match engine reaches outside itself, handed in by the app shell. */
export interface MatchPorts {
  /** `maxLength`: the longest text the speech engine takes (none: no limit). */
  announcer: { announce(text: string): void; stopSpeech(): void; maxLength?: number };
  /**
   * Every text the match announces, for the screen reader; the app shell decides whether it is
   * read out (it is not while the app's own voice says it).
   */
  screenReader: { announce(text: string): void };
  /** What the hand feels: a light tick on a point, a distinct pattern when a side wins. */
  haptics: { point(): void; win(): void };
  /** Wall-clock time in epoch milliseconds. */
  clock: { now(): number };
  /** A platform alert: the no-button first, cancel-styled; it can't be dismissed without a button. */
  alert: { show(request: AlertRequest): void };
  prompt: { show(request: PromptRequest): void; hide(): void };
  /** The store's review prompt; it may show nothing and reports no outcome. */
  review: { request(): void };
  /** Setters of the settings storage. Not awaited; a failed write is not reported. */
  settings: {
    setWeName(v: string): Promise<void>;
    setTheyName(v: string): Promise<void>;
    setMaxScore(v: string): Promise<void>;
    setCounter(v: string): Promise<void>;
    setGame(v: string): Promise<void>;
    deleteAll(): Promise<void>;
  };
  /** Console lines such as "counter = 3". */
  log: (line: string) => void;
}
