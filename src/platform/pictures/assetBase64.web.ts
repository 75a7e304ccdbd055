// Web: a bundled file asset is a URL of the site, fetched like any other file (the service
// worker answers from its caches when it has the file). The export names each file by the MD5 of
// its bytes: a file that arrives otherwise (cut short, or damaged on the way) is not taken, and
// is dropped from the caches that kept it, so that the next fetch brings it whole.

import { type AssetModule, webAssetUri } from '../assetModule';
import { bytesToBase64 } from '../base64';

import { AssetUnreachableError } from './assetUnreachable';
import type { AssetBase64Service } from './contract';

const CONTENT_HASH = /[.-]([0-9a-f]{32})\.\w+$/;

async function fetchBytes(uri: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (error) {
    // fetch rejects only when no answer came at all: no cached copy and no connection.
    throw new AssetUnreachableError(uri, error);
  }
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function dropFromCaches(uri: string): Promise<void> {
  if (typeof caches === 'undefined') return;
  const url = new URL(uri, location.href).href;
  for (const name of await caches.keys()) await (await caches.open(name)).delete(url);
}

async function damaged(uri: string, bytes: Uint8Array): Promise<boolean> {
  const hash = CONTENT_HASH.exec(new URL(uri, 'http://x').pathname)?.[1];
  if (hash === undefined) return false;
  // The check comes when a picture is first read, after the board: not with the start's code.
  const { md5Hex } = await import('../../lib/md5');
  return md5Hex(bytes) !== hash;
}

/** The Base64 text of the bytes of a `require`d file asset, as the build wrote them. */
export const readAssetBase64 = async (assetModule: AssetModule): Promise<string> => {
  const uri = webAssetUri(assetModule);
  let bytes = await fetchBytes(uri);
  if (await damaged(uri, bytes)) {
    await dropFromCaches(uri).catch(() => undefined);
    // Once more, from the network now.
    bytes = await fetchBytes(uri);
    if (await damaged(uri, bytes)) {
      await dropFromCaches(uri).catch(() => undefined);
      throw new AssetUnreachableError(uri, new Error('the file arrived damaged'));
    }
  }
  return bytesToBase64(bytes);
};

readAssetBase64 satisfies AssetBase64Service['readAssetBase64'];
