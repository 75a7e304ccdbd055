/**
 * Types the build step that moves start-script tags to a mark and adds compile hints.
 */
export const MARK: string;
export const COMPILE_HINT: string;
export function moveStartScripts(html: string): { html: string; sources: string[] };
export function withCompileHint(code: string): string;
export function shiftedSourceMap(mapText: string): string;
export function placeStartScripts(dir: string): Promise<string[]>;
