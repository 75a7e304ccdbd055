// Damaged storage and failing engines: each case starts in a fresh browser context (its own
// storage), and the board must stay usable.
import type { Page } from '@playwright/test';

import {
  answerAlert,
  answerPrompt,
  closeDrawer,
  exactText,
  expect,
  openDrawer,
  pressTimes,
  sealedValue,
  test,
  waitForWrite,
} from './fixtures';

/**
 * The part of the app's settings object that these tests call. The setters that return a promise
 * can be waited for and the others cannot, so a group of changes ends with one of the former.
 */
interface SettingsOnPage {
  setWeName(text: string): Promise<void>;
  setTheyName(text: string): Promise<void>;
  setMaxScore(text: string): Promise<void>;
  setColors(scheme: { background: string; text: string; pointer: string }): void;
  setLanguage(code: string): void;
  setImage(text: string): void;
}
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

const PREFIX = 'quorvel.secure.';
/**
 * The computed style reports colours in this form: #336699 is 0x33 = 51, 0x66 = 102 and 0x99 =
 * 153.
 */
const BLUE = 'rgb(51, 102, 153)';
const BLACK = 'rgb(0, 0, 0)';

/** Stores a name, Spanish and a blue background, and waits until all of it is written. */
async function storeSettings(page: Page): Promise<void> {
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
  // The picture table is made and seeded in the background; damage must come after it.
  await expect(page.getByTestId('background-picture')).toBeAttached({ timeout: 15_000 });
  await page.evaluate(async () => {
    const settings = (window as unknown as DiagnosticsWindow).__quorvel_settings;
    settings.setColors({ background: '#336699', text: '#ffffff', pointer: '#ffffff' });
    settings.setLanguage('es');
    // Writes take effect in order: once the last one is done, so are the others.
    await settings.setWeName('Azul');
  });
}

/**
 * Runs `damage` on the SQLite files in the origin's private file system, from a page of the same
 * origin that does not run the app (its database worker would hold the files).
 */
async function damageDatabaseFiles(page: Page, from: 0 | 4096): Promise<void> {
  await page.goto('/favicon.ico');
  const damaged = await page.evaluate(async (offset) => {
    // The code is passed as text to a worker because synchronous access handles exist only in
    // dedicated workers. Opening one fails while another holder has the file, so the loop waits 50
    // ms and starts over, for about five seconds, before it posts -1. Files of 4096 bytes or less
    // are skipped, which keeps size - offset above zero for both offsets. The junk is computed
    // from the index (13, 151, 38 and so on), so each run writes the same bytes.
    const code = `onmessage = async (event) => {
      const offset = event.data;
      let dir = await navigator.storage.getDirectory();
      dir = await dir.getDirectoryHandle('expo-sqlite');
      let damaged = 0;
      for (let tries = 0; ; tries++) {
        try {
          for await (const [, handle] of dir) {
            if (handle.kind !== 'file') continue;
            const access = await handle.createSyncAccessHandle();
            const size = access.getSize();
            if (size > 4096) {
              const junk = new Uint8Array(size - offset).map((_, i) => (i * 7919 + 13) % 251);
              access.write(junk, { at: offset });
              access.flush();
              damaged++;
            }
            access.close();
          }
          postMessage(damaged);
          return;
        } catch (error) {
          if (tries > 100) { postMessage(-1); return; }
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    return new Promise<number>((resolve) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.postMessage(offset);
    });
  }, from);
  // Zero means that no file was large enough to damage, and -1 that the files stayed locked.
  // Either would let the case pass without any damage done.
  expect(damaged).toBeGreaterThan(0);
}

type Damage = (page: Page) => Promise<void>;

/**
 * Playwright sends the function to the page as source text, so it cannot see constants of this
 * module; the prefix has to travel as an argument.
 */
const inStorage =
  (run: (prefix: string) => void): Damage =>
  (page) =>
    page.evaluate(run, PREFIX);

const putInKeySlot: Damage = (page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs only if the database does not exist yet at this version, and
        // then creates the store that the transaction below needs.
        const open = indexedDB.open('quorvel-keys', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put('not a key at all', 'settings');
          // Waiting for the transaction rather than for the put means the value is committed
          // before the test leaves the page.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

const deleteKeyDatabase: Damage = (page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The success event comes only once the deletion is done, and that waits for other
        // connections to the database to close.
        const request = indexedDB.deleteDatabase('quorvel-keys');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  );

/**
 * One kind of damage together with what must survive it. The expected values assume the settings
 * that storeSettings wrote beforehand.
 */
interface DamageCase {
  name: string;
  damage: Damage;
  /** What the board shows after the reload: the home name, the wins title, the background. */
  home: string;
  wins: string;
  background: string;
  /** The one console line of a database set aside. */
  setAside?: boolean;
}

/**
 * Cases spread one of these two and then override single fields. A later property wins, so an
 * override has to come after the spread.
 */
const intact = { home: 'Azul', wins: 'Victorias', background: BLUE };
const allLost = { home: 'We', wins: 'Wins', background: BLACK };

const DAMAGED_STORAGE: DamageCase[] = [
  {
    name: 'a flipped ciphertext byte',
    damage: inStorage((prefix) => {
      const key = `${prefix}WE_NAME`;
      const bytes = atob(localStorage.getItem(key)!);
      // Only the lowest bit of byte 20 changes, and the length stays the same, so the value is
      // still valid Base64. The name is expected to fall back to its default, shown as Nosotros
      // because the stored Spanish is intact.
      const flipped = bytes.slice(0, 20) + String.fromCharCode(bytes.charCodeAt(20) ^ 1);
      localStorage.setItem(key, btoa(flipped + bytes.slice(21)));
    }),
    ...intact,
    home: 'Nosotros',
  },
  {
    name: 'a value copied to another key',
    damage: inStorage((prefix) => {
      // The language slot now holds a value sealed for the name. It is expected to be refused
      // there, giving the English title, while the same value under its own key still reads as
      // Azul.
      localStorage.setItem(`${prefix}LANGUAGE`, localStorage.getItem(`${prefix}WE_NAME`)!);
    }),
    ...intact,
    wins: 'Wins',
    home: 'Azul',
  },
  {
    name: 'a value that is not Base64',
    damage: inStorage((prefix) => localStorage.setItem(`${prefix}WE_NAME`, '%%% not base64 %%%')),
    ...intact,
    home: 'Nosotros',
  },
  {
    name: 'a deleted key',
    damage: inStorage((prefix) => localStorage.removeItem(`${prefix}COLOR_BACKGROUND`)),
    ...intact,
    background: BLACK,
  },
  { name: 'a foreign value in the key slot', damage: putInKeySlot, ...allLost },
  { name: 'a deleted key database', damage: deleteKeyDatabase, ...allLost },
  {
    name: 'cleared local storage',
    // Name, language and colour are all expected to return to their defaults, although the
    // picture's database is not touched.
    damage: (page) => page.evaluate(() => localStorage.clear()),
    ...allLost,
  },
  {
    name: 'a garbage picture text',
    damage: (page) =>
      page.evaluate(async () => {
        const store = (window as unknown as DiagnosticsWindow).__quorvel_settings;
        store.setImage('data:image/png;base64,@@@ not a picture @@@');
        // setImage gives nothing to wait for, so the name written after it marks the point where
        // the picture text is stored too.
        await store.setTheyName('Ellos');
      }),
    ...intact,
  },
  {
    name: 'the database file overwritten whole',
    // From offset 0 the file's header is destroyed as well. No console line about a database set
    // aside is expected here, unlike in the next case.
    damage: (page) => damageDatabaseFiles(page, 0),
    ...intact,
  },
  {
    name: "the database file's data pages overwritten",
    // The first 4096 bytes stay, so the file keeps its SQLite header while the pages behind it are
    // junk. This is the one case that expects the console line.
    damage: (page) => damageDatabaseFiles(page, 4096),
    ...intact,
    setAside: true,
  },
  {
    name: 'an invalid stored maximum score, colours and language',
    damage: (page) =>
      page.evaluate(async () => {
        const store = (window as unknown as DiagnosticsWindow).__quorvel_settings;
        // These values go in through the app's own setters, so what is wrong is their content and
        // not their sealing. The seven-digit background is expected to give black and the unknown
        // language English, while the name stays.
        store.setColors({ background: '#1234567', text: 'white', pointer: '' });
        store.setLanguage('xx');
        await store.setMaxScore('99');
      }),
    ...intact,
    wins: 'Wins',
    background: BLACK,
  },
];

for (const c of DAMAGED_STORAGE) {
  test(`damaged storage: ${c.name}`, async ({ page }) => {
    const console: string[] = [];
    const pageErrors: string[] = [];
    // Both listeners are in place before the first visit, so errors and lines from storing,
    // damaging and restarting are all collected.
    page.on('console', (message) => console.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await storeSettings(page);

    await c.damage(page);
    // This loads a new document, so the app starts again and reads the damaged storage from the
    // beginning.
    await page.goto('/');

    // Usable, with what was intact applied.
    await expect(page.getByTestId('title-WE')).toContainText(c.home, { timeout: 15_000 });
    await expect(page.getByTestId('wins-title')).toHaveText(c.wins);
    await expect(page.getByTestId('main-screen')).toHaveCSS('background-color', c.background);
    await pressTimes(page, 'plus-WE', 1);
    // The database cases are picked by the words in their name, so renaming one would silently
    // drop this check for it.
    if (c.name.includes('database file')) {
      // The picture is read again, or made again from the default one.
      await expect(page.getByTestId('background-picture')).toBeAttached({ timeout: 15_000 });
    }
    const setAsideLines = console.filter((line) => line.includes('could not be read and was made'));
    expect(setAsideLines).toHaveLength(c.setAside ? 1 : 0);

    // A setting changed now survives one more reload.
    const before = await sealedValue(page, 'THEY_NAME');
    await page.getByTestId('title-THEY').click();
    await answerPrompt(page, 'Depois');
    // The wait is given the sealed text read before the rename, so that text must be taken first.
    // Reloading before the new value is written could bring back the old name.
    await waitForWrite(page, 'THEY_NAME', before);
    await page.reload();
    await expect(page.getByTestId('title-THEY')).toContainText('Depois', { timeout: 15_000 });
    await expect(page.getByTestId('title-WE')).toContainText(c.home);
    expect(pageErrors).toEqual([]);
  });
}

// Init scripts that break one engine before the app starts (after the speech recorder).
const FAILING_ENGINES: [string, () => void][] = [
  [
    'speech throws',
    () => {
      // The helper sits inside the function because the function is sent to the page as source
      // text and must carry everything it uses.
      const fail = () => {
        throw new Error('speech engine failure');
      };
      Object.defineProperties(window.speechSynthesis, {
        speak: { configurable: true, value: fail },
        cancel: { configurable: true, value: fail },
      });
    },
  ],
  [
    'speech missing',
    () => {
      // The property still exists on window but reads as undefined, so a test by value sees the
      // engine as missing while a test with the in operator would not.
      Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', {
        configurable: true,
        value: undefined,
      });
    },
  ],
  [
    'the wake lock rejects',
    () => {
      Object.defineProperty(Navigator.prototype, 'wakeLock', {
        configurable: true,
        // The getter sits on the prototype and makes a new object at each read. The API therefore
        // looks present, and the failure shows up only as a rejected promise when a lock is
        // requested.
        get: () => ({
          request: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        }),
      });
    },
  ],
  [
    'IndexedDB fails',
    () => {
      // The call itself throws instead of reporting an error event on a request, so handlers set
      // on the request would not see this failure.
      IDBFactory.prototype.open = () => {
        throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
      };
    },
  ],
  [
    'local storage is full',
    () => {
      // Only writing fails; reading and removing still work. The rename below must therefore show
      // on the board even though it cannot be stored.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
];

for (const [name, breakEngine] of FAILING_ENGINES) {
  test(`a failing engine: ${name}`, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The script has to be added before the page is opened, because it runs only in documents
    // loaded afterwards.
    await page.addInitScript(breakEngine);
    await page.goto('/');
    await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });

    // A short walk: points, a restart question, a rename, the drawer's switches.
    await pressTimes(page, 'plus-WE', 2);
    await pressTimes(page, 'minus-WE', 1);
    await pressTimes(page, 'plus-THEY', 1);
    await page.getByTestId('title-WE').click();
    await answerPrompt(page, 'Azul');
    await expect(page.getByTestId('title-WE')).toContainText('Azul');
    await openDrawer(page);
    await page.getByTestId('switch-speech').click();
    // Clicking twice passes through both positions of the switch, whichever it starts in.
    await page.getByTestId('switch-keep-awake').click();
    await page.getByTestId('switch-keep-awake').click();
    await closeDrawer(page);
    await pressTimes(page, 'plus-THEY', 1);
    // The two single presses for THEY, one before and one after the drawer, add up to 2, which
    // shows that the board kept counting throughout.
    await expect(page.getByTestId('score-THEY')).toHaveText('2');

    expect(pageErrors).toEqual([]);
  });
}

test.describe('a flaky network', () => {
  // The page's own fetches only: a service worker would serve the chunk from its cache.
  test.use({ serviceWorkers: 'block' });

  test('a win whose alert could not be fetched is asked for again and shown once the network is back', async ({
    page,
  }) => {
    let aborted = 0;
    let online = false;
    // The alert host comes in the chunk of the dialogs.
    await page.route(/\/dialogs-[0-9a-f]+\.js$/, (route) => {
      // The handler reads online at each request, so changing the variable later lets the next
      // fetch through without replacing the route.
      if (online) return route.continue();
      aborted += 1;
      return route.abort();
    });
    await page.goto('/');
    await expect(page.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
    await pressTimes(page, 'plus-WE', 11);
    // The twelfth point wins the match. It is clicked on its own, as the alert it calls for cannot
    // appear yet.
    await page.getByTestId('plus-WE').click();
    // Fetched after the board, then again when the win asked for it: both failed.
    await expect.poll(() => aborted).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    online = true;
    // Nothing is clicked after the network returns, so the app has to keep the win and ask for the
    // chunk again by itself. The name in the message stands between the Unicode isolate marks
    // U+2068 and U+2069, which the expected text must include.
    await expect(page.getByTestId('alert-message')).toContainText(
      '\u2068We\u2069 won the match by 12 to 0',
    );
    await answerAlert(page, 'yes');
    // The win is counted once despite the failed fetches, and the answer also starts the score
    // again from 0.
    await expect.poll(() => exactText(page, 'wins-line')).toBe('1   x   0');
    await expect(page.getByTestId('score-WE')).toHaveText('0');
  });
});
