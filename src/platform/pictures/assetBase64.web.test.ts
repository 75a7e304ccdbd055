/** @jest-environment node */

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAssetBase64 } from './assetBase64.web';
import { AssetUnreachableError } from './assetUnreachable';

// What the web export writes for a picture: its address and size.
const asset = { uri: '/assets/7.jpg', width: 1080, height: 1920 };

/**
 * The real bytes serve both as the served body and as the source of the expected Base64 and hash.
 */
const picture = readFileSync(join(__dirname, '../../assets/images/background-01.jpg'));

afterEach(() => jest.restoreAllMocks());

// The name 7.jpg carries no 32-digit hash, so the damage check passes it unchecked after one
// fetch.
test('reads the asset file from the site and gives its bytes as Base64', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Uint8Array(picture), { status: 200 }));

  const text = await readAssetBase64(asset);

  expect(fetch).toHaveBeenCalledWith('/assets/7.jpg');
  expect(text).toBe(picture.toString('base64'));
});

// fetch resolves on a 404, so the rejection comes from the response.ok check, as a plain Error
// with the status.
test('a missing asset file rejects instead of giving an empty picture', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));

  await expect(readAssetBase64(asset)).rejects.toThrow('404');
});

test('a file that no cache holds and no connection brings says so by its error', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

  // Kept as one promise so that both assertions look at the same single read.
  const failure = readAssetBase64(asset);

  await expect(failure).rejects.toBeInstanceOf(AssetUnreachableError);
  await expect(failure).rejects.toThrow('/assets/7.jpg');
});

describe('a file named by the MD5 of its bytes', () => {
  // The hash sits between a dot and the extension, where the reader's pattern looks for it, so
  // whole() matches it and half() does not.
  const named = {
    uri: `/assets/background-07.${createHash('md5').update(picture).digest('hex')}.jpg`,
  };
  // Functions, because a Response body can be read only once and each fetch needs a fresh one.
  const half = () => new Response(new Uint8Array(picture.subarray(0, picture.length >> 1)));
  const whole = () => new Response(new Uint8Array(picture));

  test('that arrives damaged is fetched once more, and taken when it comes whole', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(half())
      .mockResolvedValueOnce(whole());
    await expect(readAssetBase64(named)).resolves.toBe(picture.toString('base64'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Both fetches give half the bytes, and the second mismatch ends the read with no third try.
  test('that arrives damaged twice is not taken', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(half()));
    await expect(readAssetBase64(named)).rejects.toBeInstanceOf(AssetUnreachableError);
  });
});
