/**
 * Finds each face's one hashed file, then replaces MARK with preload links.
 */
export const MARK: string;
export const PRELOADED_FONTS: { pattern: RegExp; type: string }[];
export function findPreloadedFonts(dir: string): Promise<{ href: string; type: string }[]>;
export function addFontPreloads(dir: string): Promise<string[]>;
