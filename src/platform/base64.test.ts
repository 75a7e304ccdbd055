/** @jest-environment node */

import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * 7919 is odd, so 256 steps give every byte value once: 0, 239, 222 and so on.
 */
const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7919) % 256);

// 0 to 4 cover the padding cases; the largest leaves 2 bytes for a fourth slice.
test.each([0, 1, 2, 3, 4, 256, 0x8000 - 1, 0x8000, 0x8000 * 3 + 2])(
  '%i bytes encode as Node does and decode back',
  (length) => {
    const bytes = pattern(length);

    const text = bytesToBase64(bytes);

    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  },
);

test('a text that is not Base64 throws', () => {
  expect(() => base64ToBytes('not base64 at all!')).toThrow();
});
