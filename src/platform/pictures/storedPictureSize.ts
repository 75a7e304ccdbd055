import { pictureSize, type PictureSize } from '../../lib/pictureSize';
import { base64ToBytes } from '../base64';

// Enough of a stored picture for its headers, metadata included, in nearly every file.
const HEADER_CHARS = 4 * 131072;

/** The data of an image text as Base64, or null when it is no data URL. */
export function imageTextData(text: string): { label: string; data: string } | null {
  const comma = text.indexOf(',');
  if (!text.startsWith('data:') || comma < 0) return null;
  return { label: text.slice(0, comma + 1), data: text.slice(comma + 1) };
}

/** The size of the picture in Base64 data, read from its headers; null when unknown. */
export function storedPictureSize(data: string): PictureSize | null {
  try {
    const size = pictureSize(base64ToBytes(data.slice(0, HEADER_CHARS)));
    if (size || data.length <= HEADER_CHARS) return size;
    return pictureSize(base64ToBytes(data));
  } catch {
    return null; // not Base64: nothing that could be drawn either
  }
}
