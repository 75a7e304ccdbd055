// The page's start-up watchdog: the export bundles this file into an inline script that runs before
// the app's own (scripts/build/add-startup-watchdog.mjs), so it must stay small and must never throw.
// It watches the start's files arrive (startWatch.ts): a slow start earns at most a quiet loading
// line; a start that failed says so in the app's language, on the board's colours, with a button
// that reloads, and asks the service worker for a sound newer release (newestRelease.ts). The
// language and the colours are the stored ones, opened with the store's own code and key (nothing
// is kept in the clear for this), else the device's language and the default colours. Should the
// board come after all, whatever it showed goes.

import type { SettingsKey } from '../../storage/settingsStorage';
import { localStorageValues } from '../storage/keyValueStore.web';
import { openStoredValues } from '../storage/openStoredValues';
import { loadSettingsKey } from '../storage/webKeyStorage.web';

import { BOARD_SHOWN_EVENT } from './boardShown.web';
import { takeNewestRelease } from './newestRelease';
import { createStartWatch, type StartShown } from './startWatch';

export interface WatchdogTexts {
  failed: string;
  reload: string;
  loading: string;
}

/** How long the stored settings may take to open before the notice shows without them. */
const SETTINGS_WAIT_MS = 1500;
/** How long Reload looks for a newer release before it reloads what is installed. */
export const RELOAD_LIMIT_MS = 5000;

const STORED: readonly SettingsKey[] = ['LANGUAGE', 'COLOR_BACKGROUND', 'COLOR_TEXT'];
type Stored = Partial<Record<string, string>>;

function readSettings(): Promise<Stored> {
  return new Promise((give) => {
    setTimeout(give, SETTINGS_WAIT_MS, {});
    if (!globalThis.crypto?.subtle) return give({});
    const from = {
      crypto: globalThis.crypto,
      keyStorage: { load: loadSettingsKey },
      values: localStorageValues,
    };
    openStoredValues(from, STORED).then(give, () => give({}));
  });
}

const colour = (value: string | undefined, fallback: string): string =>
  /^#[0-9a-f]{6}$/i.test(value ?? '') ? (value as string) : fallback;

/**
 * A script, or a preload the board waits for (its faces, its language's table), where the
 * browser fetches preloads at all (else none would ever arrive).
 */
const isStartFile = (node: unknown): node is Element =>
  (node instanceof HTMLScriptElement && node.src !== '') ||
  (node instanceof HTMLLinkElement &&
    node.relList.contains('preload') &&
    node.relList.supports('preload'));

export function startWatchdog(texts: Readonly<Record<string, WatchdogTexts>>, limit: number): void {
  const watch = createStartWatch<Element>(limit, (file) => file.isConnected);
  let shown: StartShown = 'nothing';
  let notice: HTMLElement | null = null;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stored: Promise<Stored> | undefined;

  function draw(settings: Stored): void {
    if (ended) return;
    notice?.remove();
    const wanted = settings.LANGUAGE;
    const device = navigator.languages?.[0] ?? navigator.language ?? '';
    const code = (wanted && wanted !== '--' ? wanted : device).split('-')[0].toLowerCase();
    const language = texts[code] ? code : 'pt';
    const text = texts[language];
    const ink = colour(settings.COLOR_TEXT, '#ffffff');
    const failed = shown === 'failed';
    notice = document.createElement('div');
    notice.id = 'startup-notice';
    // The failure interrupts; the loading line is only there for whoever looks.
    notice.setAttribute('role', failed ? 'alert' : 'status');
    notice.lang = language;
    notice.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center;' +
      `font:18px/1.4 system-ui,sans-serif;background:${colour(settings.COLOR_BACKGROUND, '#000000')};color:${ink}`;
    const line = document.createElement('p');
    line.style.margin = '0';
    line.textContent = failed ? text.failed : text.loading;
    notice.append(line);
    if (failed) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text.reload;
      button.style.cssText =
        `font:inherit;color:${ink};background:transparent;border:1px solid ${ink};` +
        'border-radius:22px;min-height:44px;padding:8px 24px';
      button.addEventListener('click', () => {
        button.disabled = true;
        // A stalled network must not hold the tap: past the limit, what is installed reloads.
        let gone = false;
        const go = () => {
          if (!gone) location.reload();
          gone = true;
        };
        setTimeout(go, RELOAD_LIMIT_MS);
        takeNewestRelease(navigator.serviceWorker).then(go, go);
      });
      notice.append(button);
    }
    (document.body ?? document.documentElement).append(notice);
  }

  function look(): void {
    if (ended) return;
    const now = performance.now();
    const verdict = watch.verdict(now);
    clearTimeout(timer);
    if (verdict.lookAgainAt !== null) timer = setTimeout(look, verdict.lookAgainAt - now);
    if (verdict.show === shown || shown === 'failed') return;
    shown = verdict.show;
    if (shown === 'failed') void takeNewestRelease(navigator.serviceWorker);
    void (stored ??= readSettings()).then(draw);
  }

  const observer = new MutationObserver((records) => {
    const files = records.flatMap((record) => [...record.addedNodes].filter(isStartFile));
    for (const file of files) watch.asked(file);
    if (files.length) look();
  });
  const arrived = ({ target }: Event) => {
    if (!isStartFile(target)) return;
    watch.settled(target, true, performance.now());
    look();
  };
  // A script that throws, or a start file that cannot be fetched (only a script's is fatal).
  const broke = (event: Event) => {
    const { target } = event;
    if (event instanceof ErrorEvent) watch.threw();
    else if (isStartFile(target)) {
      watch.settled(target, !(target instanceof HTMLScriptElement), performance.now());
    } else return;
    look();
  };
  const parsed = () => {
    watch.parsed(performance.now());
    look();
  };
  const boardShown = () => {
    ended = true;
    clearTimeout(timer);
    observer.disconnect();
    document.removeEventListener('load', arrived, true);
    removeEventListener('error', broke, true);
    notice?.remove();
    notice = null;
  };

  try {
    observer.observe(document, { childList: true, subtree: true });
    // A load event stops at the document (it never reaches the window).
    document.addEventListener('load', arrived, true);
    addEventListener('error', broke, true);
    addEventListener(BOARD_SHOWN_EVENT, boardShown, { once: true });
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', parsed);
    else parsed();
    look();
  } catch {
    // A browser this old gets no watchdog rather than a broken page.
  }
}
