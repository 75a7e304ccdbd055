// react-native-safe-area-context has no initial metrics on the web, and its provider draws
// nothing until an effect has measured the insets: one more render and commit before the board.
// They are measured here the same way, before the first render, so its own measurement finds
// nothing to change.

import type { SafeAreaService } from './contract';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export const initialSafeAreaMetrics: SafeAreaService['initialSafeAreaMetrics'] = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: {
        top: inset('top'),
        right: inset('right'),
        bottom: inset('bottom'),
        left: inset('left'),
      },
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
