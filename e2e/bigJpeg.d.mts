/**
 * Types the JPEG maker for TypeScript callers; sizes are in pixels.
 */
export function greyJpeg(width: number, height: number): Buffer;
