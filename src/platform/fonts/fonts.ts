import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontService } from './contract';

// Metro turns these requires into asset ids.
const chalkFont: number = require('../../assets/fonts/FrederickaTheGreat-Regular.ttf');
// The score buttons' face cut down to its two glyphs (`npm run make:fonts`).
const mansalvaFont: number = require('../../assets/fonts/Mansalva-PlusMinus.ttf');

const MANSALVA = { Mansalva_400Regular: mansalvaFont };

export const isChalkFontLoaded: FontService['isChalkFontLoaded'] = () => {
  return Font.isLoaded('ChalkItUp');
};

/** Loads the chalk display font under the family name the texts ask for. */
export const loadChalkFont: FontService['loadChalkFont'] = () => {
  return Font.loadAsync({ ChalkItUp: chalkFont });
};

/** Starts loading the score buttons' face early, so the panels find it ready; never fails. */
export const preloadMansalva: FontService['preloadMansalva'] = () => {
  Font.loadAsync(MANSALVA).catch(() => {});
};

/** True once the Mansalva face of the score buttons is ready; false while loading or after a failure. */
export const useMansalva: FontService['useMansalva'] = () => {
  const [loaded] = Font.useFonts(MANSALVA);
  return loaded;
};

/** True once the face of this family is ready; it is loaded on first use. */
export const useFontFace: FontService['useFontFace'] = (family, assetModule) => {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    Font.loadAsync({ [family]: assetModule }).then(
      () => live && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [family, assetModule, loaded]);
  return loaded;
};
