/** @jest-environment node */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAssetBase64 } from './assetBase64.web';
import { AssetUnreachableError } from './assetUnreachable';

// What the web export writes for a picture: its address and size.
const asset = { uri: '/assets/7.jpg', width: 1080, height: 1920 };

const picture = readFileSync(join(__dirname, '../../assets/images/background-01.jpg'));

afterEach(() => jest.restoreAllMocks());

test('reads the asset file from the site and gives its bytes as Base64', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Uint8Array(picture), { status: 200 }));

  const text = await readAssetBase64(asset);

  expect(fetch).toHaveBeenCalledWith('/assets/7.jpg');
  expect(text).toBe(picture.toString('base64'));
});

test('a missing asset file rejects instead of giving an empty picture', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));

  await expect(readAssetBase64(asset)).rejects.toThrow('404');
});

test('a file that no cache holds and no connection brings says so by its error', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

  const failure = readAssetBase64(asset);

  await expect(failure).rejects.toBeInstanceOf(AssetUnreachableError);
  await expect(failure).rejects.toThrow('/assets/7.jpg');
});
