// Web: the browser's file chooser. The picture is made again as a JPEG at the phones' picker
// quality, its longer side brought down to the size the app keeps; a JPEG that fits and is smaller
// as chosen is kept as it is.

import { imageFormatOfBytes } from '../../lib/imageText';
import { bytesToBase64 } from '../base64';

import type { ImageLibraryService, PictureRefusal } from './contract';

/** The Base64 text of the picture in `file`; rejects when the browser cannot read it as one. */
export async function readPicture(file: Blob): Promise<string> {
  const original = new Uint8Array(await file.arrayBuffer());
  // A file the browser cannot decode would become a background that never shows.
  // The scaler is fetched when first wanted, as the stored picture's check fetches it.
  const { keptJpeg } = await import('./fitPicture.web');
  const { jpeg, scaled } = await keptJpeg(original);
  if (scaled && jpeg) return bytesToBase64(jpeg);
  const keepOriginal =
    !jpeg || (imageFormatOfBytes(original) === 'jpeg' && original.length <= jpeg.length);
  return bytesToBase64(keepOriginal ? original : jpeg);
}

// The reason a PictureRefusedError carries (read off it: that class comes with the scaler's chunk).
function refusal(error: unknown): PictureRefusal {
  if (error instanceof Error && error.name === 'ChunkLoadError') return 'connection';
  const reason = (error as { reason?: unknown } | null)?.reason;
  return reason === 'unsupported' || reason === 'tooLarge' ? reason : 'notPicture';
}

export const pickImageFromLibrary: ImageLibraryService['pickImageFromLibrary'] = (
  onPicked,
  events,
) => {
  return new Promise<void>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      resolve();
    };
    input.addEventListener('cancel', finish, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) {
          finish();
          return;
        }
        events?.onWorking?.();
        readPicture(file)
          .then((base64) => {
            if (typeof onPicked === 'function') onPicked(base64);
          })
          .catch((error: unknown) => {
            console.error(error);
            events?.onRefused?.(refusal(error));
          })
          .finally(finish);
      },
      { once: true },
    );
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });
};
