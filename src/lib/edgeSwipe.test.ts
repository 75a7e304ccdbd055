/*
 * Checks where a drawer drag may start and what its movement then amounts to, at the limits of
 * both rules.
 */
import { edgeSwipeAction, mayStartEdgeSwipe } from './edgeSwipe';

test.each([
  [5, false, true],
  [24, false, true],
  [25, false, false],
  [200, true, true],
])("a drag from x=%p with the drawer open=%p may be the drawer's: %p", (x, open, expected) => {
  expect(mayStartEdgeSwipe(x, open)).toBe(expected);
});

// For 60 sideways the vertical limit is 36, so 10 passes and 80 does not.
test.each([
  ['right from the edge, closed', false, 60, 10, 'open'],
  ['right, too short', false, 30, 0, null],
  ['more up than sideways (a point)', false, 60, 80, null],
  ['left while closed', false, -60, 0, null],
  ['left while open', true, -60, 10, 'close'],
  ['right while open', true, 60, 0, null],
] as const)('%s gives %p', (_, open, dx, dy, expected) => {
  expect(edgeSwipeAction({ x: 10, y: 300, open }, 10 + dx, 300 + dy)).toBe(expected);
});
