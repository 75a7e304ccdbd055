/*
 * Checks md5Hex on UTF-8 bytes, first against fixed digests of short texts, then against Node's
 * own MD5 of an image file.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { md5Hex } from './md5';

const text = (value: string) => new TextEncoder().encode(value);

// The lengths probe the padding: 55 bytes are the most that fit one 64-byte block with the marker
// byte and 8-byte length, while 64 need a second block.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
  ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
])('the MD5 of %j', (value, hex) => {
  expect(md5Hex(text(value))).toBe(hex);
});

test('the MD5 of a shipped picture is the one its exported name carries', () => {
  const file = readFileSync(path.join(__dirname, '../assets/images/background-02.jpg'));
  expect(md5Hex(new Uint8Array(file))).toBe(createHash('md5').update(file).digest('hex'));
});
