// The tab's kept match is read after the board is up; its code (./tabMatch.web) comes then, so
// it is not in the start path. A write is asked for only after the read, in order.

import { keepUntilFailure } from '../../lib/keepUntilFailure';

import type { MatchKeeperService } from './contract';

// One fetch for every call, so writes keep their order; a failed one is tried again.
const load = keepUntilFailure(() => import('./tabMatch.web'));

export const loadKeptMatch: MatchKeeperService['loadKeptMatch'] = () =>
  load().then((m) => m.loadKeptMatch());

export const keepMatch: MatchKeeperService['keepMatch'] = (text) => {
  load().then(
    (m) => m.keepMatch(text),
    () => undefined,
  );
};
