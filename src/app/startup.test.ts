/*
 * Checks the two start-up steps against fakes that write their calls into an array, so that the
 * order of the calls is compared and not just the outcome. The font cases share one helper; the
 * settings cases pass a small store whose methods note themselves or reject.
 */
import { emptyRecord } from '../scoreboard/testing/fakes';

import { loadStoredSettings, waitForFonts } from './startup';

/**
 * Hands back the array at once, while the wait may still be pending; the array goes on filling, so
 * compare it only after awaiting `result`.
 */
function fontSteps(loadFont: () => Promise<void>, timeoutMs?: number) {
  const steps: string[] = [];
  const result = waitForFonts({
    holdSplash: () => steps.push('hold'),
    hideSplash: () => steps.push('hide'),
    loadFont: () => {
      steps.push('load');
      return loadFont();
    },
    warn: (message) => steps.push(`warn: ${message}`),
    timeoutMs,
  });
  return { steps, result };
}

test('the splash screen is held while the font loads and hidden once it has', async () => {
  const { steps, result } = fontSteps(() => Promise.resolve());
  await expect(result).resolves.toBe(true);
  expect(steps).toEqual(['hold', 'load', 'hide']);
});

test('a font that fails to load is reported and the screen is shown all the same', async () => {
  const { steps, result } = fontSteps(() => Promise.reject(new Error('no font')));
  await expect(result).resolves.toBe(true);
  expect(steps).toEqual(['hold', 'load', 'warn: Could not load the display font', 'hide']);
});

test('a font load that never settles ends at the time limit', async () => {
  jest.useFakeTimers();
  try {
    const { steps, result } = fontSteps(() => new Promise(() => {}), 5000);
    // The font promise never settles, so only the 5000 ms limit can end the wait. The async form
    // also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(true);
    expect(steps.at(-1)).toBe('hide');
  } finally {
    jest.useRealTimers();
  }
});

test('the stored record is read after the picture table is ready', async () => {
  const order: string[] = [];
  const record = emptyRecord({ weName: 'Azul' });
  const result = await loadStoredSettings(
    {
      initDatabase: async () => void order.push('init'),
      get: async () => {
        order.push('get');
        return record;
      },
    },
    () => order.push('warn'),
  );
  // toBe asks for the very object the store gave, not an equal copy.
  expect(result).toBe(record);
  expect(order).toEqual(['init', 'get']);
});

test.each([
  ['initDatabase', { initDatabase: () => Promise.reject(new Error('x')), get: jest.fn() }],
  ['get', { initDatabase: () => Promise.resolve(), get: () => Promise.reject(new Error('x')) }],
])('a failing %s leaves no record and warns', async (_, store) => {
  const warn = jest.fn();
  await expect(loadStoredSettings(store, warn)).resolves.toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});
