/**
 * Declares the build step that moves the shared chunk off the page; deferSharedChunk puts the
 * other functions here to work.
 */
export const META_NAME: string;
export function moduleIds(code: string): { defined: Set<number>; required: Set<number> };
export function withRuntime(
  runtimeCode: string,
  entryCode: string,
  entryMap: string | null,
): { code: string; map: string | null };
export function sharedChunkMeta(common: string, users: string[]): string;
export function deferSharedChunk(dir: string): Promise<{ common: string; users: string[] } | null>;
