import { expect, test as base, type Page } from '@playwright/test';
import path from 'node:path';

import en from '../src/i18n/tables/en';
import es from '../src/i18n/tables/es';
import fr from '../src/i18n/tables/fr';
import pt from '../src/i18n/tables/pt';
import type { Game } from '../src/match/games';

export { expect };

/** The four languages, each with the browser locale that picks it and its table of texts. */
export const LANGUAGES = [
  { code: 'pt', locale: 'pt-BR', table: pt },
  { code: 'en', locale: 'en-US', table: en },
  { code: 'fr', locale: 'fr-FR', table: fr },
  { code: 'es', locale: 'es-ES', table: es },
] as const;

export type SpeechRecord =
  { type: 'speak'; text: string; lang: string; t: number } | { type: 'cancel'; t: number };

export type WakeLockRecord = { type: 'request' | 'release'; t: number };

export type InputRecord = { type: string; t: number; ts: number };

declare global {
  interface Window {
    __speech: SpeechRecord[];
    __wakeLock: WakeLockRecord[];
    __input: InputRecord[];
    __vibrate: (number | number[])[];
  }
}

/** The init script that records speech, wake-lock requests and pointer releases. */
export const RECORDERS = path.join(__dirname, 'recorders.js');

type Fixtures = {
  /** Console errors and uncaught exceptions of the page, collected from the start. */
  consoleErrors: string[];
  /** What the Content-Security-Policy of the context's pages blocked; must be empty at the end. */
  policyViolations: string[];
};

// Every page of a test's context reports what its Content-Security-Policy blocked.
const WATCH_POLICY = `document.addEventListener('securitypolicyviolation', (event) => {
  window.__quorvelPolicyViolation(
    event.effectiveDirective + ' blocked ' + (event.blockedURI || 'inline') + ' at ' + event.sourceFile + ':' + event.lineNumber,
  );
});`;

export const test = base.extend<Fixtures>({
  // Any violation of the page's policy fails the test: the app must run within its own policy.
  // A test that provokes one on purpose takes it out of the list.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test asks for from this pattern
  policyViolations: async ({}, provide) => {
    const violations: string[] = [];
    await provide(violations);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  context: async ({ context, policyViolations }, provide) => {
    await context.exposeFunction('__quorvelPolicyViolation', (line: string) => {
      policyViolations.push(line);
    });
    await context.addInitScript({ content: WATCH_POLICY });
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await page.addInitScript({ path: RECORDERS });
    await provide(page);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const where = msg.location().url;
      // The browser asks for a favicon of its own accord; the app has none to give.
      if (where.endsWith('/favicon.ico')) return;
      errors.push(where ? `${msg.text()} (${where})` : msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await provide(errors);
  },
});

export async function speechLog(page: Page): Promise<SpeechRecord[]> {
  return page.evaluate(() => window.__speech);
}

/** The non-empty texts that reached the speech engine, in order. */
export async function spoken(page: Page): Promise<string[]> {
  const log = await speechLog(page);
  return log.flatMap((r) => (r.type === 'speak' && r.text !== '' ? [r.text] : []));
}

/** Forgets what was spoken so far, so a test can look at what one action says. */
/**
 * Forgets what was spoken so far. Speech issued right after a cancel reaches the engine one task
 * later than the score on screen, so the page's pending tasks run first: else a point's texts
 * could land after the clear.
 */
export async function clearSpeech(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => setTimeout(done, 0));
    window.__speech.length = 0;
  });
}

/** What the page asked navigator.vibrate for, in order. */
export async function vibrations(page: Page): Promise<(number | number[])[]> {
  return page.evaluate(() => window.__vibrate);
}

export async function wakeLockLog(page: Page): Promise<WakeLockRecord['type'][]> {
  return page.evaluate(() => window.__wakeLock.map((r) => r.type));
}

/** Waits until the spoken texts are exactly `texts`. */
export async function expectSpoken(page: Page, texts: string[]): Promise<void> {
  await expect.poll(() => spoken(page)).toEqual(texts);
}

/**
 * A vertical drag of about 120 px through the centre of the element: by default as a finger makes
 * it (touch events through the DevTools protocol, which Chromium also turns into pointer events),
 * or with the mouse. Both reach the gesture handler, which listens to pointer events on the web.
 */
export async function swipe(
  page: Page,
  testId: string,
  direction: 'up' | 'down',
  via: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const dy = direction === 'up' ? -120 : 120;
  const steps = 8;
  if (via === 'mouse') {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x, y0 + (dy * i) / steps);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', y0);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', y0 + (dy * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger tap on the centre of the element, as a finger makes it: touchStart and touchEnd through
 * the DevTools protocol about 80 ms apart, which Chromium turns into pointer events and a click.
 */
export async function touchTap(page: Page, testId: string): Promise<void> {
  await touchHold(page, testId, () => page.waitForTimeout(80));
}

/**
 * A finger put down on the centre of the element (touchStart through the DevTools protocol),
 * held while `held` runs, then lifted where it went down.
 */
export async function touchHold(
  page: Page,
  testId: string,
  held: () => Promise<unknown>,
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await held();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/**
 * Several fingers on the screen at once, through the DevTools protocol: each call sends one touch
 * event that names the fingers it changes, and Chromium keeps the others where they are.
 */
export async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const active = new Map<number, TouchPoint>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** Puts these fingers down (all in one event), the others staying as they are. */
    async down(...points: TouchPoint[]) {
      for (const point of points) active.set(point.id, point);
      await send('touchStart', [...active.values()]);
    },
    /** Moves these fingers, the others staying still. */
    async move(...points: TouchPoint[]) {
      for (const point of points) active.set(point.id, point);
      await send('touchMove', [...active.values()]);
    },
    /** Lifts these fingers where they are, the others staying down. */
    async up(...ids: number[]) {
      const lifted = ids.map((id) => active.get(id)!);
      for (const id of ids) active.delete(id);
      await send('touchEnd', lifted);
    },
    /** Lifts every finger still down and lets go of the protocol session. */
    async release() {
      if (active.size > 0) await send('touchEnd', []);
      active.clear();
      await cdp.detach();
    },
  };
}

/** The centre of an element on screen, as a finger with this id would touch it. */
export async function centreOf(page: Page, testId: string, id: number): Promise<TouchPoint> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { id, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Opens the app on a fresh page and waits for the scoreboard, its buttons too: they wait for
 * their typeface, and a test may press them next.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('plus-WE')).toBeVisible();
}

/** The app opened with its board in and the chalk face loaded, so text measured keeps its width. */
export async function openBoard(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => document.fonts.ready);
}

/** The history dialog's rows, read and the dialog closed again. */
export async function historyRows(page: Page): Promise<string[]> {
  await page.getByTestId('open-history').click();
  await expect(page.getByTestId('history-row-0')).toBeVisible();
  const rows = await page.locator('[data-testid^="history-row-"]').allTextContents();
  await page.getByTestId('history-ok').click();
  await expect(page.getByTestId('history-dialog')).toBeHidden();
  return rows;
}

/** Reloads the page and waits for the scoreboard again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
}

/** The sealed text under a settings key in the page's storage, or null when it has none. */
export async function sealedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`quorvel.secure.${name}`), key);
}

/**
 * Waits until the setting under `key` has been written since `before` was taken (settings are
 * written without anyone waiting, so a reload must wait for the write itself).
 */
export async function waitForWrite(page: Page, key: string, before: string | null): Promise<void> {
  await expect.poll(() => sealedValue(page, key)).not.toBe(before);
}

export const ARTIFACTS = path.join(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Answers the in-app alert with its no-button or its yes-button. */
export async function answerAlert(page: Page, answer: 'no' | 'yes'): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId(answer === 'no' ? 'alert-button-0' : 'alert-button-1').click();
  await expect(dialog).toBeHidden();
}

/** Replaces the prompt's text and confirms it. */
export async function answerPrompt(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('prompt-input');
  await expect(input).toBeVisible();
  await input.fill(text);
  await page.getByTestId('prompt-ok').click();
  await expect(page.getByTestId('prompt-dialog')).toBeHidden();
}

/** Presses a button `times` times, waiting each time for the score beside it to follow. */
export async function pressTimes(
  page: Page,
  button: `${'plus' | 'minus'}-${'WE' | 'THEY'}`,
  times: number,
): Promise<void> {
  const [kind, side] = button.split('-');
  const score = page.getByTestId(`score-${side}`);
  for (let i = 0; i < times; i++) {
    const before = Number(await score.textContent());
    await page.getByTestId(button).click();
    await expect(score).toHaveText(String(kind === 'plus' ? before + 1 : before - 1));
  }
}

/** The exact text of an element, spaces kept (toHaveText would fold them). */
export async function exactText(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).textContent();
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
}

/** Closes the drawer by tapping the dimmed strip beside it. */
export async function closeDrawer(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width - 15, viewport.height / 2);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

/** Picks a game in the side menu and closes it again. */
export async function chooseGame(page: Page, game: Game): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('game-picker').selectOption(game);
  await closeDrawer(page);
}

/** Taps a side's plus by finger `times` times, waiting each time for the score beside it. */
export async function tapPlus(page: Page, side: 'WE' | 'THEY', times: number): Promise<void> {
  const score = page.getByTestId(`score-${side}`);
  for (let i = 0; i < times; i++) {
    const before = Number(await score.textContent());
    await touchTap(page, `plus-${side}`);
    await expect(score).toHaveText(String(before + 1));
  }
}
