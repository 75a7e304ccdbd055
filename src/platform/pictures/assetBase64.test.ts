// The phones read a bundled picture's bytes through expo-asset and expo-file-system, mocked.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { readAssetBase64 } from './assetBase64';

// Jest hoists these calls above the imports, so assetBase64 loads with the mocks.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

// Clears recorded calls but keeps implementations, so each test sets the asset it needs.
beforeEach(() => jest.clearAllMocks());

/**
 * downloadAsync resolves to this same object, because the reader takes localUri and name from what
 * the download returns.
 */
function assetAt(localUri: string | null) {
  const asset = { name: 'chalkboard', localUri, downloadAsync: jest.fn() };
  asset.downloadAsync.mockResolvedValue(asset);
  jest.mocked(Asset.fromModule).mockReturnValue(asset as never);
  return asset;
}

test('the asset is copied to the cache first, then read from its file as Base64', async () => {
  const asset = assetAt('file:///cache/chalkboard.jpg');
  const base64 = jest.fn().mockResolvedValue('/9j/4AAQ');
  // The reader calls File with new, and an object returned from the constructor replaces the new
  // instance.
  jest.mocked(File).mockImplementation(() => ({ base64 }) as never);
  await expect(readAssetBase64(42)).resolves.toBe('/9j/4AAQ');
  expect(Asset.fromModule).toHaveBeenCalledWith(42);
  expect(asset.downloadAsync).toHaveBeenCalled();
  expect(File).toHaveBeenCalledWith('file:///cache/chalkboard.jpg');
});

// The null check throws before any File is built.
test('an asset with no file after copying fails, naming the asset', async () => {
  assetAt(null);
  await expect(readAssetBase64(42)).rejects.toThrow('Asset chalkboard has no local file');
});
