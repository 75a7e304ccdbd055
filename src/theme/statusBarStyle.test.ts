/*
 * Checks the icon style chosen for a background, and the colour parsing beneath it.
 */
import { readRgb, statusBarStyleFor } from './statusBarStyle';

// The greys straddle the 127.5 threshold: 0x80 is 128, 0x7f is 127. Pure red weighs in at about
// 139, blue at 86.
test.each([
  ['#000000', 'light-content'],
  ['#ffffff', 'dark-content'],
  ['#808080', 'dark-content'],
  ['#7f7f7f', 'light-content'],
  ['#ff0000', 'dark-content'],
  ['#0000ff', 'light-content'],
  ['#fff', 'dark-content'],
  ['rgb(255, 255, 255)', 'dark-content'],
  ['rgba(0,0,0, 0.5)', 'light-content'],
  ['not a colour', 'light-content'],
])('%s gives %s', (color, style) => {
  expect(statusBarStyleFor(color)).toBe(style);
});

test('short hexadecimal texts double each digit', () => {
  expect(readRgb('#abc')).toEqual([0xaa, 0xbb, 0xcc]);
  expect(readRgb('rgb(1,2,3)')).toEqual([1, 2, 3]);
});
