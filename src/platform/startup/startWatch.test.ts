/*
 * Plays scripted page events into a start watch and checks what it would show at each look. Times
 * are plain numbers, in milliseconds from the page's beginning, so no clock or timer runs. Each
 * table row gets a fresh watch through run, which also keeps the set of files that counts as the
 * page; the last test calls the watch directly to check when it wants to be looked at again.
 */
import { createStartWatch, type StartShown } from './startWatch';

const LIMIT = 10_000;

/**
 * The number is the moment of the step. 'threw' needs none, since a failure holds from then on
 * whatever the time.
 */
type Step =
  | ['ask', string]
  | ['arrive', string, number]
  | ['fail', string, number]
  | ['parsed', number]
  | ['threw']
  | ['remove', string]
  | ['look', number];

/** Runs the steps in order; gives what shows at each look. */
function run(steps: Step[]): StartShown[] {
  // 'remove' changes only this set: the watch is not told, and drops the file when it next asks
  // whether it still waits for it.
  const inPage = new Set<string>();
  const watch = createStartWatch<string>(LIMIT, (file) => inPage.has(file));
  const shown: StartShown[] = [];
  for (const step of steps) {
    if (step[0] === 'ask') {
      inPage.add(step[1]);
      watch.asked(step[1]);
    } else if (step[0] === 'arrive') watch.settled(step[1], true, step[2]);
    else if (step[0] === 'fail') watch.settled(step[1], false, step[2]);
    else if (step[0] === 'parsed') watch.parsed(step[1]);
    else if (step[0] === 'threw') watch.threw();
    else if (step[0] === 'remove') inPage.delete(step[1]);
    else shown.push(watch.verdict(step[1]).show);
  }
  return shown;
}

const asked: Step[] = [
  ['ask', 'main.js'],
  ['ask', 'font.ttf'],
];
/**
 * The wait counts from 300, when the page is parsed with both files in, so the failure is due at
 * 300 + 10,000 = 10,300.
 */
const inTime: Step[] = [
  ...asked,
  ['arrive', 'font.ttf', 200],
  ['arrive', 'main.js', 300],
  ['parsed', 300],
];

// Two rows turn on when the wait begins. With table.js asked for after an in-time start, the 300
// is forgotten and the wait runs from 12,000, so 21,999 still shows the loading line and 22,000
// fails. With font.ttf removed, nothing tells the watch: the look at 5,000 finds it gone and
// starts the wait there, so the failure is due at 15,000 and not at 10,300.
test.each<[string, Step[], StartShown[]]>([
  [
    'a start in time that never draws fails 10 s after its files arrived, not before',
    [...inTime, ['look', 5_000], ['look', 10_299], ['look', 10_300]],
    ['nothing', 'nothing', 'failed'],
  ],
  [
    'a slow start shows the loading line from 10 s and fails only 10 s after its files arrived',
    [
      ...asked,
      ['parsed', 50],
      ['arrive', 'font.ttf', 4_000],
      ['look', 9_999],
      ['look', 10_000],
      ['arrive', 'main.js', 17_500],
      ['look', 27_499],
      ['look', 27_500],
    ],
    ['nothing', 'loading', 'loading', 'failed'],
  ],
  [
    'files still arriving never fail, however long they take',
    [...asked, ['parsed', 50], ['arrive', 'font.ttf', 4_000], ['look', 60_000], ['look', 600_000]],
    ['loading', 'loading'],
  ],
  [
    'a page not yet parsed is still arriving',
    [
      ['ask', 'main.js'],
      ['arrive', 'main.js', 300],
      ['look', 9_000],
      ['look', 30_000],
    ],
    ['nothing', 'loading'],
  ],
  [
    'a file asked for later (a chunk) starts the wait again',
    [
      ...inTime,
      ['ask', 'table.js'],
      ['look', 11_000],
      ['arrive', 'table.js', 12_000],
      ['look', 21_999],
      ['look', 22_000],
    ],
    ['loading', 'loading', 'failed'],
  ],
  [
    'a script that fails to load fails at once',
    [...asked, ['fail', 'main.js', 800], ['look', 800]],
    ['failed'],
  ],
  ['a script that throws fails at once', [...asked, ['threw'], ['look', 100]], ['failed']],
  [
    'a file taken out of the page before it settled holds nothing up',
    [
      ...asked,
      ['arrive', 'main.js', 300],
      ['parsed', 300],
      ['remove', 'font.ttf'],
      ['look', 5_000],
      ['look', 15_000],
    ],
    ['nothing', 'failed'],
  ],
  [
    'a file put back in the page after it arrived is not waited for again',
    [...inTime, ['ask', 'main.js'], ['look', 10_300]],
    ['failed'],
  ],
])('%s', (_, steps, expected) => {
  // The lists must match in length too, so a row needs one expected value for each 'look'.
  expect(run(steps)).toEqual(expected);
});

// Before the limit the next change is due at the limit itself. At 10,000 main.js is still on its
// way, so only its arrival matters and the answer is null. Arriving at 12,000 sets the next look
// at 22,000, where the failure is final and null comes back.
test('it asks to be looked at again when the next change is due, and not while only an event can change it', () => {
  const watch = createStartWatch<string>(LIMIT, () => true);
  watch.asked('main.js');
  watch.parsed(40);

  expect(watch.verdict(100)).toEqual({ show: 'nothing', lookAgainAt: LIMIT });
  expect(watch.verdict(LIMIT)).toEqual({ show: 'loading', lookAgainAt: null });
  watch.settled('main.js', true, 12_000);
  expect(watch.verdict(12_000)).toEqual({ show: 'loading', lookAgainAt: 22_000 });
  expect(watch.verdict(22_000)).toEqual({ show: 'failed', lookAgainAt: null });
});
