/** @jest-environment node */

import { takeNewestRelease } from './newestRelease';

type State = ServiceWorker['state'];

/** A worker that goes through `states` one step after each message or tick, as it is told. */
class FakeWorker extends EventTarget {
  /**
   * Kept in order, so a test can check both what was sent and that it was sent only once.
   */
  messages: unknown[] = [];
  constructor(
    public state: State,
    private readonly onSkip: State[] = [],
  ) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
    // The timer lets postMessage return before any state changes, so the answer arrives as a later
    // event, not inside the listener that sent the message.
    setTimeout(() => this.goThrough(this.onSkip), 0);
  }
  goThrough(states: State[]): void {
    for (const state of states) {
      // The state is set before the event goes out because the listener reads worker.state, not
      // the event.
      this.state = state;
      this.dispatchEvent(new Event('statechange'));
    }
  }
}

interface FakeRegistration {
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
  update: jest.Mock<Promise<void>, []>;
}

function container(registration: FakeRegistration | undefined) {
  return {
    getRegistration: async () => registration as unknown as ServiceWorkerRegistration | undefined,
  };
}

/**
 * Without overrides there is no worker and update succeeds; the offline tests make that same mock
 * reject.
 */
function registration(found: Partial<FakeRegistration> = {}): FakeRegistration {
  return { installing: null, waiting: null, update: jest.fn(async () => {}), ...found };
}

const SKIP = { type: 'SKIP_WAITING' };

test('with no service worker or none registered, nothing is asked and nothing changes', async () => {
  expect(await takeNewestRelease(undefined)).toBe(false);
  expect(await takeNewestRelease(container(undefined))).toBe(false);
});

test('a newer release that installs (every file as built) takes over at once', async () => {
  const worker = new FakeWorker('installing', ['activating', 'activated']);
  const found = registration({ installing: worker });

  const taken = takeNewestRelease(container(found));
  // By the time this timer fires, the awaited getRegistration and update have settled, so takeOver
  // has seen 'installing', done nothing and is listening. 'installed' then draws the message,
  // 'activating' matches no branch and 'activated' resolves true.
  setTimeout(() => worker.goThrough(['installed']), 0);

  expect(await taken).toBe(true);
  expect(found.update).toHaveBeenCalledTimes(1);
  expect(worker.messages).toEqual([SKIP]);
});

test('a newer release that fails its install (a damaged file) never takes over: the installed one stays', async () => {
  const worker = new FakeWorker('installing');
  const found = registration({ installing: worker });

  const taken = takeNewestRelease(container(found));
  setTimeout(() => worker.goThrough(['redundant']), 0);

  expect(await taken).toBe(false);
  expect(worker.messages).toEqual([]);
});

test('offline, a release that installed earlier and waits still takes over', async () => {
  // Already 'installed', so no event will announce it: the message comes from the direct step()
  // call that takeOver makes after adding its listener.
  const worker = new FakeWorker('installed', ['activating', 'activated']);
  const found = registration({ waiting: worker });
  found.update.mockRejectedValue(new TypeError('Failed to fetch'));

  expect(await takeNewestRelease(container(found))).toBe(true);
  expect(worker.messages).toEqual([SKIP]);
});

test('offline with nothing newer, the installed release is left as it is', async () => {
  // Both slots are null, so the answer is false without takeOver, whose promise would need a
  // worker to settle it.
  const found = registration();
  found.update.mockRejectedValue(new TypeError('Failed to fetch'));

  expect(await takeNewestRelease(container(found))).toBe(false);
});
