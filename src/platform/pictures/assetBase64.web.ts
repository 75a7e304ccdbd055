// Web: a bundled file asset is a URL of the site, fetched like any other file (the service
// worker answers from its caches when it has the file).

import { Asset } from 'expo-asset';

import { bytesToBase64 } from '../base64';

import { AssetUnreachableError } from './assetUnreachable';
import type { AssetBase64Service } from './contract';

/** The Base64 text of the bytes of a `require`d file asset. */
export const readAssetBase64: AssetBase64Service['readAssetBase64'] = async (assetModule) => {
  const asset = Asset.fromModule(assetModule);
  const uri = asset.localUri ?? asset.uri;
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (error) {
    // fetch rejects only when no answer came at all: no cached copy and no connection.
    throw new AssetUnreachableError(uri, error);
  }
  if (!response.ok) throw new Error(`Asset ${asset.uri} answered ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
};
