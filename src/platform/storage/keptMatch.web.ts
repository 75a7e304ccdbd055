// The tab's kept match is read after the board is up; its code (./tabMatch.web) comes then, so
// it is not in the start path. A write is asked for only after the read, in order.

import type { MatchKeeperService } from './contract';

type TabMatch = typeof import('./tabMatch.web');
let tabMatch: Promise<TabMatch> | undefined;
const load = () => (tabMatch ??= import('./tabMatch.web'));

export const loadKeptMatch: MatchKeeperService['loadKeptMatch'] = () =>
  load().then((m) => m.loadKeptMatch());

export const keepMatch: MatchKeeperService['keepMatch'] = (text) => {
  load().then(
    (m) => m.keepMatch(text),
    () => undefined,
  );
};
