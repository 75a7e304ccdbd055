// Writes the page's start-up watchdog into the exported index.html, an inline script that runs
// before the app's own. When the board has not been shown 10 s after the page began, or a script
// failed to load or threw before it, the page says so in the app's language, on the board's
// colour, with a button that reloads from the network past the service worker; and it asks the
// service worker to move to the newest build it has, at once. The language and the colours are
// the stored ones, opened with the settings' key if there is one (nothing is kept in the clear
// for this), else the device's language and the default colours. Should the board come after all,
// the notice goes.
// Usage: node scripts/add-startup-watchdog.mjs [dir]   (default: dist; before add-csp.mjs)
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';

import ts from 'typescript';

export const WATCHDOG_MARK = '<!-- quorvel:startup-watchdog -->';
/** How long the page waits for the board before it says the app did not start. */
export const WATCHDOG_MS = 10_000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The app's own plain-data modules, read as they are (they import nothing).
async function importTs(file) {
  const source = await readFile(path.join(root, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** The watchdog's script, with its texts and the store's layout written in. */
export async function watchdogScript() {
  const { noticeTexts } = await importTs('src/i18n/tables/notices.ts');
  const layout = await importTs('src/platform/storage/webStoreLayout.ts');
  const texts = Object.fromEntries(
    Object.entries(noticeTexts).map(([language, table]) => [
      language,
      [table['start.failed'], table['start.reload']],
    ]),
  );
  const config = {
    texts,
    limit: WATCHDOG_MS,
    keyDatabase: layout.KEY_DATABASE,
    keyTable: layout.KEY_TABLE,
    keyId: layout.SETTINGS_KEY_ID,
    prefix: layout.VALUE_PREFIX,
    ivBytes: layout.IV_BYTES,
  };
  return `<script>(${watchdog.toString()})(${JSON.stringify(config)});</script>`;
}

// Runs in the page as written here (its source is copied in): no imports, and it must not throw.
function watchdog(config) {
  let shown = false;
  let notice = null;
  let done = false;
  let timer;

  // Reads sealed settings the way the app seals them; gives what it could open, never fails.
  function readSettings(names, give) {
    let out = {};
    let finished = false;
    let finish = function () {
      if (finished) return;
      finished = true;
      give(out);
    };
    setTimeout(finish, 1500);
    try {
      let request = indexedDB.open(config.keyDatabase);
      // No key database yet: none is made here (the app makes it with its table).
      request.onupgradeneeded = function () {
        request.transaction.abort();
      };
      request.onerror = finish;
      request.onsuccess = function () {
        let db = request.result;
        let get;
        try {
          get = db
            .transaction(config.keyTable, 'readonly')
            .objectStore(config.keyTable)
            .get(config.keyId);
        } catch {
          db.close();
          finish();
          return;
        }
        get.onerror = function () {
          db.close();
          finish();
        };
        get.onsuccess = function () {
          db.close();
          let key = get.result;
          if (!key || !crypto.subtle) return finish();
          Promise.all(
            names.map(function (name) {
              let sealed = localStorage.getItem(config.prefix + name);
              if (!sealed) return null;
              let bytes = Uint8Array.from(atob(sealed), function (c) {
                return c.charCodeAt(0);
              });
              return crypto.subtle
                .decrypt(
                  {
                    name: 'AES-GCM',
                    iv: bytes.subarray(0, config.ivBytes),
                    additionalData: new TextEncoder().encode(name),
                  },
                  key,
                  bytes.subarray(config.ivBytes),
                )
                .then(
                  function (plain) {
                    out[name] = new TextDecoder().decode(plain);
                  },
                  function () {},
                );
            }),
          ).then(finish, finish);
        };
      };
    } catch {
      finish();
    }
  }

  function languageOf(stored) {
    let wanted =
      stored && stored !== '--' ? stored : (navigator.languages || [navigator.language])[0];
    let code = String(wanted || '')
      .split('-')[0]
      .toLowerCase();
    return config.texts[code] ? code : 'pt';
  }

  let colour = function (value, fallback) {
    return /^#[0-9a-fA-F]{6}$/.test(value || '') ? value : fallback;
  };

  // Asks the service worker for the newest build and lets a waiting one take over at once.
  function moveServiceWorker() {
    if (!navigator.serviceWorker) return;
    navigator.serviceWorker.getRegistration().then(
      function (registration) {
        if (!registration) return;
        let skip = function () {
          if (registration.waiting) registration.waiting.postMessage({ type: 'SKIP_WAITING' });
        };
        skip();
        registration.addEventListener('updatefound', function () {
          let installing = registration.installing;
          if (!installing) return;
          installing.addEventListener('statechange', function () {
            if (installing.state === 'installed') skip();
          });
        });
        registration.update().catch(function () {});
      },
      function () {},
    );
  }

  // From the network past the service worker when the network answers; else as a plain reload,
  // which the newest build the service worker holds will answer.
  function reload() {
    let go = function () {
      location.reload();
    };
    if (!navigator.serviceWorker) return go();
    fetch('/index.html?reload=' + Date.now(), { cache: 'no-store' })
      .then(function (response) {
        if (!response.ok) throw new Error('no answer');
        return navigator.serviceWorker.getRegistrations().then(function (registrations) {
          return Promise.all(
            registrations.map(function (registration) {
              return registration.unregister();
            }),
          );
        });
      })
      .then(go, go);
  }

  function fail() {
    if (shown || done) return;
    done = true;
    clearTimeout(timer);
    moveServiceWorker();
    readSettings(['LANGUAGE', 'COLOR_BACKGROUND', 'COLOR_TEXT'], function (stored) {
      if (shown) return;
      let language = languageOf(stored.LANGUAGE);
      let background = colour(stored.COLOR_BACKGROUND, '#000000');
      let text = colour(stored.COLOR_TEXT, '#ffffff');
      notice = document.createElement('div');
      notice.id = 'startup-notice';
      notice.setAttribute('role', 'alert');
      notice.lang = language;
      let style = notice.style;
      style.position = 'fixed';
      style.inset = '0';
      style.zIndex = '2147483647';
      style.display = 'flex';
      style.flexDirection = 'column';
      style.alignItems = 'center';
      style.justifyContent = 'center';
      style.gap = '16px';
      style.padding = '24px';
      style.background = background;
      style.color = text;
      style.font = '18px/1.4 system-ui, sans-serif';
      style.textAlign = 'center';
      let line = document.createElement('p');
      line.style.margin = '0';
      line.textContent = config.texts[language][0];
      let button = document.createElement('button');
      button.type = 'button';
      button.textContent = config.texts[language][1];
      let look = button.style;
      look.font = 'inherit';
      look.color = text;
      look.background = 'transparent';
      look.border = '1px solid ' + text;
      look.borderRadius = '22px';
      look.minHeight = '44px';
      look.padding = '8px 24px';
      button.addEventListener('click', reload);
      notice.appendChild(line);
      notice.appendChild(button);
      (document.body || document.documentElement).appendChild(notice);
    });
  }

  timer = setTimeout(fail, config.limit);
  addEventListener('quorvel:board-shown', function () {
    shown = true;
    clearTimeout(timer);
    if (notice) notice.remove();
    notice = null;
  });
  // A script that throws, or one that cannot be fetched, before the board.
  addEventListener(
    'error',
    function (event) {
      let target = event.target;
      if (event instanceof ErrorEvent || (target && target.tagName === 'SCRIPT')) fail();
    },
    true,
  );
}

/** Writes the watchdog into dir/index.html. */
export async function addStartupWatchdog(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes(WATCHDOG_MARK)) throw new Error(`${file} has no ${WATCHDOG_MARK}`);
  await writeFile(file, html.replace(WATCHDOG_MARK, await watchdogScript()));
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
  addStartupWatchdog(dir).then(
    () => console.log('Start-up watchdog written'),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
