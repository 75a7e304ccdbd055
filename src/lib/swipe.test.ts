/*
 * Drives the swipe tracker with timed points and checks the direction it gives at release. The
 * table separates the two rules that decide: distance from the start, then speed over the final
 * stretch.
 */
import { createSwipeTracker } from './swipe';

/** A drag from (0, 0) through the given [x, y, t] points, released at the last one. */
function drag(points: [number, number, number][]) {
  const tracker = createSwipeTracker();
  tracker.start(0, 0, 0);
  // The last point goes to `end`, which records it as a move itself.
  const last = points[points.length - 1];
  for (const [x, y, t] of points.slice(0, -1)) tracker.move(x, y, t);
  return tracker.end(...last);
}

// In the fast return, the 50 ms window reaches back to y = 30 at t = 30: -20 px in 30 ms is about
// -667 px/s, past the 300 limit. In the slow one it holds just the release, so the speed is 0.
test.each<[string, [number, number, number][], 'up' | 'down' | null]>([
  [
    'a drag up past the offset',
    [
      [0, -20, 50],
      [0, -80, 120],
    ],
    'up',
  ],
  [
    'a drag down past the offset',
    [
      [2, 30, 60],
      [4, 90, 130],
    ],
    'down',
  ],
  ['exactly the offset up', [[0, -15, 40]], 'up'],
  ['a drag that stays under the offset', [[0, -14, 200]], null],
  [
    'a drag that goes sideways first, then up',
    [
      [30, -5, 40],
      [30, -80, 120],
    ],
    null,
  ],
  [
    'a sideways drift after it became vertical',
    [
      [0, -20, 40],
      [60, -60, 120],
    ],
    'up',
  ],
  // Released near its start, the drag's speed at the end decides.
  [
    'down past the offset, then back up fast',
    [
      [0, 30, 30],
      [0, 10, 60],
    ],
    'up',
  ],
  [
    'down past the offset, then back up slowly',
    [
      [0, 30, 30],
      [0, 10, 600],
    ],
    null,
  ],
])('%s', (_, points, expected) => {
  expect(drag(points)).toBe(expected);
});

test('a cancelled drag gives nothing, and the next one starts afresh', () => {
  const tracker = createSwipeTracker();
  tracker.start(0, 0, 0);
  tracker.move(0, -50, 50);
  tracker.cancel();
  expect(tracker.end(0, -60, 60)).toBeNull();
  tracker.start(0, 0, 100);
  // A single point is enough, because `end` makes the drag active before reading its direction.
  expect(tracker.end(0, 40, 160)).toBe('down');
});
