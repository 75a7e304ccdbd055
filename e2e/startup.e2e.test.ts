// A broken release: a main script that throws or never draws the board, one damaged on its way,
// and the service worker that keeps a build. The page says so and recovers; nothing stays black.
import type { Page } from '@playwright/test';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { DistServer } from '../scripts/build/serve-dist.mjs';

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
let scratch: string[] = [];

test.afterEach(async () => {
  await server?.close();
  server = null;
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
