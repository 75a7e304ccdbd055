// How large a picture is, read from its header without decoding it, and how large the app keeps
// it: decoded, a picture costs four bytes a pixel, so a 20000 px square from the library would take
// some 1.6 GB at every start. Kept pictures are at most 2560 px on their longer side.

import { heifKind, imageFormatOfBytes } from './imageText';

/** The longest side, in pixels, of a picture the app keeps. */
export const MAX_PICTURE_SIDE = 2560;
/** The JPEG quality of a kept picture, the same as the phones' picker uses. */
export const PICTURE_QUALITY = 0.5;

export interface PictureSize {
  width: number;
  height: number;
}

type Bytes = ArrayLike<number>;

const u16be = (b: Bytes, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Bytes, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Bytes, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Bytes, at: number) => u16be(b, at) * 0x10000 + u16be(b, at + 2);
const u32le = (b: Bytes, at: number) => u16le(b, at) + u16le(b, at + 2) * 0x10000;
const ascii = (b: Bytes, at: number, length: number) =>
  String.fromCharCode(...Array.from({ length }, (_, i) => b[at + i] ?? 0));

// The EXIF orientation of a JPEG's APP1 segment; 1 (as stored) when it has none.
function exifOrientation(b: Bytes, start: number, end: number): number {
  if (ascii(b, start, 6) !== 'Exif\0\0') return 1;
  const tiff = start + 6;
  const little = ascii(b, tiff, 2) === 'II';
  const u16 = little ? u16le : u16be;
  const u32 = little ? u32le : u32be;
  const ifd = tiff + u32(b, tiff + 4);
  if (ifd + 2 > end) return 1;
  const entries = u16(b, ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(b, entry) === 0x0112) return u16(b, entry + 8);
  }
  return 1;
}

// Frame headers (SOF0 to SOF15 but DHT, JPG and DAC) carry the size.
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(b: Bytes): PictureSize | null {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // no frame before the image data
    const length = u16be(b, at + 2);
    if (isFrameHeader(marker)) {
      if (at + 9 > b.length) return null;
      const height = u16be(b, at + 5);
      const width = u16be(b, at + 7);
      // Orientations 5 to 8 turn the picture a quarter: it is drawn the other way round.
      return orientation >= 5 && orientation <= 8
        ? { width: height, height: width }
        : { width, height };
    }
    if (marker === 0xe1)
      orientation = exifOrientation(b, at + 4, Math.min(b.length, at + 2 + length));
    at += 2 + length;
  }
  return null;
}

function webpSize(b: Bytes): PictureSize | null {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    return {
      width: 1 + (b[21] | ((b[22] & 0x3f) << 8)),
      height: 1 + ((b[22] >> 6) | (b[23] << 2) | ((b[24] & 0x0f) << 10)),
    };
  }
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: 1 + u24le(b, 24), height: 1 + u24le(b, 27) };
  }
  return null;
}

function bmpSize(b: Bytes): PictureSize | null {
  if (b.length < 26) return null;
  if (u32le(b, 14) === 12) return { width: u16le(b, 18), height: u16le(b, 20) };
  const height = u32le(b, 22);
  // A negative height means rows from the top down.
  return { width: u32le(b, 18) | 0, height: Math.abs(height | 0) };
}

// An AVIF's size is in its image spatial extents box ('ispe'), near the start of the file.
function ispeSize(b: Bytes): PictureSize | null {
  const end = Math.min(b.length, 64 * 1024) - 16;
  for (let at = 4; at < end; at++) {
    if (b[at] === 0x69 && ascii(b, at, 4) === 'ispe') {
      return { width: u32be(b, at + 8), height: u32be(b, at + 12) };
    }
  }
  return null;
}

/**
 * The size of the picture as drawn (a JPEG's EXIF turn applied), read from the first bytes of its
 * file: PNG, JPEG, GIF, WebP, BMP or AVIF (its first picture's). Null when the format is unknown or the header is not in them.
 */
export function pictureSize(bytes: Bytes): PictureSize | null {
  const b = bytes;
  const format = imageFormatOfBytes(b);
  let size: PictureSize | null = null;
  if (format === 'png' && ascii(b, 12, 4) === 'IHDR' && b.length >= 24) {
    size = { width: u32be(b, 16), height: u32be(b, 20) };
  } else if (format === 'jpeg') {
    size = jpegSize(b);
  } else if (format === 'gif' && b.length >= 10) {
    size = { width: u16le(b, 6), height: u16le(b, 8) };
  } else if (format === 'webp') {
    size = webpSize(b);
  } else if (format === 'bmp') {
    size = bmpSize(b);
  } else if (heifKind(b) === 'avif') {
    size = ispeSize(b);
  }
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/**
 * The size a picture is kept at: its longer side brought down to `maxSide`, the shape kept.
 * Null when it fits already: a picture is never made larger.
 */
export function fittedSize(size: PictureSize, maxSide = MAX_PICTURE_SIDE): PictureSize | null {
  const { width, height } = size;
  if (Math.max(width, height) <= maxSide) return null;
  const scale = maxSide / Math.max(width, height);
  return width >= height
    ? { width: maxSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: maxSide };
}
