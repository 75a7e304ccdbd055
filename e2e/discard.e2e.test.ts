/*
 * Checks that a match survives the browser discarding its tab, while a plain reload starts afresh.
 * An init script fakes document.wasDiscarded for one load when a flag is set in sessionStorage.
 * discardAndReturn polls the sealed copy of the match, read through keptMatch, until it shows the
 * expected board, then sets the flag and reloads. The tests compare the board, the open question
 * and the speech after that return.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  answerPrompt,
  expect,
  expectSpoken,
  clearSpeech,
  openApp,
  pressTimes,
  reloadApp,
  spoken,
  test,
} from './fixtures';

// The next load of this tab is the return of a tab the browser discarded (document.wasDiscarded
// is true for that one load), as a phone's browser does with a tab left in the background.
const DISCARD_FLAG = 'e2e.discardNextLoad';

// The init script has to be registered before the app opens; it then runs at every load, ahead of
// the page's own scripts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript((flag) => {
    if (sessionStorage.getItem(flag) !== 'yes') return;
    // sessionStorage outlives a reload, so the flag is removed as soon as it is read; otherwise
    // every later load would look discarded too.
    sessionStorage.removeItem(flag);
    Object.defineProperty(Document.prototype, 'wasDiscarded', {
      configurable: true,
      get: () => true,
    });
  }, DISCARD_FLAG);
  await openApp(page);
});

/**
 * Just the fields the tests compare; null while the tab keeps nothing.
 */
type Kept = { weScore: number; theyScore: number; questions: unknown[] } | null;

/** The match the tab keeps, opened with the page's own key as the app opens it. */
async function keptMatch(page: Page): Promise<Kept> {
  // All of this runs inside the page, where the key is; only the parsed match comes back to the
  // test.
  return page.evaluate(async () => {
    const sealed = sessionStorage.getItem('quorvel.tab.MATCH');
    if (sealed === null) return null;
    // Opened only once something is sealed, which needs the key. There is no upgrade handler here:
    // on a database not yet made, this would create an empty one and the transaction below would
    // throw.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('quorvel-keys', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('settings');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // The first 12 bytes are the IV and the rest is the ciphertext with its 16-byte tag: of 100
    // bytes, 12 and 88. The additional data must equal what was used for sealing, or decrypt
    // rejects.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.subarray(0, 12),
        additionalData: new TextEncoder().encode('MATCH'),
      },
      key,
      bytes.subarray(12),
    );
    return JSON.parse(new TextDecoder().decode(plain));
  });
}

/** Waits until the tab has kept the match as `board` says, then reloads it as discarded. */
async function discardAndReturn(
  page: Page,
  board: { weScore: number; theyScore: number; questions: number },
): Promise<void> {
  // Without this wait the reload could come before the last point is kept.
  await expect
    .poll(async () => {
      const kept = await keptMatch(page);
      // Questions are compared by number only; a null is passed on as it is, instead of failing on
      // its fields.
      return kept && { ...kept, questions: kept.questions.length };
    })
    .toMatchObject(board);
  await page.evaluate((flag) => sessionStorage.setItem(flag, 'yes'), DISCARD_FLAG);
  await reloadApp(page);
  // Makes sure the faked flag took hold, so that what follows really tests a discarded tab.
  expect(
    await page.evaluate(() => (document as Document & { wasDiscarded?: boolean }).wasDiscarded),
  ).toBe(true);
}

test('a discarded tab comes back at its score, wins and history; a plain reload starts at 0 : 0', async ({
  page,
}) => {
  await page.getByTestId('title-WE').click();
  await answerPrompt(page, 'Azul');
  // A won match first, so that there are wins to bring back.
  await pressTimes(page, 'plus-WE', 12);
  // Yes restarts the game: the score goes back to 0 and the win stays counted, giving the 1 x 0
  // expected below.
  await answerAlert(page, 'yes');
  await pressTimes(page, 'plus-WE', 3);
  await pressTimes(page, 'plus-THEY', 2);

  await discardAndReturn(page, { weScore: 3, theyScore: 2, questions: 0 });
  await expect(page.getByTestId('score-WE')).toHaveText('3');
  await expect(page.getByTestId('score-THEY')).toHaveText('2');
  await expect(page.getByTestId('wins-line')).toHaveText(/^1\s+x\s+0$/);
  await expect(page.getByTestId('title-WE')).toContainText('Azul');
  // Coming back says nothing: the points were announced when they were made.
  expect(await spoken(page)).toEqual([]);
  await page.getByTestId('open-history').click();
  // Row 5 is the fifth point of this match, three for We and then two for They; the twelve of the
  // won match are not counted.
  await expect(page.getByTestId('history-row-5')).toContainText('plus 1 point to \u2068They\u2069');
  await page.getByTestId('history-ok').click();

  // The match goes on from there, and the summary follows as before.
  await pressTimes(page, 'plus-WE', 1);
  await expectSpoken(page, ['plus 1 point to Azul', 'The score is 4 to 2 for Azul']);

  // No flag is set this time, so this is a plain reload and even the wins are gone.
  await reloadApp(page);
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await expect(page.getByTestId('wins-line')).toHaveText(/^0\s+x\s+0$/);
});

test('a discarded tab comes back with the restart question of a win still open', async ({
  page,
}) => {
  await pressTimes(page, 'plus-THEY', 12);
  await expect(page.getByTestId('alert-dialog')).toBeVisible();

  // The one question is the restart question that the twelfth point opened.
  await discardAndReturn(page, { weScore: 0, theyScore: 12, questions: 1 });
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('score-THEY')).toHaveText('12');
  await clearSpeech(page);
  // No takes the winning point back, as it would have before the tab was discarded.
  await answerAlert(page, 'no');
  await expect(page.getByTestId('score-THEY')).toHaveText('11');
  await expectSpoken(page, ['-1 point to They']);
});

test('a discarded tab comes back with the question before a change of game still open', async ({
  page,
}) => {
  await pressTimes(page, 'plus-WE', 2);
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('game-picker').selectOption('paulista');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Start a new match of Truco paulista?',
  );

  // The question is still unanswered, so the old match is kept at 2 to 0 along with it.
  await discardAndReturn(page, { weScore: 2, theyScore: 0, questions: 1 });
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Start a new match of Truco paulista?',
  );
  await expect(page.getByTestId('score-WE')).toHaveText('2');
  await clearSpeech(page);
  await answerAlert(page, 'yes');
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expectSpoken(page, ['The game has restarted!']);
  await page.getByTestId('open-drawer').click();
  // The chosen game came back with the question: the yes given after the reload still switches to
  // it.
  await expect(page.getByTestId('game-picker')).toHaveValue('paulista');
  await expect(page.getByTestId('max-score-value')).toHaveText('12');
});

test('what the tab keeps is sealed, and kept apart from the settings', async ({ page }) => {
  await page.getByTestId('title-THEY').click();
  await answerPrompt(page, 'Vermelho');
  await pressTimes(page, 'plus-THEY', 2);
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('quorvel.tab.MATCH')))
    .not.toBeNull();
  // Keys and values are joined into one line each, so the checks below cover both.
  const stored = await page.evaluate(() => ({
    session: Object.entries(sessionStorage).map(([k, v]) => `${k}=${v}`),
    local: Object.entries(localStorage).map(([k, v]) => `${k}=${v}`),
  }));
  // Unsealed, the match would show field names such as weScore, and the settings the side's name.
  for (const line of [...stored.session, ...stored.local]) {
    expect(line).not.toMatch(/Vermelho|point|score/i);
  }
  // The tab's copy belongs in sessionStorage alone and the settings in localStorage alone; each
  // line starts with its key, so the prefix tells them apart.
  expect(stored.local.some((line) => line.startsWith('quorvel.tab.'))).toBe(false);
  expect(stored.session.some((line) => line.startsWith('quorvel.secure.'))).toBe(false);
});
