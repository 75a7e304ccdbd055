/**
 * Serialises the watchdog function with its config into index.html at WATCHDOG_MARK.
 */
export const WATCHDOG_MARK: string;
export const WATCHDOG_MS: number;
export function watchdogScript(): Promise<string>;
export function addStartupWatchdog(dir: string): Promise<void>;
