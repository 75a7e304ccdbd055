/*
 * Shows that the queue runs pieces strictly one after another and that a rejection reaches its own
 * caller without blocking the piece behind it.
 */
import { createSerialQueue } from './serialQueue';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('work runs one piece at a time, in the order it was handed in', async () => {
  const queue = createSerialQueue();
  const events: string[] = [];
  const piece = (name: string, delay: number) =>
    queue(async () => {
      events.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, delay));
      events.push(`${name} end`);
      return name;
    });
  // Run side by side, 'fast' would end first; the event order proves that it waited the 20 ms.
  const results = await Promise.all([piece('slow', 20), piece('fast', 0)]);
  expect(results).toEqual(['slow', 'fast']);
  expect(events).toEqual(['slow start', 'slow end', 'fast start', 'fast end']);
});

test('a failed piece rejects for its caller and the next piece still runs', async () => {
  const queue = createSerialQueue();
  const failed = queue(() => Promise.reject(new Error('disk full')));
  // Queued before the failure has happened, so this piece has to survive a rejected predecessor.
  const next = queue(async () => 'written');
  await expect(failed).rejects.toThrow('disk full');
  await expect(next).resolves.toBe('written');
  await tick();
});
