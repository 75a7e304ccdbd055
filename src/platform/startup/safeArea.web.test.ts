/*
 * Checks initialSafeAreaMetrics() against a page faked on globalThis, whose computed paddings the
 * test chooses, and its null answer without a document.
 */
import { initialSafeAreaMetrics } from './safeArea.web';

// The last test needs this: a document left behind would be measured.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

// A page whose env(safe-area-inset-*) resolve to these paddings, as on a phone with a notch.
function pageWith(padding: Record<string, string>) {
  const removed = jest.fn();
  const probe = { style: { cssText: '', setProperty: jest.fn() }, remove: removed };
  (globalThis as { document?: unknown }).document = {
    body: { appendChild: jest.fn() },
    createElement: () => probe,
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
  };
  (globalThis as { window?: unknown }).window = {
    // A side that is not given reads as the empty text, which parses to NaN and so counts as 0.
    getComputedStyle: () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }),
  };
  return { probe, removed };
}

test('the insets and the window frame are known before the first render, and the probe is removed', () => {
  // The fraction shows the cut to whole pixels: parseInt reads '34.5px' as 34.
  const { probe, removed } = pageWith({ 'padding-top': '47px', 'padding-bottom': '34.5px' });
  expect(initialSafeAreaMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  expect(probe.style.setProperty).toHaveBeenCalledWith('padding-top', 'env(safe-area-inset-top)');
  expect(removed).toHaveBeenCalledTimes(1);
});

test('without a page there is nothing to measure', () => {
  expect(initialSafeAreaMetrics()).toBeNull();
});
