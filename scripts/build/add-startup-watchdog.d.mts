/**
 * Types the watchdog step's exports; the texts are keyed by language, and the last function
 * resolves to nothing.
 */
export const WATCHDOG_MARK: string;
export const WATCHDOG_MS: number;
export const WATCHDOG_ID: string;
export function watchdogTexts(): Promise<
  Record<string, { failed: string; reload: string; loading: string }>
>;
export function watchdogCode(): Promise<string>;
export function watchdogScript(): Promise<string>;
export function addStartupWatchdog(dir: string): Promise<void>;
