/**
 * What `require` gives for a bundled file: an asset id on the phones; on the web the export
 * writes the file's address in its place (a picture's with its size).
 */
export type AssetModule = number | string | { uri: string };

/**
 * The web address of a bundled file, read from what `require` gave, so the web's start path
 * needs no expo-asset to resolve it. An asset id (the phones' form) has no address here.
 */
export function webAssetUri(assetModule: AssetModule): string {
  if (typeof assetModule === 'string') return assetModule;
  if (typeof assetModule === 'object') return assetModule.uri;
  throw new Error(`Asset ${assetModule} has no web address`);
}
