// Android and iOS: pictures are made smaller with expo-image-manipulator. A camera photo of 12 to
// 50 megapixels would otherwise be decoded whole at every start.

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, PICTURE_QUALITY } from '../../lib/pictureSize';

import type { PictureFitService } from './contract';
import { imageTextData, storedPictureSize } from './storedPictureSize';

/**
 * The picture at `uri` (a file or a data URL) as the Base64 text of a JPEG whose longer side is at
 * most the kept size. The size is read from the loaded picture, as the phone turned it.
 */
export async function keptJpegBase64(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const loaded = await context.renderAsync();
  let image = loaded;
  try {
    const kept = fittedSize({ width: loaded.width, height: loaded.height });
    if (kept) image = await context.resize(kept).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: PICTURE_QUALITY,
      base64: true,
    });
    if (!saved.base64) throw new Error('The picture was made without its data');
    return saved.base64;
  } finally {
    if (image !== loaded) image.release();
    loaded.release();
    context.release();
  }
}

export const fitStoredPicture: PictureFitService['fitStoredPicture'] = async (text) => {
  const stored = imageTextData(text);
  const size = stored && storedPictureSize(stored.data);
  if (!stored || !size || !fittedSize(size)) return null;
  return stored.label + (await keptJpegBase64(text));
};
