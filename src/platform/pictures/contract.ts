// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

import type { ReactNode } from 'react';

export interface AssetBase64Service {
  /**
   * The Base64 text of the bytes of a `require`d file asset. On the web, a file that is neither
   * cached nor fetchable (no connection) rejects with an `AssetUnreachableError`.
   */
  readAssetBase64(assetModule: number): Promise<string>;
}

export interface FadingImageProps {
  testID?: string;
  uri: string;
  /** How long the fade from clear to whole takes once the picture is decoded. */
  fadeMs: number;
}

export interface FadingImageService {
  /** A picture that covers its parent and fades in once decoded; another `uri` starts clear. */
  FadingImage: (props: FadingImageProps) => ReactNode;
}

/**
 * Why a picked file was not taken: the browser cannot read it as a picture, it is in a format
 * not supported here (HEIC), it cannot be made smaller within the memory the app allows, or the
 * code that prepares it could not be fetched.
 */
export type PictureRefusal = 'notPicture' | 'unsupported' | 'tooLarge' | 'connection';

export interface PickEvents {
  /** The file was picked and is being prepared (a large one takes a while). */
  onWorking?(): void;
  /** The file was picked and cannot be used; `onPicked` is not called. */
  onRefused?(reason: PictureRefusal): void;
}

export interface ImageLibraryService {
  /**
   * Opens the photo library; completes when it has returned. Calls `onPicked` with the picture's
   * Base64 text, and only when a picture was picked; a cancelled pick calls nothing, a refused
   * file `events.onRefused`.
   */
  pickImageFromLibrary(onPicked: (base64: string) => void, events?: PickEvents): Promise<void>;
}

export interface PictureFitService {
  /**
   * A stored image text whose picture is larger than the app keeps it, made again at the kept
   * size (a JPEG at the picker's quality) under the text's own label; null when it fits already
   * or its size cannot be read. Rejects when it cannot be made.
   */
  fitStoredPicture(text: string): Promise<string | null>;
}
