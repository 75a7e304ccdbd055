// Web: pictures are made smaller in a worker where the browser has an OffscreenCanvas, so that a
// picture of some hundred megapixels does not freeze the page: by the browser's own decoder
// (`createImageBitmap` with the kept size, which decodes the whole picture first), a large JPEG
// by `ImageDecoder` at a size near the kept one (libjpeg scales by eighths while it decodes), and
// a PNG so large that decoding it whole would take the page's memory row by row (pngScaler.ts).
// A picture that none of these can make within the memory allowed is refused as too large.

import { heifKind, imageFormatOfBytes } from '../../lib/imageText';
import {
  fittedSize,
  MAX_PICTURE_SIDE,
  PICTURE_QUALITY,
  pictureSize,
  type PictureSize,
} from '../../lib/pictureSize';
import { base64ToBytes, bytesToBase64 } from '../base64';

import type { PictureFitService, PictureRefusal } from './contract';
import { PNG_SCALER_SOURCE } from './pngScaler';
import { imageTextData, storedPictureSize } from './storedPictureSize';

// The worker's answer: the JPEG, or why not, and whether the picture could not be decoded at all
// or only whole, which it may not be.
type Answer = { jpeg: Blob } | { error: string; undecodable: boolean; tooLarge?: boolean };

/** A picked file that is not taken, and why. */
export class PictureRefusedError extends Error {
  constructor(
    readonly reason: PictureRefusal,
    message: string,
  ) {
    super(message);
  }
}

const SCALER = `${PNG_SCALER_SOURCE}
onmessage = async (event) => {
  const { picture, width, height, quality, rowByRow, decodeSide, wholeAllowed } = event.data;
  const asJpeg = (canvas) => canvas.convertToBlob({ type: 'image/jpeg', quality });
  if (decodeSide && typeof ImageDecoder !== 'undefined') {
    try {
      const decoder = new ImageDecoder({ data: picture.stream(), type: 'image/jpeg', desiredWidth: decodeSide, desiredHeight: decodeSide });
      const { image } = await decoder.decode();
      const canvas = new OffscreenCanvas(width, height);
      // Drawn turned as its EXIF says, as the frame carries it.
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      image.close();
      decoder.close();
      postMessage({ jpeg: await asJpeg(canvas) });
      return;
    } catch {
      // Decoded whole below, where it may be.
    }
  }
  if (rowByRow) {
    try {
      const pixels = await scalePng(new Uint8Array(await picture.arrayBuffer()), width, height);
      if (pixels) {
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').putImageData(new ImageData(pixels, width, height), 0, 0);
        postMessage({ jpeg: await asJpeg(canvas) });
        return;
      }
    } catch {
      // The browser's own decoder has its turn.
    }
  }
  if (!wholeAllowed) {
    postMessage({ error: 'too large to be decoded whole', undecodable: false, tooLarge: true });
    return;
  }
  let bitmap;
  try {
    bitmap = await createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  } catch (error) {
    postMessage({ error: String(error && error.message || error), undecodable: true });
    return;
  }
  try {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    postMessage({ jpeg: await asJpeg(canvas) });
  } catch (error) {
    postMessage({ error: String(error && error.message || error), undecodable: false });
  }
};
`;

// Above this, a PNG is read row by row and a JPEG decoded scaled down: the browser's decoder would
// hold all of it at once.
const ROW_BY_ROW_BYTES = 64 * 1024 * 1024;
// The most a picture may take decoded whole. The renderer holds about 1.3 times it at the peak,
// above the page's own 200 to 300 MB; so 400 MB (100 megapixels) keeps it within 800 MB.
export const WHOLE_DECODE_BYTES = 400 * 1024 * 1024;
const decodedBytes = ({ width, height }: PictureSize) => width * height * 4;

interface Plan {
  rowByRow: boolean;
  /** The side to ask `ImageDecoder` for: twice the kept one, so that an eighth's step stays above. */
  decodeSide: number | null;
  wholeAllowed: boolean;
}

let scalerUrl: string | undefined;

function inWorker(picture: Blob, size: PictureSize, plan: Plan): Promise<Answer> {
  scalerUrl ??= URL.createObjectURL(new Blob([SCALER], { type: 'text/javascript' }));
  const worker = new Worker(scalerUrl);
  return new Promise<Answer>((resolve) => {
    worker.onmessage = (event: MessageEvent<Answer>) => resolve(event.data);
    worker.onerror = (event) => resolve({ error: event.message, undecodable: false });
    worker.postMessage({ ...size, ...plan, picture, quality: PICTURE_QUALITY });
  }).finally(() => worker.terminate());
}

const message = (error: unknown) => String(error instanceof Error ? error.message : error);

async function onPage(picture: Blob, { width, height }: PictureSize): Promise<Answer> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
  } catch (error) {
    return { error: message(error), undecodable: true };
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { error: 'no canvas to draw on', undecodable: false };
    // A browser that decodes at full size anyway is brought to the kept size here.
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY),
    );
    return jpeg ? { jpeg } : { error: 'no JPEG was made', undecodable: false };
  } catch (error) {
    return { error: message(error), undecodable: false };
  } finally {
    bitmap.close();
  }
}

/** Its size as drawn: from the headers, else decoded once (a format the headers do not tell). */
async function sizeOf(picture: Blob, bytes: Uint8Array): Promise<PictureSize> {
  const known = pictureSize(bytes);
  if (known) return known;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    throw new PictureRefusedError('notPicture', `The file is no picture: ${message(error)}`);
  }
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export interface KeptJpeg {
  /** The JPEG, or null when the browser could not make one of a picture that fits. */
  jpeg: Uint8Array | null;
  /** Whether the picture was larger than the app keeps. */
  scaled: boolean;
}

/**
 * The picture in `bytes` as a JPEG whose longer side is at most the kept size. Rejects with a
 * `PictureRefusedError` when the browser cannot decode it, cannot within the memory allowed, or
 * cannot make smaller a picture that needs it.
 */
export async function keptJpeg(bytes: Uint8Array<ArrayBuffer>): Promise<KeptJpeg> {
  try {
    return await keptJpegOf(bytes);
  } catch (error) {
    // Chromium reads no HEIC (Safari does): a phone's photo is then said to be in a format not
    // supported here, rather than no picture.
    if (
      error instanceof PictureRefusedError &&
      error.reason === 'notPicture' &&
      heifKind(bytes) === 'heic'
    ) {
      throw new PictureRefusedError('unsupported', `HEIC is not read here: ${error.message}`);
    }
    throw error;
  }
}

async function keptJpegOf(bytes: Uint8Array<ArrayBuffer>): Promise<KeptJpeg> {
  const picture = new Blob([bytes]);
  const size = await sizeOf(picture, bytes);
  const kept = fittedSize(size);
  const target = kept ?? size;
  const format = imageFormatOfBytes(bytes);
  const large = kept !== null && decodedBytes(size) > ROW_BY_ROW_BYTES;
  const plan: Plan = {
    rowByRow: large && format === 'png',
    decodeSide:
      large && format === 'jpeg'
        ? Math.min(Math.max(size.width, size.height), 2 * MAX_PICTURE_SIDE)
        : null,
    wholeAllowed: decodedBytes(size) <= WHOLE_DECODE_BYTES,
  };
  const tooLarge = () =>
    new PictureRefusedError(
      'tooLarge',
      `A ${size.width}x${size.height} picture cannot be made smaller within the memory allowed`,
    );
  let answer: Answer | undefined;
  if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined') {
    answer = await inWorker(picture, target, plan);
  }
  if (answer && 'error' in answer && answer.tooLarge) throw tooLarge();
  // Without a worker that can draw, or when it failed to draw, the page does it, decoding whole.
  if (!answer || ('error' in answer && !answer.undecodable)) {
    if (!plan.wholeAllowed) throw tooLarge();
    answer = await onPage(picture, target);
  }
  if ('error' in answer) {
    // A picture that fits may be kept as it is; one that is larger, or no picture, may not.
    if (answer.undecodable) {
      throw new PictureRefusedError('notPicture', `The file is no picture: ${answer.error}`);
    }
    if (kept) {
      throw new PictureRefusedError(
        'notPicture',
        `The picture could not be made smaller: ${answer.error}`,
      );
    }
  }
  const jpeg = 'jpeg' in answer ? answer.jpeg : null;
  return { jpeg: jpeg && new Uint8Array(await jpeg.arrayBuffer()), scaled: kept !== null };
}

export const fitStoredPicture: PictureFitService['fitStoredPicture'] = async (text) => {
  const stored = imageTextData(text);
  const size = stored && storedPictureSize(stored.data);
  if (!stored || !size || !fittedSize(size)) return null;
  const { jpeg } = await keptJpeg(base64ToBytes(stored.data));
  if (!jpeg) throw new Error('The stored picture could not be made smaller');
  return stored.label + bytesToBase64(jpeg);
};
