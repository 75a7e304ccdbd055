// Web: the browser's file chooser. The picture is made again as a JPEG at quality 0.5, as the
// phones' picker does, unless the file as chosen is smaller.

import { bytesToBase64 } from '../base64';

import type { ImageLibraryService } from './contract';

const QUALITY = 0.5;

async function asJpeg(bitmap: ImageBitmap): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', QUALITY),
  );
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The Base64 text of the picture in `file`; rejects when the browser cannot read it as one. */
export async function readPicture(file: Blob): Promise<string> {
  const original = new Uint8Array(await file.arrayBuffer());
  // A file the browser cannot decode would become a background that never shows.
  const bitmap = await createImageBitmap(file);
  try {
    const jpeg = await asJpeg(bitmap).catch(() => null);
    return bytesToBase64(jpeg && jpeg.length < original.length ? jpeg : original);
  } finally {
    bitmap.close();
  }
}

export const pickImageFromLibrary: ImageLibraryService['pickImageFromLibrary'] = (onPicked) => {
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
        readPicture(file)
          .then((base64) => {
            if (typeof onPicked === 'function') onPicked(base64);
          })
          .catch((error: unknown) => console.error(error))
          .finally(finish);
      },
      { once: true },
    );
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });
};
