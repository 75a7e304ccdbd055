// The menu and the dialogs arrive after the board: the board never waits for them, and a tap that
// comes before they have arrived still opens what it asked for.
import { act, renderHook, screen } from '@testing-library/react-native';

import { lazyModule } from '../lib/lazyModule';

import {
  alertPart,
  historyPart,
  picturePart,
  promptPart,
  RETRY_MS,
  sideMenuPart,
  useLazyModule,
} from './lazyParts';
import { renderBoard } from './testing/renderBoard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the board is drawn before the menu and dialogs, which are fetched once it is up', async () => {
  const loads = [sideMenuPart, promptPart, historyPart, alertPart, picturePart].map((part) =>
    jest.spyOn(part, 'load'),
  );
  renderBoard();
  expect(screen.getByTestId('score-WE')).toBeTruthy();
  expect(screen.queryByTestId('side-menu')).toBeNull();
  for (const load of loads) expect(load).not.toHaveBeenCalled();

  // The zero-delay timer after the first show starts them; the menu then draws in the drawer.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  for (const load of loads) expect(load).toHaveBeenCalled();
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
});

test('a wanted part whose fetch fails is asked for again until it arrives, and not once unwanted', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let fetches = 0;
  let online = false;
  const part = lazyModule(() => {
    fetches += 1;
    return online ? Promise.resolve({ ready: true }) : Promise.reject(new Error('offline'));
  });
  const hook = renderHook(({ wanted }: { wanted: boolean }) => useLazyModule(part, wanted), {
    initialProps: { wanted: true },
  });
  await act(async () => {});
  expect(hook.result.current).toBeUndefined();
  await act(async () => {
    jest.advanceTimersByTime(RETRY_MS);
  });
  expect(fetches).toBe(2);

  // No longer wanted: no more fetches, however long.
  hook.rerender({ wanted: false });
  await act(async () => {
    jest.advanceTimersByTime(RETRY_MS * 5);
  });
  expect(fetches).toBe(2);

  hook.rerender({ wanted: true });
  online = true;
  await act(async () => {});
  expect(hook.result.current).toEqual({ ready: true });
  // Said once, not at every attempt.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
