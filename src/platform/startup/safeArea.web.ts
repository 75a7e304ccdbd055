// react-native-safe-area-context has no initial metrics on the web, and its provider draws
// nothing until an effect has measured the insets: one more render and commit before the board.
// They are measured here the same way, before the first render, so its own measurement finds
// nothing to change.

import type { EdgeInsets } from 'react-native-safe-area-context';

import type { SafeAreaService } from './contract';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** A hidden element whose padding is the page's safe-area insets (it follows them as they change). */
export function createInsetProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
    'transition:padding 0.05s 0s';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  return probe;
}

/** The insets a probe in the document shows now. */
export function readInsets(probe: HTMLElement): EdgeInsets {
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  return { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
}

export const initialSafeAreaMetrics: SafeAreaService['initialSafeAreaMetrics'] = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = createInsetProbe();
  document.body.appendChild(probe);
  try {
    return {
      insets: readInsets(probe),
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
};
