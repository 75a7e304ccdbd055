/*
 * Checks that `keepUntilFailure` shares one promise among callers, starts again after a rejection
 * or `forget`, and turns a synchronous throw into a rejection. Mocked starts settle in a fixed
 * order, and `gate` holds one attempt open so that it can fail after a newer attempt has replaced
 * it.
 */
import { keepUntilFailure } from './keepUntilFailure';

function gate<T>() {
  let settle!: { resolve(value: T): void; reject(error: Error): void };
  // The promise executor runs synchronously, so `settle` is assigned before the spread below reads
  // it.
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('every call shares the first promise until it fails; the next call starts again', async () => {
  const start = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('locked'))
    .mockResolvedValue('db');
  const database = keepUntilFailure(start);
  const [first, second] = [database(), database()];
  expect(first).toBe(second);
  await expect(first).rejects.toThrow('locked');
  await expect(database()).resolves.toBe('db');
  await expect(database()).resolves.toBe('db');
  expect(start).toHaveBeenCalledTimes(2);
});

test('after forget, a late failure of the old attempt leaves the new one kept', async () => {
  const old = gate<string>();
  const start = jest
    .fn<Promise<string>, []>()
    .mockReturnValueOnce(old.promise)
    .mockResolvedValue('fresh');
  const database = keepUntilFailure(start);
  const stale = database();
  // `start` runs in a microtask; this turn lets the first attempt take `old.promise` before
  // `forget`.
  await Promise.resolve();
  database.forget();
  const fresh = database();
  old.reject(new Error('closed'));
  await expect(stale).rejects.toThrow('closed');
  // The old attempt's failure clears `kept` only if `kept` is still that attempt.
  expect(database()).toBe(fresh);
  await expect(fresh).resolves.toBe('fresh');
  expect(start).toHaveBeenCalledTimes(2);
});

test('a start that throws at once is a failed attempt, not an exception', async () => {
  const kept = keepUntilFailure<number>(() => {
    throw new Error('no key');
  });
  await expect(kept()).rejects.toThrow('no key');
});
