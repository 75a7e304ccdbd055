// What the page's start-up watchdog makes of the start so far, apart from the page: a slow start is
// not a failed one. While the page is still being parsed or one of its start files (the scripts,
// and the preloads the board waits for) is still on its way, the start is arriving: after `limit`
// from the page's beginning it earns at most a quiet loading line, never the failure. The failure
// comes at once when a start script failed to load or threw, or when the board has not come
// `limit` after the files had all arrived (a file asked for later starts that wait again).

export type StartShown = 'nothing' | 'loading' | 'failed';

export interface StartVerdict {
  show: StartShown;
  /** When to look again (ms from the page's beginning), or null when only an event can change it. */
  lookAgainAt: number | null;
}

export interface StartWatch<File> {
  /** A start file the page asked for. */
  asked(file: File): void;
  /** The file arrived (`ok`), or failed to load; `failed` counts only for a script. */
  settled(file: File, ok: boolean, now: number): void;
  /** The whole page has been parsed: every file it names has been asked for. */
  parsed(now: number): void;
  /** A script threw. */
  threw(): void;
  verdict(now: number): StartVerdict;
}

/**
 * A watch over the start; `waiting(file)` tells whether a file asked for still counts (a file
 * taken out of the page before it settled does not).
 */
export function createStartWatch<File>(
  limit: number,
  waiting: (file: File) => boolean,
): StartWatch<File> {
  const onTheWay = new Set<File>();
  const done = new Set<File>();
  let parsed = false;
  let failed = false;
  let arrivedAt: number | null = null;

  const arriving = (now: number): boolean => {
    for (const file of onTheWay) if (!waiting(file)) onTheWay.delete(file);
    if (!parsed || onTheWay.size > 0) {
      arrivedAt = null;
      return true;
    }
    arrivedAt ??= now;
    return false;
  };

  return {
    asked(file) {
      // A file moved within the page is not fetched again.
      if (done.has(file)) return;
      onTheWay.add(file);
      arrivedAt = null;
    },
    settled(file, ok, now) {
      onTheWay.delete(file);
      done.add(file);
      if (!ok) failed = true;
      arriving(now);
    },
    parsed(now) {
      parsed = true;
      arriving(now);
    },
    threw() {
      failed = true;
    },
    verdict(now) {
      if (failed) return { show: 'failed', lookAgainAt: null };
      if (arriving(now)) {
        return now >= limit
          ? { show: 'loading', lookAgainAt: null }
          : { show: 'nothing', lookAgainAt: limit };
      }
      const since = arrivedAt ?? now;
      if (now >= since + limit) return { show: 'failed', lookAgainAt: null };
      // The line stays from the files' late arrival to the board; a start in time never sees it.
      return { show: since >= limit ? 'loading' : 'nothing', lookAgainAt: since + limit };
    },
  };
}
