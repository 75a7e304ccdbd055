/*
 * Checks the installed web app against real builds: starting without a network, its manifest and
 * icons, the change to a new build, and the built-in pictures' cache. Most tests copy the export,
 * serve it, wait for the service worker and then take the server away or alter the files under it.
 * The running server and the copied folders sit in two module variables, which the tests fill and
 * the hook after each test empties. Order matters throughout: the worker must be ready, and
 * settings stored, before the page goes offline.
 */
import type { Page } from '@playwright/test';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { DistServer } from '../scripts/build/serve-dist.mjs';

import { copyOfExport, makeServiceWorker, serveDist, serviceWorkerReady } from './builds';
import { answerPrompt, clearSpeech, expect, spoken, test } from './fixtures';

// Each test serves its own copy of the export on its own port (its own origin, so its own service
// worker), and can take that server away to be offline.

// A 2x1 PNG: one red pixel, one blue.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwPAfAAb+Av+oYGlAAAAAAElFTkSuQmCC';

/**
 * The part of the page's settings object these tests use. setImage gives no promise to wait on, so
 * a test that needs the picture stored reads it back through get().
 */
interface SettingsOnPage {
  setImage(text: string): void;
  get(): Promise<{ image: string | null }>;
}
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

/**
 * The board counts as started once the WE score is visible. The 15 s replace the usual 10 s for an
 * expectation, since a start may also have to load the whole app.
 */
async function waitForBoard(page: Page): Promise<void> {
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
}

/** The picture the main screen draws, as react-native-web hands it to the page. */
async function shownPicture(page: Page): Promise<string | null> {
  return page.getByTestId('main-screen').evaluate((screen) => {
    const img = screen.querySelector('img');
    return img ? img.getAttribute('src') : null;
  });
}

/**
 * Null whenever there is nothing to close: a test that closes the server itself also sets this to
 * null, so the hook does not close it a second time.
 */
let server: DistServer | null = null;
let scratch: string[] = [];

test.afterEach(async () => {
  // The server is closed before its folder is removed, so it is not left serving files that are
  // vanishing. It is null in tests that never started one.
  await server?.close();
  server = null;
  // With force, a folder that is already gone is no error.
  await Promise.all(scratch.map((dir) => rm(dir, { recursive: true, force: true })));
  scratch = [];
});

test('after one visit the app starts offline with its settings and picture, scores, speaks and keeps history', async ({
  page,
  consoleErrors,
}) => {
  const dir = await copyOfExport();
  scratch.push(dir);
  server = await serveDist(dir);
  const url = `${server.url}/?diagnostics`;

  await page.goto(url);
  await waitForBoard(page);
  // Without this wait the server could be closed while the worker is still filling its cache, and
  // the reload would have nothing to start from.
  await serviceWorkerReady(page);
  await page.getByTestId('title-WE').click();
  await answerPrompt(page, 'Sem Sinal');
  const stored = await page.evaluate(async (picture) => {
    const settings = (window as unknown as DiagnosticsWindow).__quorvel_settings;
    settings.setImage(picture);
    return (await settings.get()).image;
  }, PICTURE);
  // Confirms that the settings hold the picture before the server goes, so a missing picture after
  // the reload is a fault of the offline start and not of the saving.
  expect(stored).toBe(PICTURE);

  // Offline: the server is gone and the browser reports no network.
  await server.close();
  server = null;
  await page.context().setOffline(true);

  await page.reload();
  await waitForBoard(page);
  // The controller is null on a page that loaded without a service worker, so this shows that the
  // worker is in charge of the offline page.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByTestId('title-WE')).toContainText('Sem Sinal');
  // Polled because the picture may be drawn after the board; shownPicture gives null until there
  // is an img.
  await expect.poll(() => shownPicture(page), { timeout: 10_000 }).toBe(PICTURE);

  await clearSpeech(page);
  await page.getByTestId('plus-WE').click();
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  await expect
    .poll(() => spoken(page))
    .toEqual(['plus 1 point to Sem Sinal', 'The score is 1 to 0 for Sem Sinal']);

  await page.getByTestId('open-history').click();
  await expect(page.getByTestId('history-dialog')).toBeVisible();
  // The history text wraps the name in Unicode isolate marks, U+2068 and U+2069, which keep a
  // name's writing direction from disturbing the sentence. The spoken text above has none.
  await expect(page.getByTestId('history-list')).toContainText(
    'plus 1 point to \u2068Sem Sinal\u2069',
  );

  // Nothing the app asked for was missing from the precache.
  expect(consoleErrors).toEqual([]);
});

test('the web manifest names the app, runs it standalone in portrait and gives its icons', async ({
  page,
}) => {
  await page.goto('/');
  await waitForBoard(page);

  // All tags are read in one go, and a missing one gives null, so the comparison below shows every
  // difference at once.
  const head = await page.evaluate(() => {
    const attr = (selector: string, name: string) =>
      document.querySelector(selector)?.getAttribute(name) ?? null;
    return {
      manifest: attr('link[rel="manifest"]', 'href'),
      touchIcon: attr('link[rel="apple-touch-icon"]', 'href'),
      capable: attr('meta[name="apple-mobile-web-app-capable"]', 'content'),
      title: attr('meta[name="apple-mobile-web-app-title"]', 'content'),
      statusBar: attr('meta[name="apple-mobile-web-app-status-bar-style"]', 'content'),
      themeColor: attr('meta[name="theme-color"]', 'content'),
    };
  });
  expect(head).toEqual({
    manifest: '/manifest.webmanifest',
    touchIcon: '/icons/apple-touch-icon.png',
    capable: 'yes',
    title: 'Quorvel',
    statusBar: 'black',
    themeColor: '#000000',
  });

  // Chromium's own reading of the manifest: no parse errors, and nothing stops installing.
  const cdp = await page.context().newCDPSession(page);
  const { errors, url } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's contexts are incognito profiles, which never install; that is the only objection.
  expect(installabilityErrors.map((e) => e.errorId)).toEqual(['in-incognito']);
  await cdp.detach();

  const response = await page.request.get('/manifest.webmanifest');
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  // toMatchObject lets the manifest hold further fields, such as the icons checked below. The
  // theme colour must equal the page's own meta tag, already checked to be #000000.
  expect(manifest).toMatchObject({
    name: 'Quorvel',
    short_name: 'Quorvel',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: head.themeColor,
    background_color: '#000000',
  });

  type Icon = { src: string; sizes: string; type: string; purpose: string };
  const icons: Icon[] = manifest.icons;
  // The touch icon is named by a link tag and not taken from the manifest, so it is put in the
  // same shape to pass through the same loop. Its empty purpose is not read there.
  const touchIcon: Icon = {
    src: head.touchIcon!,
    sizes: '180x180',
    type: 'image/png',
    purpose: '',
  };
  for (const icon of [...icons, touchIcon]) {
    const png = await page.request.get(icon.src);
    expect(png.status(), icon.src).toBe(200);
    expect(png.headers()['content-type']).toBe('image/png');
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of its IHDR
    // chunk. Width therefore starts at byte 16 and height at byte 20, both big-endian.
    const bytes = await png.body();
    // The PNG header's width and height must be what the manifest says.
    const size = `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
    // Compared as text, so each entry must give exactly one size: 192 and 192 read from the file
    // make "192x192".
    expect(size, icon.src).toBe(icon.sizes);
  }
  // An icon's purpose is a list parted by spaces, so an entry with "any maskable" would count for
  // both.
  const has = (sizes: string, purpose: string) =>
    icons.some((i) => i.sizes === sizes && i.purpose.split(' ').includes(purpose));
  expect([has('192x192', 'any'), has('512x512', 'any'), has('512x512', 'maskable')]).toEqual([
    true,
    true,
    true,
  ]);
});

test('a new build is fetched in the background and takes over on the next start, not mid-match', async ({
  page,
}) => {
  const dir = await copyOfExport();
  const next = await copyOfExport();
  scratch.push(dir, next);
  server = await serveDist(dir);

  await page.goto(server.url);
  await waitForBoard(page);
  await serviceWorkerReady(page);
  // The first load began before any worker was installed. Loading again gives a page run by the
  // old build's worker, which is the state an update has to respect.
  await page.reload();
  await waitForBoard(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A match is under way when the new build is published.
  await page.getByTestId('plus-WE').click();
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  // A mark on window is lost when the page loads again, so finding it later proves that the match
  // was not interrupted by a reload.
  await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));

  const index = path.join(next, 'index.html');
  const html = await readFile(index, 'utf8');
  // The added meta tag is what tells the two builds apart. The worker is made after this edit, so
  // that it is built from the changed page.
  await writeFile(index, html.replace('</head>', '<meta name="quorvel-build" content="2"></head>'));
  await makeServiceWorker(next);
  // The new build takes the place of the old one in the folder being served. Address and port stay
  // the same, so the browser sees an update of the same app and not another origin.
  await rm(dir, { recursive: true, force: true });
  await cp(next, dir, { recursive: true });

  // The first build has no such tag and reads as "1"; the new one reads as "2".
  const build = (p: Page) =>
    p.evaluate(
      () => document.querySelector('meta[name="quorvel-build"]')?.getAttribute('content') ?? '1',
    );

  // The browser finds the new build and installs it beside the running one.
  await page.evaluate(async () => {
    // update() asks for the worker script at once; otherwise the browser would check at a time of
    // its own choosing.
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  // A worker that is "installed" and waiting has its files but is not yet active, because the open
  // page still belongs to the old one.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state ?? null;
      }),
    )
    .toBe('installed');
  // The match goes on in the same run, on the old build.
  expect(await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBe(
    true,
  );
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  expect(await build(page)).toBe('1');

  // Closing the app and starting it again brings the new build, offline too.
  const context = page.context();
  const origin = server.url;
  // A waiting worker can take over once no page uses the old one, hence close and not reload. The
  // context stays open, because it holds the worker and the caches.
  await page.close();
  await server.close();
  server = null;
  await context.setOffline(true);
  const again = await context.newPage();
  await again.goto(origin);
  await waitForBoard(again);
  expect(await build(again)).toBe('2');
  await expect(again.getByTestId('score-WE')).toHaveText('0');
});

/** Opens the picture chooser from the side menu's colours row (opening the menu if it is shut). */
async function openChooser(page: Page): Promise<void> {
  const menu = page.getByTestId('side-menu');
  // The box is null when the menu is not visible; otherwise x + width is its right edge. A menu
  // 300 px wide shut at x = -300 ends at 0, so it is opened first; the 1 px allows for rounding.
  const box = await menu.boundingBox();
  if (!box || box.x + box.width <= 1) await page.getByTestId('open-drawer').tap();
  await expect(menu).toBeInViewport();
  await page.getByTestId('row-colors').tap();
  await expect(page.getByTestId('colors-dialog')).toBeVisible();
  await page.getByTestId('choose-image').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
}

/** The colours dialog's preview picture, as the page draws it. */
async function previewPicture(page: Page): Promise<string | null> {
  // Counting first gives null at once when there is no picture, where getAttribute would wait for
  // one to appear.
  const img = page.getByTestId('colors-preview-image').locator('img');
  return (await img.count()) ? img.getAttribute('src') : null;
}

/** Visits the app once, so the service worker installs, and starts it again under that worker. */
async function installed(page: Page): Promise<string> {
  // Leaves the server running and its folder as the last entry of scratch, which the
  // damaged-picture test relies on. The second load is needed so that the page is run by the
  // worker.
  const dir = await copyOfExport();
  scratch.push(dir);
  server = await serveDist(dir);
  await page.goto(`${server.url}/?diagnostics`);
  await waitForBoard(page);
  await serviceWorkerReady(page);
  await page.reload();
  await waitForBoard(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return `${server.url}/?diagnostics`;
}

/**
 * For use after installed(): from here on the page has just what the browser kept.
 */
async function goOffline(page: Page): Promise<void> {
  await server?.close();
  server = null;
  await page.context().setOffline(true);
}

test('offline, a picture never fetched is said to be missing and nothing changes; the tiles and fetched pictures still work', async ({
  page,
}) => {
  await installed(page);
  // One picture fetched while online: it is kept for later.
  await openChooser(page);
  await page.getByTestId('tile-3').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect.poll(() => previewPicture(page)).toMatch(/^data:image\/jpeg;base64,/);
  const three = await previewPicture(page);
  // Cancel gives up the choice of picture 3 but not the fetched copy, which is chosen again
  // offline below.
  await page.getByTestId('colors-cancel').tap();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();

  await goOffline(page);
  await openChooser(page);
  // Every tile is there, from the installed tiles.
  for (const key of [1, 5, 7]) {
    // A tile that fails to decode has a natural width of 0, so its error is swallowed and the poll
    // tries again until the tile is 240 px wide.
    await expect
      .poll(() =>
        page
          .getByTestId(`tile-${key}`)
          .locator('img')
          .evaluate(async (img: HTMLImageElement) => {
            await img.decode().catch(() => {});
            return img.naturalWidth;
          }),
      )
      .toBe(240);
  }
  await page.getByTestId('tile-5').tap();
  const notice = page.getByTestId('chooser-notice');
  await expect(notice).toHaveText(
    'This picture has not been downloaded yet. Connect to the internet to choose it.',
  );
  // The alert role lets a screen reader announce the refusal without focus moving to it.
  await expect(notice).toHaveAttribute('role', 'alert');
  // Still in the chooser, and nothing was chosen.
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  await page.getByTestId('chooser-back').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  // The preview must match the main screen again: neither the cancelled picture 3 nor the refused
  // picture 5 may have left a trace.
  expect(await previewPicture(page)).toBe(await shownPicture(page));

  // The picture fetched before and the default picture are chosen offline as online.
  await page.getByTestId('choose-image').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  await expect(page.getByTestId('chooser-notice')).toHaveCount(0);
  await page.getByTestId('tile-3').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect.poll(() => previewPicture(page)).toBe(three);
  await page.getByTestId('choose-image').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  await page.getByTestId('tile-1').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  // The expected text is built from the source file, so the default picture must arrive byte for
  // byte.
  const defaultPicture = await readFile(
    path.join(__dirname, '..', 'src', 'assets', 'images', 'background-01.jpg'),
  );
  await expect
    .poll(() => previewPicture(page))
    .toBe(`data:image/jpeg;base64,${defaultPicture.toString('base64')}`);
});

test('offline, the app starts with a picture chosen from the chooser before', async ({ page }) => {
  await installed(page);
  await openChooser(page);
  await page.getByTestId('tile-4').tap();
  // The preview shows the picture it had until the chosen one has been read.
  const picture = await readFile(
    path.join(__dirname, '..', 'src', 'assets', 'images', 'background-04.jpg'),
  );
  const chosen = `data:image/jpeg;base64,${picture.toString('base64')}`;
  // OK is tapped once the preview shows picture 4; tapped earlier, it could come while the former
  // picture is still there.
  await expect.poll(() => previewPicture(page)).toBe(chosen);
  await page.getByTestId('colors-ok').tap();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();
  // Going offline and reloading must wait until the settings hold the picture, or the reload could
  // start with the former one.
  await expect
    .poll(() =>
      page.evaluate(
        async () => (await (window as unknown as DiagnosticsWindow).__quorvel_settings.get()).image,
      ),
    )
    .toBe(chosen);

  await goOffline(page);
  await page.reload();
  await waitForBoard(page);
  await expect.poll(() => shownPicture(page), { timeout: 10_000 }).toBe(chosen);
});

test('a built-in picture kept damaged is not taken: it is fetched whole, stored and kept so', async ({
  page,
}) => {
  await installed(page);
  // installed() pushed its folder last, so this is the folder being served.
  const dir = scratch[scratch.length - 1];
  const folder = path.join(dir, 'assets', 'src', 'assets', 'images');
  // The export puts 32 hex digits between the picture's name and its ending, so the file is found
  // by pattern and its full name used for the address.
  const name = (await readdir(folder)).find((file) =>
    /^background-05\.[0-9a-f]{32}\.jpg$/.test(file),
  );
  if (!name) throw new Error('picture 5 is not in the export');
  const whole = await readFile(path.join(folder, name));
  const url = `${server!.url}/assets/src/assets/images/${name}`;
  // A copy cut short, as a download broken on its way would have left it in the pictures' cache.
  await page.evaluate(
    async ({ url, half }) => {
      const cache = await caches.open('quorvel-pictures');
      // The half picture crosses into the page as base64 text and is turned back into bytes here.
      // The length is halved rounding down: 101 bytes would leave 50.
      const bytes = Uint8Array.from(atob(half), (c) => c.charCodeAt(0));
      // Stored under the picture's own address and with the right content type, so the damage
      // shows in the bytes alone.
      await cache.put(url, new Response(bytes, { headers: { 'content-type': 'image/jpeg' } }));
    },
    { url, half: whole.subarray(0, whole.length >> 1).toString('base64') },
  );

  await openChooser(page);
  await page.getByTestId('tile-5').tap();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect
    .poll(() => previewPicture(page))
    .toBe(`data:image/jpeg;base64,${whole.toString('base64')}`);
  // A missing entry counts as 0 bytes, so this fails both when the half copy was left in place and
  // when nothing was stored in its stead.
  const cached = await page.evaluate(async (url) => {
    const response = await (await caches.open('quorvel-pictures')).match(url);
    return response ? (await response.arrayBuffer()).byteLength : 0;
  }, url);
  expect(cached).toBe(whole.length);
});
