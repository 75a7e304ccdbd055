// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

export type BarStyle = 'dark-content' | 'light-content';

export interface KeepAwakeService {
  setKeepAwake(on: boolean): void;
}

export interface LocalizationService {
  /** The device's preferred locale as a BCP 47 tag ("pt-BR"), or the empty text when it has none. */
  deviceLocaleTag(): string;
}

export interface StatusBarService {
  setStatusBar(style: BarStyle, backgroundColor: string): void;
}

export interface ScreenReaderService {
  /** Gets ready before the first announcement (the web's live region must be in the page first). */
  prepareScreenReader(): void;
  /** Has the screen reader read out `text` without moving its focus: politely, after its speech. */
  announceForScreenReader(text: string): void;
}

export interface HapticsService {
  /** A light tick: one point. */
  hapticPoint(): void;
  /** A distinct, longer pattern: a side has won. */
  hapticWin(): void;
}

export interface LinkService {
  /** Hands a link to the system; when no app takes it, nothing happens. */
  openUrl(url: string): void;
}

export interface ReviewService {
  /** Asks the store for its review prompt; the store may show nothing and tells us nothing. */
  requestReview(): void;
}

export interface AppConfigService {
  /** The `extra` settings of the app's config, fixed at build time. */
  appExtra: Record<string, unknown>;
}
