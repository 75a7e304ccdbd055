import { createClickGuard, DRAG_CLICK_WINDOW_MS } from './clickGuard';

type Step = ['press'] | ['drag', number] | ['click', number, number?];

/** Runs the steps and gives, for each click, whether it was swallowed. */
function clicks(steps: Step[]): boolean[] {
  const guard = createClickGuard();
  const swallowed: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'press') guard.pressed();
    else if (step[0] === 'drag') guard.dragged(step[1]);
    else swallowed.push(guard.swallow(step[1], step[2] ?? 1));
  }
  return swallowed;
}

test.each<[string, Step[], boolean[]]>([
  ['a plain tap', [['press'], ['click', 100]], [false]],
  // The mouse: the drag's release is followed at once by its own click.
  ['a mouse drag and its own click', [['press'], ['drag', 500], ['click', 502]], [true]],
  [
    'a mouse drag, its click, then a tap soon after',
    [['press'], ['drag', 500], ['click', 502], ['press'], ['click', 700]],
    [true, false],
  ],
  // A finger drag makes no click: the next tap, at any time, is the player's.
  ...[400, 450, 600, 700, 800, 999].map<[string, Step[], boolean[]]>((delay) => [
    `a finger drag, then a tap ${delay} ms later`,
    [['press'], ['drag', 1000], ['press'], ['click', 1000 + delay]],
    [false],
  ]),
  [
    'a finger drag, then two taps',
    [['press'], ['drag', 1000], ['press'], ['click', 1300], ['press'], ['click', 1500]],
    [false, false],
  ],
  // A short flick the browser also takes for a tap: its late click is still the drag's.
  ['a flick and its late click', [['press'], ['drag', 1000], ['click', 1300]], [true]],
  [
    'a click long after a drag',
    [
      ['drag', 1000],
      ['click', 1001 + DRAG_CLICK_WINDOW_MS],
    ],
    [false],
  ],
  [
    'a keyboard click right after a drag',
    [
      ['drag', 1000],
      ['click', 1010, 0],
    ],
    [false],
  ],
  [
    'only one click per drag',
    [
      ['drag', 1000],
      ['click', 1002],
      ['click', 1004],
    ],
    [true, false],
  ],
])('%s', (_name, steps, swallowed) => {
  expect(clicks(steps)).toEqual(swallowed);
});
