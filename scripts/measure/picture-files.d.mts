/**
 * Types two test-picture makers: PNG bytes arrive by promise, JPEG bytes directly.
 */
export function pngFile(width: number, height: number): Promise<Buffer>;
export function jpegFile(width: number, height: number, orientation?: number): Buffer;
