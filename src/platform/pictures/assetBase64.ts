// Android and iOS: a bundled file asset is copied to the cache on first use and read from there.

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBase64Service } from './contract';

/** The Base64 text of the bytes of a `require`d file asset. */
export const readAssetBase64: AssetBase64Service['readAssetBase64'] = async (assetModule) => {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).base64();
};
