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

/**
 * Whether the file is of the HEIF family (ISO base media 'ftyp' box) and then whether it holds
 * AVIF or HEIC pictures (a phone's photo), read from its brands; null for any other file.
 */
export function heifKind(bytes: ArrayLike<number>): 'avif' | 'heic' | null {
  if (!startsWith(bytes, [0x66, 0x74, 0x79, 0x70], 4)) return null;
  const boxEnd = Math.min(
    bytes.length,
    (bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3],
  );
  const brands: string[] = [];
  for (let at = 8; at + 4 <= boxEnd; at += at === 8 ? 8 : 4) {
    brands.push(String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]));
  }
  if (brands.some((brand) => brand === 'avif' || brand === 'avis')) return 'avif';
  const heic = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1'];
  return brands.some((brand) => heic.includes(brand)) ? 'heic' : null;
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
