/*
 * Takes one record through two failing pieces and back, checking that listeners hear only the
 * first failure and the last clearing.
 */
import { createConnectionTrouble } from './connectionTrouble';

test('failing while any wanted piece failed; told only when that changes', () => {
  const trouble = createConnectionTrouble();
  const listener = jest.fn();
  trouble.subscribe(listener);
  trouble.failed('dialogs');
  trouble.failed('pt');
  trouble.failed('dialogs');
  expect(trouble.isFailing()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  // One clearing is enough although 'dialogs' failed twice, because the failing pieces are kept in
  // a set.
  trouble.cleared('dialogs');
  expect(trouble.isFailing()).toBe(true);
  trouble.cleared('pt');
  expect(trouble.isFailing()).toBe(false);
  expect(listener).toHaveBeenCalledTimes(2);
});
