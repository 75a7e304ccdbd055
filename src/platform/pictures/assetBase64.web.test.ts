/** @jest-environment node */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAssetBase64 } from './assetBase64.web';
import { AssetUnreachableError } from './assetUnreachable';

// With no local copy, the reader falls back to `uri`, so asset id 7 is fetched as `/assets/7.jpg`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/${id}.jpg`, localUri: null }) },
}));

const picture = readFileSync(join(__dirname, '../../assets/images/background-01.jpg'));

afterEach(() => jest.restoreAllMocks());

test('reads the asset file from the site and gives its bytes as Base64', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Uint8Array(picture), { status: 200 }));

  const text = await readAssetBase64(7);

  expect(fetch).toHaveBeenCalledWith('/assets/7.jpg');
  expect(text).toBe(picture.toString('base64'));
});

test('a missing asset file rejects instead of giving an empty picture', async () => {
  // fetch resolves even on a 404, so the rejection has to come from the `response.ok` check, whose
  // message carries the status.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));

  await expect(readAssetBase64(7)).rejects.toThrow('404');
});

test('a file that no cache holds and no connection brings says so by its error', async () => {
  // Only a fetch that itself rejects is wrapped in the error class, and the message then begins
  // with the uri.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

  // One promise is checked twice, so the file is read only once.
  const failure = readAssetBase64(7);

  await expect(failure).rejects.toBeInstanceOf(AssetUnreachableError);
  await expect(failure).rejects.toThrow('/assets/7.jpg');
});
