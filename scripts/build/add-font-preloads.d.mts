/**
 * Types the preload step's exports for the TypeScript test importing it.
 */
export const MARK: string;
export function findPreloadedFonts(
  dir: string,
): Promise<{ href: string; type: string; family: string }[]>;
export function addFontPreloads(dir: string): Promise<string[]>;
