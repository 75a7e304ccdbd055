import { emptyRecord } from '../scoreboard/testing/fakes';

import { loadStoredPicture, loadStoredSettings, readSettingsAhead, waitForFonts } from './startup';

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
    // The fake clock is installed before this call, so the 5000 ms limit is set on it and the test
    // needn't really wait. The load promise never settles, which leaves the limit as the only way
    // to the end.
    const { steps, result } = fontSteps(() => new Promise(() => {}), 5000);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(true);
    expect(steps.at(-1)).toBe('hide');
  } finally {
    jest.useRealTimers();
  }
});

test('the settings are read without waiting for the picture table', async () => {
  const record = emptyRecord({ weName: 'Azul', image: undefined });
  // It never settles, so a settings read that waited for it would hang here instead of returning
  // the record.
  const initDatabase = jest.fn(() => new Promise<void>(() => {}));
  const store = { readSettings: async () => record, initDatabase };
  const result = await loadStoredSettings(store, jest.fn());
  expect(result).toBe(record);
  expect(initDatabase).not.toHaveBeenCalled();
});

test('a failing settings read leaves no record and warns once', async () => {
  const warn = jest.fn();
  await expect(
    loadStoredSettings({ readSettings: () => Promise.reject(new Error('x')) }, warn),
  ).resolves.toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});

test('the picture is read after the picture table is ready', async () => {
  const order: string[] = [];
  const image = await loadStoredPicture(
    {
      // `void` drops the number that push returns, so the fake resolves with nothing.
      initDatabase: async () => void order.push('init'),
      readImage: async () => {
        order.push('read');
        return 'data:image/png;base64,abc';
      },
    },
    () => order.push('warn'),
  );
  expect(image).toBe('data:image/png;base64,abc');
  expect(order).toEqual(['init', 'read']);
});

test.each([
  ['initDatabase', { initDatabase: () => Promise.reject(new Error('x')), readImage: jest.fn() }],
  [
    'readImage',
    { initDatabase: () => Promise.resolve(), readImage: () => Promise.reject(new Error('x')) },
  ],
])('a failing %s leaves the picture as not read and warns once', async (_, store) => {
  const warn = jest.fn();
  // Undefined stands for "not read" and differs from null: AppRoot stores any result but
  // undefined.
  await expect(loadStoredPicture(store, warn)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
});

test.each([
  ['read', true],
  ['failed', false],
] as const)(
  'a read begun ahead says nothing until it ends, then holds what it %s',
  async (_, ok) => {
    const record = emptyRecord({ faceToFace: 'true', image: undefined });
    const warn = jest.fn();
    const read = readSettingsAhead(
      { readSettings: () => (ok ? Promise.resolve(record) : Promise.reject(new Error('locked'))) },
      warn,
    );
    // Checked before anything is awaited, so the read can't have ended yet. Undefined means still
    // reading, while null means ended without a record; AppRoot's wait for the settings relies on
    // that difference, since a failed read must also let the board be drawn.
    expect(read.result()).toBeUndefined();
    await read.done;
    expect(read.result()).toBe(ok ? record : null);
    expect(warn).toHaveBeenCalledTimes(ok ? 0 : 1);
  },
);
