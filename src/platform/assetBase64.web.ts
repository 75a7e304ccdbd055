// Web: a bundled file asset is a URL of the site, fetched like any other file.

import { Asset } from 'expo-asset';

import { bytesToBase64 } from './base64';
import type { AssetBase64Service } from './services';

/** The Base64 text of the bytes of a `require`d file asset. */
export async function readAssetBase64(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.uri} answered ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export default { readAssetBase64 } satisfies AssetBase64Service;
