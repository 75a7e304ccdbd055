// Web: a bundled file asset is a URL of the site, fetched like any other file.

import { Asset } from 'expo-asset';

import { bytesToBase64 } from '../base64';

import type { AssetBase64Service } from './contract';

/** The Base64 text of the bytes of a `require`d file asset. */
export const readAssetBase64: AssetBase64Service['readAssetBase64'] = async (assetModule) => {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.uri} answered ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
};
