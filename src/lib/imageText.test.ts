/*
 * Checks that a picture's format comes from its bytes and not its label, and that only a wrong
 * label is rewritten. The JPEG and PNG are real asset files; the GIF and WebP are bare headers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { displayableImageUri, imageFormatOf } from './imageText';

const jpeg = readFileSync(join(__dirname, '../assets/images/background-01.jpg')).toString('base64');
const png = readFileSync(join(__dirname, '../assets/picker/triangle-overlay.png')).toString(
  'base64',
);
/**
 * latin1 writes one byte per character, so the escapes stay single bytes.
 */
const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1').toString('base64');
/**
 * Four size bytes put "WEBP" at offset 8, where it is looked for.
 */
const webp = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1').toString('base64');

test.each([
  ['a JPEG labelled png', 'jpeg', `data:image/png;base64,${jpeg}`],
  ['a JPEG labelled jpeg', 'jpeg', `data:image/jpeg;base64,${jpeg}`],
  ['a PNG labelled jpeg', 'png', `data:image/jpeg;base64,${png}`],
  ['a GIF', 'gif', `data:image/png;base64,${gif}`],
  ['a WebP', 'webp', `data:image/png;base64,${webp}`],
  ['bytes of no known picture', null, 'data:image/png;base64,AAAAAAAAAAAA'],
  ['the empty text', null, ''],
  ['a web address', null, 'https://example.com/p.jpg'],
])('%s reads as %p', (_, format, text) => {
  expect(imageFormatOf(text)).toBe(format);
});

test('a JPEG labelled png is handed on labelled jpeg, its data untouched', () => {
  const uri = displayableImageUri(`data:image/png;base64,${jpeg}`);
  expect(uri).toBe(`data:image/jpeg;base64,${jpeg}`);
});

test.each([
  ['a correct label', `data:image/jpeg;base64,${jpeg}`],
  ['a label in capitals', `data:IMAGE/JPEG;base64,${jpeg}`],
  ['unknown bytes', 'data:image/png;base64,AAAA'],
  ['no data URL', 'file:///pictures/p.png'],
  ['the empty text', ''],
])('%s is handed on as it is', (_, text) => {
  expect(displayableImageUri(text)).toBe(text);
});

test('Base64 broken over lines, or in its URL-safe form, is still read', () => {
  // The breaks fall within the 24 characters that are decoded, so skipping them is really
  // exercised.
  const wrapped = `${jpeg.slice(0, 4)}\n${jpeg.slice(4, 8)}\r\n${jpeg.slice(8)}`;
  expect(imageFormatOf(`data:image/png;base64,${wrapped}`)).toBe('jpeg');
  // These bytes encode as "_9j_-_7_", which uses both characters that differ from plain Base64.
  const urlSafe = Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xfe, 0xff]).toString('base64url');
  expect(imageFormatOf(`data:image/png;base64,${urlSafe}`)).toBe('jpeg');
});
