import { useEffect, useRef } from 'react';

import type { FocusService } from './contract';

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

function element(ref: { current: unknown }): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && ref.current instanceof HTMLElement
    ? ref.current
    : null;
}

// `inert` takes a part of the page out of the tab order, out of the pointer's reach and out of
// the accessibility tree at once.
export const useHidden: FocusService['useHidden'] = (ref, hidden) => {
  useEffect(() => {
    const node = element(ref);
    if (!node) return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, hidden]);
};

export const useFocusOnOpen: FocusService['useFocusOnOpen'] = (ref, open) => {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = element(ref);
    if (!node) return;
    if (open) {
      const active = document.activeElement;
      before.current = active instanceof HTMLElement && !node.contains(active) ? active : null;
      const focusFirst = () => {
        const first = node.querySelector<HTMLElement>(FOCUSABLE);
        first?.focus({ preventScroll: true });
        return !!first;
      };
      if (focusFirst()) return;
      // The content may still be on its way (a part fetched on first use): focus it on arrival.
      const observer = new MutationObserver(() => {
        if (focusFirst()) observer.disconnect();
      });
      observer.observe(node, { childList: true, subtree: true });
      return () => observer.disconnect();
    }
    const back = before.current;
    before.current = null;
    if (!back) return;
    // After this turn: the part that held the focus before may still be inert until its own
    // effect runs.
    const timer = setTimeout(() => {
      const active = document.activeElement;
      // Only if the focus is still inside or was dropped, not if the user has moved on.
      if (back.isConnected && (!active || active === document.body || node.contains(active))) {
        back.focus({ preventScroll: true });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, open]);
};
