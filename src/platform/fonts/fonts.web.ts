import { Asset } from 'expo-asset';
import { useEffect, useSyncExternalStore } from 'react';

import { createListeners } from '../../lib/observable';

import type { FontService } from './contract';

// The page's template preloads these two (their exported names are filled in at export).
const chalkFont: number = require('../../assets/fonts/FrederickaTheGreat-Regular.ttf');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset id, as for the TTF above
const mansalvaFont: number = require('../../assets/fonts/web/Mansalva-PlusMinus.woff2');

// The families the texts ask for; the page template starts these two under the same names.
const CHALK = 'ChalkItUp';
const MANSALVA = 'Mansalva_400Regular';

type FaceState = 'loading' | 'ready' | 'failed';
const faces = new Map<string, { state: FaceState; done: Promise<void> }>();
const { subscribe, notify } = createListeners();

// The faces the page itself started before the script ran, by family. Read once: walking
// `document.fonts` costs a style update, and the page adds no faces after the script starts.
let pageFaces: Map<string, FontFace> | undefined;

function pageFace(family: string): FontFace | undefined {
  if (!pageFaces) {
    pageFaces = new Map();
    if (typeof document !== 'undefined' && document.fonts) {
      for (const face of document.fonts) {
        pageFaces.set(face.family.replace(/^["']|["']$/g, ''), face);
      }
    }
  }
  return pageFaces.get(family);
}

/**
 * Registers one face with the document on its own and loads it. A face the page has already
 * loaded (its template starts the board's faces early) is ready at once, with no wait for a
 * promise, so the board can be drawn in the app's first render. A face added to a shared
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
  const early = pageFace(family);
  if (early?.status === 'loaded') {
    entry.state = 'ready';
    notify();
    return entry.done;
  }
  entry.done = Promise.resolve()
    .then(() => {
      if (early && early.status !== 'error') return early.load();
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

export const useFontFace: FontService['useFontFace'] = (family, assetModule) => {
  const ready = useSyncExternalStore(subscribe, () => isFaceReady(family));
  useEffect(() => {
    loadFontFace(family, assetModule).catch(() => {});
  }, [family, assetModule]);
  return ready;
};

/** Whether the face is ready now, loaded by the app or by the page before it. */
function isFaceReady(family: string): boolean {
  const known = faces.get(family);
  return known ? known.state === 'ready' : pageFace(family)?.status === 'loaded';
}

export const isChalkFontLoaded: FontService['isChalkFontLoaded'] = () => {
  return isFaceReady(CHALK);
};

export const loadChalkFont: FontService['loadChalkFont'] = () => {
  return loadFontFace(CHALK, chalkFont);
};

export const preloadMansalva: FontService['preloadMansalva'] = () => {
  loadFontFace(MANSALVA, mansalvaFont).catch(() => {});
};

export const useMansalva: FontService['useMansalva'] = () => {
  return useFontFace(MANSALVA, mansalvaFont);
};
