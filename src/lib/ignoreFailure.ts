function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs `run` for its effect and lets no failure escape: neither a throw nor a rejection of what it
 * returns. For work nobody waits for (a storage write, a speech request); `onFailure` hears of it.
 */
export function ignoreFailure(
  run: () => unknown,
  onFailure: (error: unknown) => void = () => {},
): void {
  try {
    const result = run();
    if (isThenable(result)) Promise.resolve(result).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}
