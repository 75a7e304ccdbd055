/*
 * Drives the web font loader with a fake `FontFace` and a fake `document.fonts`, so that each test
 * decides when a load succeeds or fails. Loads wait in `pending` until a test settles them,
 * `added` records what the app registered, and `pageFaces` stands for faces the page began itself.
 * The loader remembers families for the module's lifetime, so tests use different family names or
 * a fresh module copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadChalkFont, loadFontFace, useFontFace } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

type Pending = { family: string; source: string; resolve: () => void; reject: (e: Error) => void };
let pending: Pending[];
let added: string[];
/** The faces the page template started before the script ran. */
let pageFaces: { family: string; status: FontFaceLoadStatus; load: () => Promise<void> }[];

beforeEach(() => {
  pending = [];
  added = [];
  pageFaces = [];
  (globalThis as { FontFace?: unknown }).FontFace = class {
    family: string;
    source: string;
    constructor(family: string, source: string) {
      this.family = family;
      this.source = source;
    }
    load() {
      // The promise's own callbacks are stored, so a load stays open until the test calls one of
      // them.
      return new Promise<void>((resolve, reject) =>
        pending.push({ family: this.family, source: this.source, resolve, reject }),
      );
    }
  };
  (globalThis as { document?: unknown }).document = {
    fonts: {
      add: (face: { family: string }) => added.push(face.family),
      // The loader walks `document.fonts` to find the page's faces; reading `pageFaces` at that
      // moment lets a test fill it after this setup.
      [Symbol.iterator]: () => pageFaces[Symbol.iterator](),
    },
  };
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Lets queued promise callbacks run inside `act`. The loader creates its `FontFace` in such a
 * callback, so `added` and `pending` stay empty until this has been awaited.
 */
const settle = () => act(async () => {});

test('each face is added to the document on its own, once, however often it is asked for', async () => {
  const first = loadFontFace('icons-a', 1);
  const again = loadFontFace('icons-a', 1);
  void loadFontFace('icons-b', 2).catch(() => {});
  await settle();
  expect(added).toEqual(['icons-a', 'icons-b']);
  expect(pending.map((p) => p.source)).toEqual([
    'url("/assets/font-1.ttf")',
    'url("/assets/font-2.ttf")',
  ]);
  // Callbacks run in the order of the calls, so index 0 is 'icons-a'; 'icons-b' is left loading on
  // purpose, as no check needs its result.
  pending[0].resolve();
  await expect(first).resolves.toBeUndefined();
  await expect(again).resolves.toBeUndefined();
});

test('a face that fails to load rejects, so that the font step can warn', async () => {
  const chalk = loadChalkFont();
  await settle();
  pending.find((p) => p.family === 'ChalkItUp')?.reject(new Error('404'));
  await expect(chalk).rejects.toThrow('404');
});

test('a component drawing in a face sees it once it is ready, and never after a failure', async () => {
  const ready = renderHook(() => useFontFace('icons-c', 3));
  const failed = renderHook(() => useFontFace('icons-d', 4));
  // The hooks start their loads in an effect, so both must be pending before either can be
  // settled.
  await settle();
  expect(ready.result.current).toBe(false);
  await act(async () => {
    // One load succeeds and the other fails in the same step; the hook swallows the rejection, so
    // the failed face shows only as a value that stays false.
    pending.find((p) => p.family === 'icons-c')?.resolve();
    pending.find((p) => p.family === 'icons-d')?.reject(new Error('offline'));
  });
  expect(ready.result.current).toBe(true);
  expect(failed.result.current).toBe(false);
});

// The chalk face is cached by the module, so each case starts from a fresh copy of it.
function freshFonts(): typeof import('./fonts.web') {
  // A fresh copy also forgets the page's faces, which the module reads only once, on first need;
  // they must therefore be in `pageFaces` before the first call to the copy.
  let fresh: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
    fresh = require('./fonts.web');
  });
  return fresh!;
}

test.each([
  ['loaded', true, []],
  ['loading', false, []],
  ['error', false, ['ChalkItUp']],
] as const)(
  'a chalk face the page started (%s) is used as it is, and replaced only when it failed',
  async (status, readyAtOnce, addedByApp) => {
    // The family carries quotes, as a browser may report it; the loader strips them, so this still
    // matches the plain name ChalkItUp.
    const early = { family: '"ChalkItUp"', status, load: jest.fn(() => Promise.resolve()) };
    pageFaces.push(early);
    const fonts = freshFonts();
    expect(fonts.isChalkFontLoaded()).toBe(readyAtOnce);

    const done = fonts.loadChalkFont();
    await settle();
    // Only the 'error' case has an entry here, from the replacement face; the other two never
    // construct a `FontFace`.
    pending.forEach((p) => p.resolve());
    await expect(done).resolves.toBeUndefined();
    expect(added).toEqual(addedByApp);
    // A loaded face needs no wait and a failed one is replaced, so only the 'loading' face has its
    // own `load` called, to join the load already under way.
    expect(early.load).toHaveBeenCalledTimes(status === 'loading' ? 1 : 0);
    expect(fonts.isChalkFontLoaded()).toBe(true);
  },
);
