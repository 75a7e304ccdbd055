/*
 * Drives a new queue in each test through push, press and dismiss, and reads its head back with
 * getSnapshot. The helper builds alerts whose buttons write "name:no" or "name:yes" to a log the
 * test owns, so the log shows which actions ran and in what order. Requests are matched by
 * identity, hence toBe on the very object pushed.
 */
import type { AlertRequest } from '../../match/types';

import { createAlertQueue } from './alertQueue';

function request(name: string, log: string[]): AlertRequest {
  return {
    title: name,
    message: `${name}?`,
    buttons: [
      { text: 'No', style: 'cancel', onPress: () => log.push(`${name}:no`) },
      { text: 'Yes', onPress: () => log.push(`${name}:yes`) },
    ],
  };
}

test('an alert stays until one of its buttons is pressed', () => {
  const queue = createAlertQueue();
  const log: string[] = [];
  const first = request('restart', log);
  queue.push(first);
  expect(queue.getSnapshot()).toBe(first);

  queue.press(first, first.buttons[1]);
  expect(queue.getSnapshot()).toBeNull();
  expect(log).toEqual(['restart:yes']);
});

test('a second press on a closed alert runs nothing', () => {
  const queue = createAlertQueue();
  const log: string[] = [];
  const first = request('restart', log);
  queue.push(first);
  queue.press(first, first.buttons[1]);
  // The first press took the request off, so dismiss returns false for these two and neither
  // onPress runs.
  queue.press(first, first.buttons[1]);
  queue.press(first, first.buttons[0]);
  expect(log).toEqual(['restart:yes']);
});

test('alerts show one at a time in the order they came', () => {
  const queue = createAlertQueue();
  const log: string[] = [];
  const a = request('a', log);
  const b = request('b', log);
  queue.push(a);
  queue.push(b);
  expect(queue.getSnapshot()).toBe(a);
  queue.press(a, a.buttons[0]);
  expect(queue.getSnapshot()).toBe(b);
  queue.press(b, b.buttons[1]);
  expect(log).toEqual(['a:no', 'b:yes']);
});

test('the alert is closed before its action runs, so the action can raise the next one', () => {
  const queue = createAlertQueue();
  const seen: (AlertRequest | null)[] = [];
  const next = request('next', []);
  const first: AlertRequest = {
    title: 'first',
    message: '',
    buttons: [
      { text: 'No', onPress: () => {} },
      {
        text: 'Yes',
        onPress: () => {
          // press dismisses before it calls onPress, so null is recorded here; with the order
          // swapped it would be the first alert.
          seen.push(queue.getSnapshot());
          queue.push(next);
        },
      },
    ],
  };
  queue.push(first);
  queue.press(first, first.buttons[1]);
  expect(seen).toEqual([null]);
  expect(queue.getSnapshot()).toBe(next);
});

test('listeners hear every change until they unsubscribe', () => {
  const queue = createAlertQueue();
  const listener = jest.fn();
  const unsubscribe = queue.subscribe(listener);
  const a = request('a', []);
  queue.push(a);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(queue.dismiss(a)).toBe(true);
  expect(queue.dismiss(a)).toBe(false);
  // One call for the push, one for the dismiss that removed the alert; the repeated dismiss
  // returns before it sets any state.
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  queue.push(a);
  expect(listener).toHaveBeenCalledTimes(2);
});
