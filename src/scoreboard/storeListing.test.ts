/*
 * Checks the listing chosen for each platform, comparing whole results, so each case yields either
 * a link or a reason.
 */
import { storeListing } from './storeListing';

const IDS = { storeId: 'com.quorvel.scoreboard', appStoreId: '1234567890' };

// On iOS the id must be digits throughout, so "id123" is refused; on Android the id is trimmed
// first, so a blank one counts as missing.
test.each([
  ['android', IDS, { url: 'market://details?id=com.quorvel.scoreboard&showAllReviews=true' }],
  ['ios', IDS, { url: 'https://apps.apple.com/app/id1234567890?action=write-review' }],
  [
    'web',
    IDS,
    {
      url: 'https://play.google.com/store/apps/details?id=com.quorvel.scoreboard&showAllReviews=true',
    },
  ],
  [
    'ios',
    { storeId: 'com.quorvel.scoreboard' },
    { missing: expect.stringMatching(/App Store id/) },
  ],
  ['ios', { ...IDS, appStoreId: 'id123' }, { missing: expect.stringMatching(/App Store id/) }],
  ['android', { storeId: ' ' }, { missing: expect.stringMatching(/store id/) }],
  ['web', { storeId: '' }, { missing: expect.stringMatching(/store id/) }],
])('on %s with %o: %o', (os, ids, expected) => {
  expect(storeListing(os, ids)).toEqual(expected);
});
