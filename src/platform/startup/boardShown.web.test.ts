/**
 * Checks that afterBoardShown() resolves only after signalBoardShown() and then an idle moment.
 * The page is faked on globalThis, and its idle callbacks are collected in a list that a test runs
 * by hand. Each test loads its own copy of the module, whose promise stays resolved after the
 * first signal.
 */
type Module = typeof import('./boardShown.web');
type Idle = (run: () => void, options?: { timeout?: number }) => number;
type Page = { window?: unknown; requestIdleCallback?: Idle };
const page = globalThis as Page;

let idle: { run: () => void; timeout?: number }[];

beforeEach(() => {
  idle = [];
  // signalBoardShown() returns early without a window, and the promise would then stay pending.
  page.window = { dispatchEvent: jest.fn() };
  page.requestIdleCallback = (run, options) => idle.push({ run, timeout: options?.timeout });
});
afterEach(() => {
  delete page.window;
  delete page.requestIdleCallback;
  jest.useRealTimers();
});

// A fresh copy of the module: the board is shown once a run.
const load = (): Module => {
  // isolateModules runs its callback at once but returns nothing, so the module is carried out
  // through this variable.
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./boardShown.web');
  });
  return module as Module;
};

/**
 * setImmediate comes after the pending promise callbacks, so what was free to start has started by
 * then.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

test('what waits for the board starts after it is shown and the page was idle, not before', async () => {
  const { afterBoardShown, signalBoardShown, IDLE_WAIT_MS } = load();
  const started = jest.fn();
  void afterBoardShown().then(started);
  await settled();
  expect(idle).toHaveLength(0);

  signalBoardShown();
  await settled();
  expect(started).not.toHaveBeenCalled();
  // A busy page does not hold it back for long.
  expect(idle).toEqual([{ run: expect.any(Function), timeout: IDLE_WAIT_MS }]);

  idle[0].run();
  await settled();
  expect(started).toHaveBeenCalledTimes(1);
  // The page was told too (it registers its service worker then).
  expect((page.window as { dispatchEvent: jest.Mock }).dispatchEvent).toHaveBeenCalledTimes(1);
});

test('asked for once the board is up, it waits only for the next idle moment', async () => {
  const { afterBoardShown, signalBoardShown } = load();
  signalBoardShown();
  const started = jest.fn();
  void afterBoardShown().then(started);
  await settled();
  idle[0].run();
  await settled();
  expect(started).toHaveBeenCalledTimes(1);
});

test('a browser without idle callbacks starts it on the next task', async () => {
  // The module looks for requestIdleCallback at the moment it waits, so without it the wait
  // becomes a 0 ms timer.
  delete page.requestIdleCallback;
  jest.useFakeTimers();
  const { afterBoardShown, signalBoardShown } = load();
  const started = jest.fn();
  void afterBoardShown().then(started);
  signalBoardShown();
  // The async form lets promise callbacks run first; the timer is set in one of them and does not
  // exist yet at this point.
  await jest.advanceTimersByTimeAsync(0);
  expect(started).toHaveBeenCalledTimes(1);
});
