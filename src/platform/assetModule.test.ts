/*
 * Checks how each form that require gives turns into a web address: a string as is, an object by
 * its uri.
 */
import { type AssetModule, webAssetUri } from './assetModule';

test.each<[string, AssetModule, string]>([
  [
    'a file, as its address',
    '/assets/src/assets/fonts/Face.0123.ttf',
    '/assets/src/assets/fonts/Face.0123.ttf',
  ],
  ['a picture, as its address and size', { uri: '/assets/pic.jpg' }, '/assets/pic.jpg'],
])('the web address of %s', (_, assetModule, uri) => {
  expect(webAssetUri(assetModule)).toBe(uri);
});

test('an asset id, which only the phones use, is refused rather than fetched as a wrong address', () => {
  // A number matches neither form and reaches the throw.
  expect(() => webAssetUri(3)).toThrow('no web address');
});
