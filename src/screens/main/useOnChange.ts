import { useEffect, useRef } from 'react';

/**
 * Runs `run` after a commit in which `value` differs from the one last seen; not after the
 * first, whose value the first show has already dealt with. Compared as React compares.
 */
export function useOnChange<T>(value: T, run: (value: T) => void): void {
  const seen = useRef(value);
  // No dependency list: the check is cheap, and the `run` of the changing render is the one used.
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    run(value);
  });
}
