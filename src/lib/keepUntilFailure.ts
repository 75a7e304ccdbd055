/** The promise of a piece of work done once, shared by every caller. */
export interface Kept<T> {
  (): Promise<T>;
  /** Drops the kept promise, so that the next call starts the work again. */
  forget(): void;
}

/**
 * Starts `start` on the first call and hands every later call the same promise, until it fails:
 * the call after a failure starts again. A throw of `start` counts as a failure.
 */
export function keepUntilFailure<T>(start: () => T | PromiseLike<T>): Kept<T> {
  let kept: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (!kept) {
      const attempt = Promise.resolve().then(start);
      kept = attempt;
      attempt.catch(() => {
        if (kept === attempt) kept = undefined;
      });
    }
    return kept;
  };
  return Object.assign(get, {
    forget() {
      kept = undefined;
    },
  });
}
