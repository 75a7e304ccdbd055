// The default background as an image text. It ships as a file asset and is read only when needed:
// a picture of this size inside the JS bundle would slow every start. The code that reads a
// picture's file comes then too (./pictureFile), after the board: the stored picture is read
// after it, and a built-in one once it is chosen.

// The error a picture's read rejects with offline: the chooser's chunk tests for it and the
// reading code's chunk throws it. It is a few lines, so it stays with the start code rather than
// going to the chunk of shared modules that both would then need.
export { AssetUnreachableError } from './assetUnreachable';

// The label says png though the bytes are JPEG: whatever shows it decodes by content, and this is
// the text a fresh install has always been seeded with.
export const DEFAULT_IMAGE_PREFIX = 'data:image/png;base64,';

// Metro turns this require into an asset id; the bytes stay in their own file.
const defaultPicture: number = require('../../assets/images/background-01.jpg');

export async function loadDefaultImageText(): Promise<string> {
  const { readAssetBase64 } = await import('./pictureFile');
  return DEFAULT_IMAGE_PREFIX + (await readAssetBase64(defaultPicture));
}
