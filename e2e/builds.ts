// Copies of the web export that a test serves on its own port (its own origin, so its own service
// worker) and may change as a new release would, with the build scripts that serve and finish them.
import type { Page } from '@playwright/test';
import { cp, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect } from './fixtures';

export const DIST = path.join(__dirname, '..', 'dist');

// The build scripts are ES modules, loaded as they are rather than through the test transform.
const scripts = path.join(__dirname, '..', 'scripts', 'build');
const load = <T>(file: string): Promise<T> => import(pathToFileURL(path.join(scripts, file)).href);

export const serveDist = async (dir: string) =>
  (await load<typeof import('../scripts/build/serve-dist.mjs')>('serve-dist.mjs')).serveDist(dir);

export const makeServiceWorker = async (dir: string) =>
  (
    await load<typeof import('../scripts/build/make-service-worker.mjs')>('make-service-worker.mjs')
  ).makeServiceWorker(dir);

/** A copy of the export in a scratch folder of its own. */
export async function copyOfExport(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-build-'));
  await cp(DIST, dir, { recursive: true });
  return dir;
}

/** Waits until the page's service worker has installed (precached everything) and is active. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  expect(['activating', 'activated']).toContain(state);
}
