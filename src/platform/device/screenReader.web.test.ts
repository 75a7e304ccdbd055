/** @jest-environment jsdom */
import { announceForScreenReader, prepareScreenReader } from './screenReader.web';

const region = () => document.getElementById('screen-reader-announcements');
/**
 * A missing region reads as no lines, the same as an empty one.
 */
const lines = () => [...(region()?.querySelectorAll('p') ?? [])].map((p) => p.textContent);

beforeEach(() => {
  // Replacing the body detaches the region left by the previous test; the module still holds that
  // node, sees it is no longer connected and builds a new one.
  document.body.innerHTML = '<div id="root"></div>';
});

test('the polite live region is in the page, outside the app root, before anything is said', () => {
  prepareScreenReader();
  const node = region();
  expect(node?.getAttribute('aria-live')).toBe('polite');
  expect(node?.parentElement).toBe(document.body);
  expect(lines()).toEqual([]);
});

test('each announcement is a line of its own; the last few are kept; empty texts are not said', () => {
  prepareScreenReader();
  // Five texts are not empty and four lines are kept, so adding 'five' pushes out 'one'; the empty
  // text takes up no place.
  for (const text of ['one', '', 'two', 'three', 'four', 'five']) announceForScreenReader(text);
  expect(lines()).toEqual(['two', 'three', 'four', 'five']);
});

test('a region removed from the page is made again', () => {
  prepareScreenReader();
  region()?.remove();
  announceForScreenReader('back');
  expect(lines()).toEqual(['back']);
});
