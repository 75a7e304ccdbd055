// The fifteen built-in backgrounds, in the chooser's order. Each ships as a file asset with a
// small tile of its own beside it (`npm run make:images`): the chooser draws the tiles, and a
// picture's file is read, as an image text, only once it is chosen. On the web that is when a
// picture other than the default one is first fetched.

import { DEFAULT_IMAGE_PREFIX } from './defaultImage';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export interface BuiltInPicture {
  /** The tile's key in the chooser: 1 for the default picture, 2 to 15 for the others. */
  key: number;
  /** The file asset (a Metro asset id). */
  asset: number;
  /** The chooser's tile: the same picture, small. */
  thumb: number;
  /** How its image text begins. */
  prefix: string;
}

// The default picture keeps the label it seeds the picture table with, so choosing it gives
// the very text of a fresh install.
export const BUILT_IN_PICTURES: readonly BuiltInPicture[] = [
  {
    key: 1,
    asset: require('../../assets/images/background-01.jpg'),
    thumb: require('../../assets/images/thumbs/background-01.jpg'),
    prefix: DEFAULT_IMAGE_PREFIX,
  },
  {
    key: 2,
    asset: require('../../assets/images/background-02.jpg'),
    thumb: require('../../assets/images/thumbs/background-02.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 3,
    asset: require('../../assets/images/background-03.jpg'),
    thumb: require('../../assets/images/thumbs/background-03.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 4,
    asset: require('../../assets/images/background-04.jpg'),
    thumb: require('../../assets/images/thumbs/background-04.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 5,
    asset: require('../../assets/images/background-05.jpg'),
    thumb: require('../../assets/images/thumbs/background-05.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 6,
    asset: require('../../assets/images/background-06.jpg'),
    thumb: require('../../assets/images/thumbs/background-06.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 7,
    asset: require('../../assets/images/background-07.jpg'),
    thumb: require('../../assets/images/thumbs/background-07.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 8,
    asset: require('../../assets/images/background-08.jpg'),
    thumb: require('../../assets/images/thumbs/background-08.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 9,
    asset: require('../../assets/images/background-09.jpg'),
    thumb: require('../../assets/images/thumbs/background-09.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 10,
    asset: require('../../assets/images/background-10.jpg'),
    thumb: require('../../assets/images/thumbs/background-10.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 11,
    asset: require('../../assets/images/background-11.jpg'),
    thumb: require('../../assets/images/thumbs/background-11.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 12,
    asset: require('../../assets/images/background-12.jpg'),
    thumb: require('../../assets/images/thumbs/background-12.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 13,
    asset: require('../../assets/images/background-13.jpg'),
    thumb: require('../../assets/images/thumbs/background-13.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 14,
    asset: require('../../assets/images/background-14.jpg'),
    thumb: require('../../assets/images/thumbs/background-14.jpg'),
    prefix: JPEG_PREFIX,
  },
  {
    key: 15,
    asset: require('../../assets/images/background-15.jpg'),
    thumb: require('../../assets/images/thumbs/background-15.jpg'),
    prefix: JPEG_PREFIX,
  },
];

/**
 * The image text of a built-in picture, read from its file. Rejects with an
 * `AssetUnreachableError` when the file is neither stored nor reachable (the web, offline).
 */
export async function loadPictureText(picture: BuiltInPicture): Promise<string> {
  const { readAssetBase64 } = await import('./pictureFile');
  return picture.prefix + (await readAssetBase64(picture.asset));
}
