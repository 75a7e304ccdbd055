// The default background as an image text. It ships as a file asset and is read only when needed:
// a picture of this size inside the JS bundle would slow every start.

import { readAssetBase64 } from './assetBase64';

// The label says png though the bytes are JPEG: whatever shows it decodes by content, and this is
// the text a fresh install has always been seeded with.
export const DEFAULT_IMAGE_PREFIX = 'data:image/png;base64,';

// Metro turns this require into an asset id; the bytes stay in their own file.
const defaultPicture: number = require('../../assets/images/background-01.jpg');

export async function loadDefaultImageText(): Promise<string> {
  return DEFAULT_IMAGE_PREFIX + (await readAssetBase64(defaultPicture));
}
