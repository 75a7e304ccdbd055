/**
 * Names the app's assets as the web export does, by the MD5 of each source's bytes.
 */
export const ROOT: string;
export const BOARD_FONTS: { source: string; type: string; family: string }[];
export interface WebAsset {
  source: string;
  url: string;
  file: string;
  md5: string;
}
/**
 * Reads only the source; `webAsset` adds the check that the export holds the file.
 */
export function exportedName(
  source: string,
  root?: string,
): Promise<{ relative: string; url: string; md5: string }>;
export function webAsset(dir: string, source: string, root?: string): Promise<WebAsset>;
export function boardFonts(
  dir: string,
  root?: string,
): Promise<(WebAsset & { type: string; family: string })[]>;
/**
 * Sorted by number; one missing tile rejects the whole call.
 */
export function builtInPictures(
  dir: string,
  root?: string,
): Promise<{ number: string; picture: WebAsset; tile: WebAsset }[]>;
