/*
 * Checks that `ignoreFailure` passes a throw, a rejection or a failing thenable to the callback,
 * and stays silent on success.
 */
import { ignoreFailure } from './ignoreFailure';

const boom = new Error('store down');

test.each([
  [
    'throws',
    () => {
      throw boom;
    },
  ],
  ['rejects', () => Promise.reject(boom)],
  [
    'returns a thenable that rejects',
    () => ({ then: (_: unknown, fail: (e: Error) => void) => fail(boom) }),
  ],
])('work that %s goes no further than onFailure', async (_, run) => {
  const onFailure = jest.fn();
  expect(() => ignoreFailure(run, onFailure)).not.toThrow();
  // A rejection left unhandled would fail the run here.
  await new Promise((resolve) => setImmediate(resolve));
  expect(onFailure).toHaveBeenCalledWith(boom);
});

test('work that succeeds is run once and reports nothing', async () => {
  const onFailure = jest.fn();
  const run = jest.fn(async () => 'written');
  // Without a callback, the default one that does nothing is used.
  ignoreFailure(run);
  ignoreFailure(run, onFailure);
  await new Promise((resolve) => setImmediate(resolve));
  expect(run).toHaveBeenCalledTimes(2);
  expect(onFailure).not.toHaveBeenCalled();
});
