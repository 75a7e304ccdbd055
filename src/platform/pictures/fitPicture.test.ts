/*
 * Runs the phone's picture fitting against a fake manipulator, to see which size is asked for, how
 * the JPEG is saved and what is released. `loads` sets the size of the loaded picture and returns
 * a log of the calls made on it. The stored texts hold just a PNG header, which is enough because
 * their size is read before the manipulator is called.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { pngHeader } from '../../lib/testing/pngHeader';

import { fitStoredPicture, keptJpegBase64 } from './fitPicture';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A stand-in manipulator that loads a picture of the given size and records what it is asked. */
function loads(width: number, height: number) {
  const calls: unknown[][] = [];
  const image = (w: number, h: number) => ({
    width: w,
    height: h,
    saveAsync: jest.fn(async (options: unknown) => {
      calls.push(['save', w, h, options]);
      return { uri: 'file:///out.jpg', width: w, height: h, base64: '/9j/small' };
    }),
    release: jest.fn(() => calls.push(['release image', w, h])),
  });
  // `resize` only notes the new size and the next `renderAsync` makes an image of it, so the first
  // render gives the full picture and the second the kept one.
  let size = { width, height };
  interface Context {
    resize: jest.Mock<Context, [{ width: number; height: number }]>;
    renderAsync: jest.Mock;
    release: jest.Mock;
  }
  const context: Context = {
    resize: jest.fn((to) => {
      size = to;
      return context;
    }),
    renderAsync: jest.fn(async () => image(size.width, size.height)),
    release: jest.fn(() => calls.push(['release context'])),
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof manipulate>);
  return { calls, context };
}

const pngText = (width: number, height: number) =>
  `data:image/png;base64,${Buffer.from(pngHeader(width, height)).toString('base64')}`;

// Clears the recorded calls, so that a check for no call looks at its own test alone.
beforeEach(() => jest.clearAllMocks());

// The longer side becomes 2560 and the other follows in proportion: for 4032x3024, 3024 * 2560 /
// 4032 = 1920.
test.each([
  [20000, 20000, { width: 2560, height: 2560 }],
  [4032, 3024, { width: 2560, height: 1920 }],
  [3024, 4032, { width: 1920, height: 2560 }],
])('a %ix%i picture is made a JPEG of %j at the quality of the picker', async (w, h, kept) => {
  const { calls, context } = loads(w, h);
  await expect(keptJpegBase64('file:///big.png')).resolves.toBe('/9j/small');
  expect(manipulate).toHaveBeenCalledWith('file:///big.png');
  expect(context.resize).toHaveBeenCalledWith(kept);
  expect(calls).toContainEqual([
    'save',
    kept.width,
    kept.height,
    { format: 'jpeg', compress: 0.5, base64: true },
  ]);
  // Every native object is let go, the full-size one included.
  expect(calls.filter((call) => String(call[0]).startsWith('release'))).toHaveLength(3);
});

test('a picture that fits is made a JPEG at its own size, never larger', async () => {
  // Both sides are below 2560, so there is no second render and the loaded image itself is saved.
  const { context, calls } = loads(1200, 900);
  await keptJpegBase64('file:///p.heic');
  expect(context.resize).not.toHaveBeenCalled();
  expect(calls).toContainEqual(['save', 1200, 900, expect.objectContaining({ format: 'jpeg' })]);
});

test('a stored picture larger than the app keeps is made again under its own label', async () => {
  // The size is judged twice, from the header and again from the loaded picture, so both must be
  // too large.
  loads(20000, 20000);
  const text = pngText(20000, 20000);
  await expect(fitStoredPicture(text)).resolves.toBe('data:image/png;base64,/9j/small');
  expect(manipulate).toHaveBeenCalledWith(text);
});

// A width of exactly 2560 still fits; the other rows yield no size at all.
test.each([
  ['fits', pngText(2560, 1000)],
  ['has no size that can be read', 'data:image/png;base64,JVBERi0xLjc='],
  ['is not Base64', 'data:image/png;base64,***'],
  ['is the empty text', ''],
])('a stored picture that %s is left as it is', async (_, text) => {
  await expect(fitStoredPicture(text)).resolves.toBeNull();
  expect(manipulate).not.toHaveBeenCalled();
});
