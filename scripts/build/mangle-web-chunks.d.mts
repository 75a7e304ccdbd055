/**
 * Declares the chunk mangler: mangleWebChunks applies mangleChunk to each script in place.
 */
export const TRAILER: RegExp;
export function mangleChunk(
  code: string,
  map: string | null,
): Promise<{ code: string; map: string | null }>;
export function mangleWebChunks(dir: string): Promise<number>;
