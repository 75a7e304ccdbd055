/**
 * Types for the build step that moves a page's start scripts to the mark, hints them and preloads
 * a language table.
 */
export const MARK: string;
export const COMPILE_HINT: string;
export const LANGUAGES: string[];
export function moveStartScripts(html: string, after?: string): { html: string; sources: string[] };
export function languageChunks(dir: string): Promise<Record<string, string>>;
export function languagePreloadScript(chunks: Record<string, string>): string;
export function withCompileHint(code: string): string;
/**
 * Typed callers shift by one line, matching the hint's own line.
 */
export function shiftedSourceMap(mapText: string): string;
export function placeStartScripts(dir: string): Promise<string[]>;
