// Image texts are data URLs whose media type is only a label: the default picture and every
// picture from the photo library are labelled png whatever their bytes are. What draws one
// reads the format from the first bytes and hands the image view a correctly labelled URL.

const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*);base64,/i;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';

// Decodes only what it needs: the first few bytes.
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64) {
    const value = ALPHABET.indexOf(char === '-' ? '+' : char === '_' ? '/' : char);
    if (value < 0) {
      if (char === '=') break;
      continue; // line breaks and spaces
    }
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const startsWith = (bytes: ArrayLike<number>, prefix: number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);

/** The format of a picture's file, read from its first bytes (12 are enough); null when unknown. */
export function imageFormatOfBytes(bytes: ArrayLike<number>): ImageFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'webp';
  }
  if (startsWith(bytes, [0x42, 0x4d])) return 'bmp';
  return null;
}

/** The format of the picture in an image text, read from its bytes; null when unknown. */
export function imageFormatOf(text: string): ImageFormat | null {
  const match = DATA_URL.exec(text);
  if (!match) return null;
  return imageFormatOfBytes(leadingBytes(text.slice(match[0].length, match[0].length + 24), 12));
}

/**
 * The URL to hand an image view for an image text: the same text when its label is right or
 * the format is unknown, else the text labelled with the format its bytes are in. The stored
 * text itself is never changed.
 */
export function displayableImageUri(text: string): string {
  const match = DATA_URL.exec(text);
  if (!match) return text;
  const format = imageFormatOf(text);
  if (!format) return text;
  const mediaType = `image/${format}`;
  if (match[1].toLowerCase() === mediaType) return text;
  return `data:${mediaType};base64,${text.slice(match[0].length)}`;
}
