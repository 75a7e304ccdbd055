/** @jest-environment jsdom */

import { pngHeader } from '../../lib/testing/pngHeader';

import type { PickEvents } from './contract';
import { pickImageFromLibrary } from './imageLibrary.web';

/**
 * Node's own Buffer makes the expected text, so the comparison does not rest on the
 * `bytesToBase64` that the picker uses.
 */
const toBase64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

// jsdom draws nothing: the canvas and the decoder are stand-ins that give fixed bytes.
let jpegBytes: number[] | null;
let decodable: boolean;
/**
 * The width and height a canvas had at each `getContext` call, in order.
 */
let canvasSizes: [number, number][];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jpegBytes = [1, 2];
  decodable = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Assigned rather than spied on, so `restoreAllMocks` does not take it away; a new mock before
  // each test starts its call count at zero.
  Object.assign(globalThis, {
    createImageBitmap: jest.fn(async () => {
      if (!decodable) throw new Error('The source image could not be decoded.');
      // Always 4 x 3, whatever size was asked for. `close` has to exist because both the size
      // check and the drawing on the page call it.
      return { width: 4, height: 3, close: jest.fn() };
    }),
  });
  canvasSizes = [];
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // `onPage` sets the canvas's sides before it asks for the context, so this records the size
    // the picture is drawn at.
    canvasSizes.push([this.width, this.height]);
    return { drawImage: jest.fn() } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback,
    type,
    quality,
  ) {
    // The same quality as the phones' picker asks for, 0.5.
    expect([type, quality]).toEqual(['image/jpeg', 0.5]);
    callback(jpegBytes ? fileOf(jpegBytes) : null);
  });
});

afterEach(() => {
  // An input left behind by a failed test would otherwise be the first one `querySelector` finds
  // in the next.
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

// jsdom's Blob cannot give its bytes back, so the file carries them itself.
function fileOf(bytes: number[]): Blob {
  // The type given here decides nothing: the format is told from the bytes.
  const file = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  return Object.assign(file, { arrayBuffer: async () => new Uint8Array(bytes).buffer });
}

function openChooser(onPicked: (base64: string) => void, events?: PickEvents) {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  // The input is put in the page and clicked before this call returns, so it can be looked up at
  // once. `done` stays pending until a `change` or `cancel` event has been dealt with, so a test
  // must send one before awaiting it.
  const done = pickImageFromLibrary(onPicked, events);
  const input = document.querySelector('input') as HTMLInputElement;
  expect(click).toHaveBeenCalledTimes(1);
  return { input, done };
}

function choose(input: HTMLInputElement, file: Blob | null) {
  // `files` cannot be assigned a plain array, so an own property hides the prototype's getter.
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

test('the chooser asks for pictures and gives the picked one as Base64, made smaller', async () => {
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  expect(input.type).toBe('file');
  expect(input.accept).toBe('image/*');
  choose(input, fileOf([9, 9, 9, 9, 9]));
  await done;
  expect(onPicked).toHaveBeenCalledTimes(1);
  expect(onPicked).toHaveBeenCalledWith(toBase64([1, 2]));
  expect(document.querySelector('input')).toBeNull();
});

// The first bytes of a JPEG and of a PNG: their headers say nothing of the size, which is then
// decoded (4 x 3 here).
const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47];

// Each file counts as 4 x 3 and fits, so the choice falls to format and length: the JPEG's 4 bytes
// against 6 made keep the original, while a PNG of the same length is replaced.
test.each([
  [
    'a JPEG smaller than its JPEG is taken as it is',
    [...JPEG_START, 1],
    [1, 2, 3, 4, 5, 6],
    [...JPEG_START, 1],
  ],
  [
    'a PNG smaller than its JPEG is still made a JPEG',
    [...PNG_START, 1],
    [1, 2, 3, 4, 5, 6],
    [1, 2, 3, 4, 5, 6],
  ],
  [
    'a picture whose JPEG cannot be made is taken as it is',
    [...PNG_START, 1],
    null,
    [...PNG_START, 1],
  ],
])('%s', async (_, file, made, kept) => {
  jpegBytes = made;
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf(file));
  await done;
  expect(onPicked).toHaveBeenCalledWith(toBase64(kept));
});

test('a picture larger than the app keeps is decoded straight to the kept size, as a JPEG', async () => {
  // 103 bytes, so that a choice by length would show: a scaled picture is returned before lengths
  // are compared.
  jpegBytes = [...JPEG_START, ...new Array(100).fill(1)];
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf([...pngHeader(12000, 6000)]));
  await done;
  // Never decoded whole: the size came from the header.
  expect(createImageBitmap).toHaveBeenCalledTimes(1);
  // 12000 x 6000 takes 288,000,000 bytes decoded, under the 419,430,400 allowed, so the page may
  // decode it. The longer side becomes 2560 and the other follows in proportion, 1280.
  expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), {
    resizeWidth: 2560,
    resizeHeight: 1280,
    resizeQuality: 'high',
  });
  expect(canvasSizes).toEqual([[2560, 1280]]);
  // Kept though larger than the file: the file is too large to draw.
  expect(onPicked).toHaveBeenCalledWith(toBase64(jpegBytes));
});

// The first case can be decoded, yet 20000 x 10000 x 4 is 800,000,000 bytes, past the limit. The
// other two both fail to decode; only the `ftyp` brand turns the HEIC's `notPicture` into
// `unsupported`.
test.each([
  [
    'a picture the page would decode whole past the memory allowed',
    [...pngHeader(20000, 10000)],
    true,
    'tooLarge',
  ],
  [
    'a HEIC photo the browser cannot decode',
    [0, 0, 0, 16, ...Array.from('ftypheic', (c) => c.charCodeAt(0)), 0, 0, 0, 0],
    false,
    'unsupported',
  ],
  ['a file that is no picture', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], false, 'notPicture'],
])('%s is refused, and says why', async (_, file, canDecode, reason) => {
  jpegBytes = [...JPEG_START, 1];
  decodable = canDecode;
  const onPicked = jest.fn();
  const onRefused = jest.fn();
  const { input, done } = openChooser(onPicked, { onRefused });
  choose(input, fileOf(file));
  await done;
  expect(onPicked).not.toHaveBeenCalled();
  expect(onRefused).toHaveBeenCalledWith(reason);
});

test('a picture past the memory allowed is never decoded whole', async () => {
  const { input, done } = openChooser(jest.fn(), { onRefused: jest.fn() });
  choose(input, fileOf([...pngHeader(20000, 10000)]));
  await done;
  expect(createImageBitmap).not.toHaveBeenCalled();
});

// 8000 x 6000 is within the memory limit, so decoding and drawing succeed and only the encoding
// gives null. A picture that fits would then be kept as chosen; this one needs scaling, so it is
// refused.
test('a picture larger than the app keeps that cannot be made smaller is not taken', async () => {
  jpegBytes = null;
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf([...pngHeader(8000, 6000)]));
  await done;
  expect(onPicked).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
});

test('a cancelled chooser calls nothing and ends', async () => {
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  input.dispatchEvent(new Event('cancel'));
  await done;
  expect(onPicked).not.toHaveBeenCalled();
  expect(document.querySelector('input')).toBeNull();
});

test('a file that is no picture goes to the console and calls nothing', async () => {
  decodable = false;
  const onPicked = jest.fn();
  // Without `events` the refusal has no callback to go to, and `done` must still resolve.
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf([0x25, 0x50, 0x44, 0x46]));
  await done;
  expect(onPicked).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
});
