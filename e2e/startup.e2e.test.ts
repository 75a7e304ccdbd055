// A broken release: a main script that throws, never draws the board, cannot be fetched or comes
// cut short, one damaged on its way, and the service worker that keeps a build. The page says so
// and recovers; nothing stays black, and a start that is only slow is never told it failed.
import type { Page } from '@playwright/test';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Socket } from 'node:net';
import path from 'node:path';

import type { DistServer } from '../scripts/build/serve-dist.mjs';
import { RELOAD_LIMIT_MS } from '../src/platform/startup/watchdog.web';

import {
  copyOfExport as freshCopy,
  makeServiceWorker,
  serveDist,
  serviceWorkerReady,
} from './builds';
import { expect, test } from './fixtures';

interface SettingsOnPage {
  setColors(scheme: { background: string; text: string; pointer: string }): void;
  setLanguage(code: string): void;
  setWeName(text: string): Promise<void>;
}
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

const JS = '_expo/static/js/web';

let server: DistServer | null = null;
let stalled: (() => Promise<void>) | null = null;
let scratch: string[] = [];

test.afterEach(async () => {
  await server?.close();
  server = null;
  await stalled?.();
  stalled = null;
  await Promise.all(scratch.map((dir) => rm(dir, { recursive: true, force: true })));
  scratch = [];
});

async function copyOfExport(): Promise<string> {
  const dir = await freshCopy();
  scratch.push(dir);
  return dir;
}

/** The path of the build's main script: the page's last script from the export. */
async function mainScript(dir: string): Promise<string> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/g)];
  expect(found).toHaveLength(1);
  return path.join(dir, found[0][1]);
}

/**
 * Makes `dir` a new release whose main script is `change` of the old one, under a new name as a
 * real build's would be, with its own service worker that lists it.
 */
async function release(dir: string, change: (script: string) => string): Promise<string> {
  const file = await mainScript(dir);
  const name = path.basename(file);
  const renamed = name.replace(
    /-([0-9a-f]+)\.js$/,
    (_, hash: string) => `-${[...hash].reverse().join('')}.js`,
  );
  await writeFile(path.join(dir, JS, renamed), change(await readFile(file, 'utf8')));
  await rm(file);
  const index = path.join(dir, 'index.html');
  await writeFile(index, (await readFile(index, 'utf8')).replace(name, renamed));
  await makeServiceWorker(dir);
  return path.join(dir, JS, renamed);
}

const throwing = (script: string) => `throw new Error('a broken release');\n${script}`;

async function boardShown(page: Page): Promise<void> {
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
}

/** The file name of the page's main script. */
const startScriptOf = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts]
      .map((script) => script.src.split('/').pop() ?? '')
      .find((name) => /^index-[0-9a-f]+\.js$/.test(name)),
  );

/** A network that takes every connection on `port` and answers none; resolves to its closing. */
async function stallOn(port: number): Promise<() => Promise<void>> {
  const sockets = new Set<Socket>();
  const stall = createServer((socket) => void sockets.add(socket));
  await new Promise<void>((resolve, reject) => {
    stall.once('error', reject);
    stall.listen(port, '127.0.0.1', resolve);
  });
  return () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      stall.close(() => resolve());
    });
}

/** A copy of the export served and opened, its service worker installed: a build in use. */
async function buildInUse(page: Page): Promise<{ dir: string; url: string }> {
  const dir = await copyOfExport();
  server = await serveDist(dir);
  const { url } = server;
  await page.goto(url);
  await boardShown(page);
  await serviceWorkerReady(page);
  return { dir, url };
}

/** Has the service worker look for a new build; resolves to how its install ended. */
async function installNewBuild(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update().catch(() => undefined);
    const worker = registration?.installing ?? registration?.waiting;
    if (!worker) return 'nothing to install';
    if (worker.state === 'installed' || worker.state === 'redundant') return worker.state;
    return new Promise<string>((done) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed' || worker.state === 'redundant') done(worker.state);
      });
    });
  });
}

const notice = (page: Page) => page.locator('#startup-notice');

type NoticeRecord = { at: number; role: string | null; text: string };
type RecordingWindow = Window & { __startNotices: NoticeRecord[]; __boardAt?: number };

/** An init script: every notice the page puts up before the board, and when the board came. */
function recordStart(): void {
  const seen = window as unknown as RecordingWindow;
  seen.__startNotices = [];
  new MutationObserver(() => {
    const shown = document.getElementById('startup-notice');
    const text = shown?.textContent ?? '';
    const last = seen.__startNotices[seen.__startNotices.length - 1];
    if (shown && last?.text !== text) {
      seen.__startNotices.push({ at: performance.now(), role: shown.getAttribute('role'), text });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('quorvel:board-shown', () => (seen.__boardAt = performance.now()));
}

/** DevTools' network conditions for the page: `kbits` per second each way, `latency` in ms. */
async function throttle(page: Page, kbits: number, latency: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const bytes = (kbits * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
}

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a main script that throws: the page says so at once, and its button brings the mended build', async ({
    page,
  }) => {
    const dir = await copyOfExport();
    const file = await mainScript(dir);
    const good = await readFile(file, 'utf8');
    await writeFile(file, throwing(good));
    server = await serveDist(dir);

    await page.goto(server.url);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toHaveAttribute('role', 'alert');
    await expect(notice(page)).toContainText('The app could not start.');
    await expect(notice(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(notice(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    const button = page.getByRole('button', { name: 'Reload' });
    await expect(button).toBeInViewport({ ratio: 1 });

    await writeFile(file, good);
    await button.click();
    await boardShown(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('the notice is in the stored language, on the stored colours', async ({ page }) => {
    const dir = await copyOfExport();
    server = await serveDist(dir);
    await page.goto(`${server.url}/?diagnostics`);
    await boardShown(page);
    await page.evaluate(async () => {
      const settings = (window as unknown as DiagnosticsWindow).__quorvel_settings;
      settings.setColors({ background: '#336699', text: '#ffee00', pointer: '#ffffff' });
      settings.setLanguage('fr');
      // Writes take effect in order: once this one is done, so are the others.
      await settings.setWeName('Azul');
    });
    const file = await mainScript(dir);
    await writeFile(file, throwing(await readFile(file, 'utf8')));

    await page.reload();
    await expect(notice(page)).toContainText('L’application n’a pas pu démarrer.');
    await expect(notice(page)).toHaveAttribute('lang', 'fr');
    await expect(notice(page)).toHaveCSS('background-color', 'rgb(51, 102, 153)');
    await expect(notice(page)).toHaveCSS('color', 'rgb(255, 238, 0)');
    await expect(page.getByRole('button', { name: 'Recharger' })).toBeVisible();
  });

  test('a slow first visit (400 kbit/s, 400 ms) reaches the board and is never told the app failed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    server = await serveDist(await copyOfExport());
    await page.addInitScript(recordStart);
    await throttle(page, 400, 400);

    await page.goto(server.url, { waitUntil: 'commit' });
    await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 100_000 });
    const { notices, boardAt, scriptsAt } = await page.evaluate(() => {
      const seen = window as unknown as RecordingWindow;
      const boardAt = seen.__boardAt ?? NaN;
      // The start's scripts: those asked for before the board.
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < boardAt,
        )
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return { notices: seen.__startNotices, boardAt, scriptsAt: Math.max(...scripts) };
    });
    console.log(
      `Slow first visit: scripts in at ${Math.round(scriptsAt)} ms, board at ${Math.round(boardAt)} ms; notices: ${
        notices.map((n) => `${n.role} "${n.text}" at ${Math.round(n.at)} ms`).join(', ') || 'none'
      }`,
    );
    expect(notices.filter((n) => n.role === 'alert')).toEqual([]);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a main script held back on its way: only the quiet loading line, however long, then the board', async ({
    page,
  }) => {
    server = await serveDist(await copyOfExport());
    let letThrough = () => {};
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(`**/${JS}/index-*.js`, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();

    await page.goto(server.url, { waitUntil: 'commit' });
    await page.clock.runFor(60_000);
    await expect(notice(page)).toHaveAttribute('role', 'status');
    await expect(notice(page)).toHaveText('Loading…');
    await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);

    letThrough();
    await boardShown(page);
    await expect(notice(page)).toHaveCount(0);
  });

  // The clock stands still: only the broken start itself can bring the notice, no time limit.
  const BROKEN_STARTS: [string, (dir: string, page: Page) => Promise<void>][] = [
    ['throws', async (dir) => writeFile(await mainScript(dir), throwing('// the rest\n'))],
    ['is not on the server (404)', async (dir) => rm(await mainScript(dir))],
    [
      'cannot be fetched (a network error)',
      async (dir, page) => {
        const name = path.basename(await mainScript(dir));
        await page.route(`**/${name}`, (route) => route.abort('connectionreset'));
      },
    ],
    [
      'arrives cut short',
      async (dir) => {
        const file = await mainScript(dir);
        const code = await readFile(file, 'utf8');
        await writeFile(file, code.slice(0, Math.floor(code.length / 2)));
      },
    ],
  ];

  for (const [kind, breakIt] of BROKEN_STARTS) {
    test(`a main script that ${kind}: the page says so at once`, async ({ page }) => {
      const dir = await copyOfExport();
      await breakIt(dir, page);
      server = await serveDist(dir);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);

      await page.goto(server.url);
      await expect(notice(page)).toHaveAttribute('role', 'alert');
      await expect(notice(page)).toContainText('The app could not start.');
      await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    });
  }

  test('a main script that never draws the board: the page says so after 10 s, not before', async ({
    page,
  }) => {
    const dir = await copyOfExport();
    await writeFile(await mainScript(dir), '// nothing runs\n');
    server = await serveDist(dir);
    await page.clock.install();
    await page.goto(server.url);
    await page.clock.runFor(9_900);
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(200);
    // The stored settings are looked for before the notice shows; give that its own time.
    await page.clock.runFor(2_000);
    await expect(notice(page)).toContainText('The app could not start.');
  });
});

test('a release that throws, once installed, says so; the good build published again comes at the first reload', async ({
  page,
}) => {
  const { dir, url } = await buildInUse(page);

  // The broken release is published, found and installed beside the running build.
  await release(dir, throwing);
  expect(await installNewBuild(page)).toBe('installed');

  // The next start runs it: the page says so.
  const context = page.context();
  await page.close();
  const started = Date.now();
  const next = await context.newPage();
  await next.goto(url);
  await expect(notice(next)).toContainText('The app could not start.');
  console.log(`The notice showed ${Date.now() - started} ms after the broken start began.`);

  // The good build is published again: the first press of the button brings it.
  await release(dir, (script) => script.replace(/^throw new Error\('a broken release'\);\n/, ''));
  await next.getByRole('button', { name: 'Reload' }).click();
  await boardShown(next);
  await expect(notice(next)).toHaveCount(0);
});

test('a release whose main script arrives damaged is not installed: the next start runs the build it had', async ({
  page,
}) => {
  const { dir, url } = await buildInUse(page);

  // Built sound and listed so, but served damaged (with status 200).
  const file = await release(dir, (script) => script);
  const sound = await readFile(file, 'utf8');
  await writeFile(file, sound.slice(0, Math.floor(sound.length / 2)));
  const outcome = await installNewBuild(page);
  expect(outcome).toBe('redundant');

  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(url);
  await boardShown(next);
  await expect(notice(next)).toHaveCount(0);
});

test('with one cached file lost and a damaged release served, Reload keeps the installed release, offline too', async ({
  page,
}) => {
  const { dir, url } = await buildInUse(page);
  const installed = path.basename(await mainScript(dir));
  // The installed release's main script goes missing from its cache.
  const lost = await page.evaluate(async (name) => {
    let deleted = 0;
    for (const key of await caches.keys()) {
      const cache = await caches.open(key);
      for (const request of await cache.keys()) {
        if (request.url.includes(name)) deleted += Number(await cache.delete(request));
      }
    }
    return deleted;
  }, installed);
  expect(lost).toBe(1);
  // A new release, built sound and listed so, is served damaged: it fails the integrity check.
  const file = await release(dir, (script) => script);
  const sound = await readFile(file, 'utf8');
  await writeFile(file, sound.slice(0, Math.floor(sound.length / 2)));

  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(url);
  await expect(notice(next)).toContainText('The app could not start.');

  const reloaded = next.waitForEvent('load');
  await next.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(notice(next)).toContainText('The app could not start.');
  // Still the installed release under its service worker, not the damaged one from the network.
  expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await startScriptOf(next)).toBe(installed);

  // Offline, the next start is still the installed release's own page.
  await server?.close();
  server = null;
  await context.setOffline(true);
  await next.close();
  const offline = await context.newPage();
  await offline.goto(url);
  await expect(notice(offline)).toContainText('The app could not start.');
  expect(await startScriptOf(offline)).toBe(installed);
});

test('on a stalled network a tap on Reload is not held: past its limit the installed release reloads', async ({
  page,
}) => {
  const { dir, url } = await buildInUse(page);
  await release(dir, throwing);
  expect(await installNewBuild(page)).toBe('installed');
  const context = page.context();
  await page.close();
  await context.clock.install();
  const next = await context.newPage();
  await next.goto(url);
  await expect(notice(next)).toContainText('The app could not start.');

  // The network now takes every request and answers none.
  const { port } = server!;
  await server!.close();
  server = null;
  stalled = await stallOn(port);

  const reloaded = next.waitForEvent('load', { timeout: 10_000 });
  await next.getByRole('button', { name: 'Reload' }).click();
  await context.clock.runFor(RELOAD_LIMIT_MS);
  await reloaded;
  await expect(notice(next)).toContainText('The app could not start.');
  expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});
