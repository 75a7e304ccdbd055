import { Asset } from 'expo-asset';
import { useEffect, useSyncExternalStore } from 'react';

import type { FontService } from './services';

// The page's template preloads these two (their exported names are filled in at export).
const chalkFont: number = require('../assets/fonts/FrederickaTheGreat-Regular.ttf');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset id, as for the TTF above
const mansalvaFont: number = require('../assets/fonts/web/Mansalva-PlusMinus.woff2');

const MANSALVA = 'Mansalva_400Regular';

type FaceState = 'loading' | 'ready' | 'failed';
const faces = new Map<string, { state: FaceState; done: Promise<void> }>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Registers one face with the document on its own and loads it. A face added to a shared
 * style sheet makes the browser fetch every face of that sheet again, and the texts drawn in
 * them go blank meanwhile; a FontFace added to `document.fonts` leaves the others alone.
 */
export function loadFontFace(family: string, assetModule: number): Promise<void> {
  const known = faces.get(family);
  if (known) return known.done;
  const entry: { state: FaceState; done: Promise<void> } = {
    state: 'loading',
    done: Promise.resolve(),
  };
  faces.set(family, entry);
  entry.done = Promise.resolve()
    .then(() => {
      const face = new FontFace(
        family,
        `url(${JSON.stringify(Asset.fromModule(assetModule).uri)})`,
      );
      document.fonts.add(face);
      return face.load();
    })
    .then(
      () => {
        entry.state = 'ready';
        notify();
      },
      (error: unknown) => {
        entry.state = 'failed';
        notify();
        throw error;
      },
    );
  return entry.done;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useFontFace(family: string, assetModule: number): boolean {
  const ready = useSyncExternalStore(subscribe, () => faces.get(family)?.state === 'ready');
  useEffect(() => {
    loadFontFace(family, assetModule).catch(() => {});
  }, [family, assetModule]);
  return ready;
}

export function loadChalkFont(): Promise<void> {
  return loadFontFace('ChalkItUp', chalkFont);
}

export function preloadMansalva(): void {
  loadFontFace(MANSALVA, mansalvaFont).catch(() => {});
}

export function useMansalva(): boolean {
  return useFontFace(MANSALVA, mansalvaFont);
}

export default { loadChalkFont, preloadMansalva, useMansalva, useFontFace } satisfies FontService;
