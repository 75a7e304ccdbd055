/*
 * Checks the table of built-in pictures against the image files on disk, and the image texts made
 * from it. The file names are collected while the module loads, because `test.each` needs its rows
 * before any test runs. Only the Base64 reader is mocked; sizes and headers come from the real
 * files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAssetBase64 } from './assetBase64';
import { BUILT_IN_PICTURES, loadPictureText } from './builtInPictures';
import { loadDefaultImageText } from './defaultImage';

jest.mock('./assetBase64', () => ({ readAssetBase64: jest.fn() }));

const IMAGES = join(__dirname, '../../assets/images');
/**
 * The pattern also leaves out the `thumbs` directory, which is listed beside the pictures.
 */
const files = readdirSync(IMAGES)
  .filter((name) => /^background-\d\d\.jpg$/.test(name))
  .sort();

test('fifteen pictures, keys 1 to 15, each its own file', () => {
  expect(BUILT_IN_PICTURES.map((picture) => picture.key)).toEqual(
    Array.from({ length: 15 }, (_, i) => i + 1),
  );
  expect(new Set(BUILT_IN_PICTURES.map((picture) => picture.asset)).size).toBe(15);
  // This count guards the per-file tests too: a file whose name misses the pattern would simply
  // get no test.
  expect(files).toHaveLength(15);
});

test.each(files)('%s is a JPEG file of 12 to 380 kilobytes', (name) => {
  const bytes = readFileSync(join(IMAGES, name));
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(bytes.length).toBeGreaterThanOrEqual(12 * 1024);
  expect(bytes.length).toBeLessThanOrEqual(380 * 1024);
});

test('the default picture is labelled png, as the seed of a fresh install; the others jpeg', async () => {
  jest.mocked(readAssetBase64).mockResolvedValue('/9j/BYTES');
  const [first, ...others] = BUILT_IN_PICTURES;
  expect(await loadPictureText(first)).toBe('data:image/png;base64,/9j/BYTES');
  // Both loaders get the same mocked bytes, so this compares their prefixes.
  expect(await loadPictureText(first)).toBe(await loadDefaultImageText());
  for (const picture of others) {
    expect(await loadPictureText(picture)).toBe('data:image/jpeg;base64,/9j/BYTES');
  }
  expect(readAssetBase64).toHaveBeenCalledWith(first.asset);
});

const THUMBS = join(IMAGES, 'thumbs');

test.each(files)('%s has a tile of its own: a JPEG of 240x427 under 20 kilobytes', (name) => {
  const bytes = readFileSync(join(THUMBS, name));
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(bytes.length).toBeLessThanOrEqual(20 * 1024);
  // The frame header (SOF0) holds the height, then the width.
  const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  // Counted from the marker: two bytes of marker, two of length and one of precision put the
  // height at offset 5 and the width at 7.
  expect([bytes.readUInt16BE(sof + 7), bytes.readUInt16BE(sof + 5)]).toEqual([240, 427]);
});

test('every tile is its own file, apart from the pictures', () => {
  const thumbs = new Set(BUILT_IN_PICTURES.map((picture) => picture.thumb));
  expect(thumbs.size).toBe(15);
  for (const picture of BUILT_IN_PICTURES) expect(thumbs.has(picture.asset)).toBe(false);
});
