/*
 * Replays short scripts of moves, holds and releases against a press and checks whether it ended
 * as a tap, a long press or neither. The outcome depends on the order of steps, since a press
 * leaves its 'down' state once and never returns to it. Two further tests cover a press that has
 * already ended.
 */
import { createPress, TOUCH_SLOP } from './press';

type Step = ['move', number, number] | ['hold'] | ['release', number, number];

/**
 * A press that went down at (100, 200) and took the given steps: whether its long press fired
 * and whether its release was a tap.
 */
function run(steps: Step[]) {
  const press = createPress(100, 200);
  // Once a hold has fired this stays true whatever follows, while `tapped` takes the answer of the
  // latest release.
  let held = false;
  let tapped = false;
  for (const step of steps) {
    if (step[0] === 'move') press.move(step[1], step[2]);
    else if (step[0] === 'hold') held = press.hold() || held;
    else tapped = press.release(step[1], step[2]);
  }
  return { held, tapped };
}

// The slop is a straight-line distance and only more than 10 px breaks it: a lift at exactly 10 is
// still a tap, but 8 px each way is about 11.3 and is not. Drifting out to 15 px and back does not
// restore the tap.
test.each<[string, Step[], { held: boolean; tapped: boolean }]>([
  ['a tap where it went down', [['release', 100, 200]], { held: false, tapped: true }],
  [
    'a tap that wobbled 4 px',
    [
      ['move', 104, 200],
      ['release', 103, 201],
    ],
    { held: false, tapped: true },
  ],
  [
    'a tap lifted exactly at the slop',
    [['release', 100 + TOUCH_SLOP, 200]],
    { held: false, tapped: true },
  ],
  ['a tap lifted 15 px aside', [['release', 115, 200]], { held: false, tapped: false }],
  [
    'a drift of 15 px that came back before the lift',
    [
      ['move', 115, 200],
      ['move', 100, 200],
      ['release', 100, 200],
    ],
    { held: false, tapped: false },
  ],
  [
    'a diagonal drift of 8 px each way (11.3 px)',
    [
      ['move', 108, 208],
      ['release', 108, 208],
    ],
    { held: false, tapped: false },
  ],
  [
    'a hold that stayed within 4 px',
    [['move', 104, 200], ['hold'], ['release', 104, 200]],
    { held: true, tapped: false },
  ],
  [
    'a hold that drifted 15 px before its time',
    [['move', 115, 200], ['hold'], ['release', 115, 200]],
    { held: false, tapped: false },
  ],
  [
    'a hold that moved away after its long press fired',
    [['hold'], ['move', 160, 200], ['release', 160, 200]],
    { held: true, tapped: false },
  ],
])('%s', (_name, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});

test('a cancelled press neither taps nor holds', () => {
  const press = createPress(0, 0);
  // Cancelling sets the state to 'ended', and both hold and release succeed only from 'down', even
  // with the finger exactly where it started.
  press.cancel();
  expect(press.hold()).toBe(false);
  expect(press.release(0, 0)).toBe(false);
});

test('a press released once is not released again', () => {
  const press = createPress(0, 0);
  expect(press.release(0, 0)).toBe(true);
  // The first release ended the press, so the same position now gives false.
  expect(press.release(0, 0)).toBe(false);
});
