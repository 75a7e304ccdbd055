// Reading a picture's file, fetched as a chunk of its own when a picture is first read (after the
// board): the default one and the chooser's built-in ones both come through here.
export { readAssetBase64 } from './assetBase64';
