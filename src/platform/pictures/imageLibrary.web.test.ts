/** @jest-environment jsdom */

import { pickImageFromLibrary } from './imageLibrary.web';

const toBase64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

// jsdom draws nothing: the canvas and the decoder are stand-ins that give fixed bytes.
let jpegBytes: number[] | null;
let decodable: boolean;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jpegBytes = [1, 2];
  decodable = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  Object.assign(globalThis, {
    createImageBitmap: jest.fn(async () => {
      if (!decodable) throw new Error('The source image could not be decoded.');
      return { width: 4, height: 3, close: jest.fn() };
    }),
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue({ drawImage: jest.fn() } as unknown as CanvasRenderingContext2D);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback,
    type,
    quality,
  ) {
    expect([type, quality]).toEqual(['image/jpeg', 0.5]);
    callback(jpegBytes ? fileOf(jpegBytes) : null);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

// jsdom's Blob cannot give its bytes back, so the file carries them itself.
function fileOf(bytes: number[]): Blob {
  const file = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  return Object.assign(file, { arrayBuffer: async () => new Uint8Array(bytes).buffer });
}

function openChooser(onPicked: (base64: string) => void) {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const done = pickImageFromLibrary(onPicked);
  const input = document.querySelector('input') as HTMLInputElement;
  expect(click).toHaveBeenCalledTimes(1);
  return { input, done };
}

function choose(input: HTMLInputElement, file: Blob | null) {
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

test.each([
  ['is larger than the file', [1, 2, 3, 4, 5, 6]],
  ['cannot be made', null],
])('when the JPEG %s the file is taken as it is', async (_, bytes) => {
  jpegBytes = bytes;
  const onPicked = jest.fn();
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf([7, 7, 7]));
  await done;
  expect(onPicked).toHaveBeenCalledWith(toBase64([7, 7, 7]));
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
  const { input, done } = openChooser(onPicked);
  choose(input, fileOf([0x25, 0x50, 0x44, 0x46]));
  await done;
  expect(onPicked).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
});
