/**
 * Types the Chromium finder for TypeScript callers; null means no usable browser.
 */
export const CHROMIUM_MISSING: string;
export const CHROMIUM_ARGS: string[];
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
