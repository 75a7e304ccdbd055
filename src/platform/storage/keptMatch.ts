import type { MatchKeeperService } from './contract';

// An app on a phone is never brought back half-way like a discarded tab: it starts at 0 : 0.
export const loadKeptMatch: MatchKeeperService['loadKeptMatch'] = () => Promise.resolve(null);

export const keepMatch: MatchKeeperService['keepMatch'] = () => {};
