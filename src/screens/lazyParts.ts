// The side menu and the dialogs are not needed to draw a usable board: they are one chunk of their
// own (./dialogs), fetched once the board is up (or on first use, whichever comes first).
import { useEffect, useState, useSyncExternalStore } from 'react';

import { prepareNotices } from '../i18n';
import { connectionTrouble } from '../lib/connectionTrouble';
import { lazyModule, type LazyModule } from '../lib/lazyModule';

// The chooser's offline notice is drawn at once when wanted: its table comes with the dialogs.
const dialogs = () => Promise.all([import('./dialogs'), prepareNotices()]).then(([m]) => m);
export const sideMenuPart = lazyModule(() => dialogs().then((m) => m.sideMenu));
export const promptPart = lazyModule(() => dialogs().then((m) => m.prompt));
// Brings dayjs and its locales with it.
export const historyPart = lazyModule(() => dialogs().then((m) => m.history));
// An alert comes at a win or a reset at the earliest; the host brings the web's Modal with it.
export const alertPart = lazyModule(() => dialogs().then((m) => m.alert));
// A hand's chips are drawn only when a long press opens them.
export const handChipsPart = lazyModule(() => dialogs().then((m) => m.handChips));
// The picture is read after the board is drawn, so its view need not come before it either.
export const picturePart = lazyModule(() => import('../components/BackgroundPicture'));

type Part = LazyModule<unknown>;
const PARTS: Part[] = [
  alertPart,
  picturePart,
  handChipsPart,
  sideMenuPart,
  promptPart,
  historyPart,
];
// The colours dialog, with its picker, the chooser and the picture list, comes in the same chunk
// but is not run with the rest: most runs never open it. Its row is in the side menu, so it is
// made ready when the drawer opens (see preloadPart), and is there by the time the row can be
// tapped.
export const colorsPart = lazyModule(() => dialogs().then((m) => m.colors()));

const warned = new WeakSet<Part>();
function load(part: Part): Promise<void> {
  return part.load().then(
    () => {},
    (error: unknown) => {
      // Said once; the next use tries again.
      if (warned.has(part)) return;
      warned.add(part);
      console.warn('Could not load a part of the app', error);
    },
  );
}

/** Fetches one part in the background; a failure is said once on the console. */
export function preloadPart(part: Part): Promise<void> {
  return load(part);
}

/** Fetches every part in the background; resolves when all have arrived or failed. */
export function preloadParts(): Promise<void> {
  return Promise.all(PARTS.map(load)).then(() => {});
}

// How long a part that is wanted but failed to arrive waits before it is asked for again.
export const RETRY_MS = 3000;

/**
 * The part's module once it has arrived; asks for it while `wanted`, and again every few
 * seconds while a fetch fails: an alert waiting for its host must not wait for good.
 */
export function useLazyModule<T>(part: LazyModule<T>, wanted: boolean): T | undefined {
  const module = useSyncExternalStore(part.subscribe, part.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || module !== undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    void load(part as Part).then(() => {
      if (!live || part.current() !== undefined) return;
      // Wanted and not come: the screen says the connection failed while it is tried again.
      connectionTrouble.failed(part);
      retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [part, wanted, module, attempt]);
  useEffect(() => {
    if (!wanted || module !== undefined) connectionTrouble.cleared(part);
  }, [part, wanted, module]);
  return module;
}
