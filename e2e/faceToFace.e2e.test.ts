/*
 * Drives the board in a real page, mostly by touch, and checks the layout in which the opposing
 * half is turned by 180 degrees. The first group flips the switch in the menu, compares boxes,
 * rotations, focus order and names with the switch off and on, then swipes and long presses both
 * halves. The second runs one layout test for each pairing of language and window size. The
 * helpers measure inside the page and hand back plain numbers, so the comparisons run in the test
 * process. The setting lives in the page's storage, so a flip waits for its write before a test
 * may reload.
 */
import type { Page } from '@playwright/test';

import { accessibleNameAt } from './accessibleName.mjs';
import {
  answerPrompt,
  expect,
  openApp,
  reloadApp,
  sealedValue,
  swipe,
  test,
  touchHold,
  touchTap,
  waitForWrite,
} from './fixtures';

// The board for a phone lying between the two pairs: the opposing half at the top, turned over.

const LANGUAGES = [
  { code: 'pt', locale: 'pt-BR', label: 'Frente a frente' },
  { code: 'en', locale: 'en-US', label: 'Face to face' },
  { code: 'fr', locale: 'fr-FR', label: 'Face à face' },
  { code: 'es', locale: 'es-ES', label: 'Frente a frente' },
] as const;
/**
 * Two windows higher than wide and one wider than high; the last, 844x390, takes the branch of the
 * layout test where a name stands beside its figures instead of over them.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
] as const;

/**
 * Kept apart from the full list because the layout test also pairs the three controls of one side
 * with the three of the other to measure the gap between them.
 */
const SIDE_CONTROLS = (side: 'WE' | 'THEY') => [`title-${side}`, `minus-${side}`, `plus-${side}`];
/**
 * Ten ids in all. The focus walk takes its number of Tab presses from this length, and the layout
 * test holds each entry to the 44 px minimum.
 */
const CONTROLS = [
  ...SIDE_CONTROLS('WE'),
  ...SIDE_CONTROLS('THEY'),
  'open-drawer',
  'open-history',
  'reset-score',
  'reset-wins',
];
/**
 * The two names are left out of the pairwise overlap check; their letters are compared with the
 * figures instead.
 */
const TEXTS = ['score-WE', 'score-THEY', 'wins-title', 'wins-line', 'name-WE', 'name-THEY'];
/**
 * Measured only in the layout test, which plays a truco game.
 */
const MARKERS = ['marker-WE', 'marker-THEY'];

/**
 * Edges in CSS pixels of the window, as getBoundingClientRect gives them. They follow the screen
 * even for a turned element, so top is never below bottom and "over" or "under" means as seen by
 * the home side.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/** A short tap of a finger at a point of the page (touch events through the DevTools protocol). */
async function tapAt(page: Page, x: number, y: number) {
  // Unlike touchTap, which aims at the centre of a test id, this takes a bare point, so it can hit
  // the strip beside the open menu.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    await page.waitForTimeout(60);
    // The empty list says that no finger is left on the screen, which ends the tap.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Opens the menu, flips the face-to-face switch and closes the menu, all by finger. */
async function flipFaceToFace(page: Page) {
  const menu = page.getByTestId('side-menu');
  // The truco tests arrive with the menu already open. Playwright calls an element visible even
  // when it lies outside the window, so the box has to be looked at as well before deciding to
  // open it.
  if (!(await menu.isVisible()) || !(await isInViewport(page, 'side-menu'))) {
    await touchTap(page, 'open-drawer');
  }
  // touchTap measures its target once and does not follow it, so the menu must be wholly in the
  // window before the switch is tapped.
  await expect(menu).toBeInViewport({ ratio: 1 });
  // Taken before the tap: read afterwards, it could already be the new value, and the wait for a
  // change would run out.
  const before = await sealedValue(page, 'FACE_TO_FACE');
  await touchTap(page, 'switch-face-to-face');
  await waitForWrite(page, 'FACE_TO_FACE', before);
  const viewport = page.viewportSize()!;
  // Twelve pixels in from the right edge at half height, for example (308, 284) in a 320x568
  // window, beside the menu and not on it.
  await tapAt(page, viewport.width - 12, viewport.height / 2);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

/**
 * A single reading without waiting, and horizontal only. A menu 300 px wide parked at left -300
 * has its right edge at 0 and so counts as outside.
 */
async function isInViewport(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((node) => {
    const r = node.getBoundingClientRect();
    return r.right > 0 && r.left < window.innerWidth && r.width > 0;
  });
}

/**
 * How far the element is turned on the screen, in degrees (0 to 359): the rotations of the
 * transforms the page computed for it and every element around it, added up.
 */
async function turnOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    let degrees = 0;
    // A computed transform holds only the element's own, so a button inside a turned panel reports
    // none; the walk up the parents is what finds the panel's half turn.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (!transform || transform === 'none') continue;
      const matrix = new DOMMatrixReadOnly(transform);
      // For a rotation, a is the cosine and b the sine of the angle: a half turn gives a = -1 and
      // b = 0, and atan2(0, -1) is 180 degrees.
      degrees += (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    }
    // The remainder keeps the sign in JavaScript, so a full turn is added before the second one:
    // -180 becomes 180, and 540 becomes 180 too.
    return Math.round(((degrees % 360) + 360) % 360);
  });
}

async function boxes(page: Page, ids: string[]): Promise<Record<string, Box>> {
  // All boxes come from one call into the page, so they belong to the same layout and can be
  // compared with each other.
  return page.evaluate((ids) => {
    const out: Record<string, Box> = {};
    for (const id of ids) {
      const node = document.querySelector(`[data-testid="${id}"]`);
      // An absent element leaves no entry instead of failing here; the layout test compares the
      // keys it gets back with the ids it asked for.
      if (!node) continue;
      const r = node.getBoundingClientRect();
      out[id] = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return out;
  }, ids);
}

/** The box of the letters drawn in an element (spaces left out). */
async function lettersBox(page: Page, testId: string): Promise<Box | null> {
  // Text can be narrower than its element or run out of it, so each character is measured through
  // a range of its own and the rectangles are joined. The result is null when there is nothing but
  // spaces.
  return page.getByTestId(testId).evaluate((node) => {
    let box: Box | null = null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent ?? '';
      for (let i = 0; i < content.length; i++) {
        if (/\s/.test(content[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getBoundingClientRect();
        // A character without width shows nothing, yet its position would still stretch the joined
        // box.
        if (r.width === 0) continue;
        box = box
          ? {
              left: Math.min(box.left, r.left),
              top: Math.min(box.top, r.top),
              right: Math.max(box.right, r.right),
              bottom: Math.max(box.bottom, r.bottom),
            }
          : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }
    }
    return box;
  });
}

/**
 * Boxes overlap only when they share more than half a pixel on both axes. With a right edge at
 * 100.4 and a left edge at 100 they share 0.4 px, which passes as rounding.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  inner.right <= outer.right + slack &&
  inner.bottom <= outer.bottom + slack;
/**
 * On an axis where the boxes overlap both differences are negative and the 0 wins. Side by side
 * with edges at 100 and 116 gives 16; apart by 12 across and 9 down gives 15.
 */
const distance = (a: Box, b: Box) =>
  Math.hypot(
    Math.max(0, b.left - a.right, a.left - b.right),
    Math.max(0, b.top - a.bottom, a.top - b.bottom),
  );

/** The test ids of the controls in the order the Tab key reaches them. */
async function tabOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const order: string[] = [];
  // Two presses more than there are controls, 12 in all, leaves room for focus stops that are not
  // in the list.
  for (let i = 0; i < CONTROLS.length + 2; i++) {
    await page.keyboard.press('Tab');
    // The focused node may sit inside the element that carries the test id, so the nearest one
    // around it is taken; with none, the empty string matches no control.
    const id = await page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    );
    // Once focus comes round again the same ids turn up, and only the first meeting counts for the
    // order.
    if (CONTROLS.includes(id) && !order.includes(id)) order.push(id);
  }
  return order;
}

test.describe('by finger', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('turned on from the menu, the opposing half is on top and turned over; off, the board is as before @reload', async ({
    page,
  }) => {
    const ids = [...CONTROLS, ...TEXTS, 'score-panel-WE', 'score-panel-THEY'];
    // Measured with the switch off; the end of the test demands exactly these boxes again, without
    // any tolerance.
    const sideBySide = await boxes(page, ids);
    const order = await tabOrder(page);
    expect(await turnOf(page, 'score-panel-THEY')).toBe(0);

    await flipFaceToFace(page);
    await expect(page.getByTestId('row-face-to-face')).toContainText('Face to face');
    expect(await sealedValue(page, 'FACE_TO_FACE')).not.toBeNull();
    expect(await turnOf(page, 'score-panel-THEY')).toBe(180);
    expect(await turnOf(page, 'plus-THEY')).toBe(180);
    expect(await turnOf(page, 'name-THEY')).toBe(180);
    // The home half and the band between the halves must not be caught in the turn.
    for (const upright of ['score-panel-WE', 'wins-line', 'open-drawer', 'reset-score']) {
      expect(await turnOf(page, upright)).toBe(0);
    }
    const facing = await boxes(page, ids);
    const viewport = page.viewportSize()!;
    expect(facing['score-panel-THEY'].top).toBeLessThanOrEqual(0.5);
    expect(facing['score-panel-WE'].bottom).toBeGreaterThanOrEqual(viewport.height - 0.5);
    // The wins line has to lie between the two halves: below the turned panel's lower edge and
    // above the home panel's upper one, each within half a pixel.
    expect(facing['wins-line'].top).toBeGreaterThanOrEqual(facing['score-panel-THEY'].bottom - 0.5);
    expect(facing['wins-line'].bottom).toBeLessThanOrEqual(facing['score-panel-WE'].top + 0.5);
    // Turned over, the opposing side's plus is at the left of the screen, its name under its points.
    expect(facing['plus-THEY'].right).toBeLessThan(viewport.width / 2);
    expect(facing['name-THEY'].top).toBeGreaterThanOrEqual(facing['score-THEY'].bottom - 1);
    // The same names and the same order of focus.
    expect(await tabOrder(page)).toEqual(order);
    const cdp = await page.context().newCDPSession(page);
    try {
      const centre = facing['score-THEY'];
      // Asked for by a point on the screen, not by test id, so the point comes from the box
      // measured after the turn.
      const name = await accessibleNameAt(
        cdp,
        (centre.left + centre.right) / 2,
        (centre.top + centre.bottom) / 2,
      );
      // The two escapes are Unicode's first-strong isolate and its closing mark. They are part of
      // the name, so a comparison with the bare words would fail.
      expect(name?.name).toBe('\u2068They\u2069, 0 points');
    } finally {
      await cdp.detach();
    }
    await expect(page.getByTestId('plus-THEY')).toHaveAccessibleName(
      'Add a point to \u2068They\u2069',
    );

    // Kept over a reload, from the board's first frame on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is there when the panel
      // is first inserted. It stores that one transform and disconnects, so a board first drawn
      // upright and turned later would be caught.
      const observer = new MutationObserver(() => {
        const panel = document.querySelector('[data-testid="score-panel-THEY"]');
        if (!panel) return;
        (window as unknown as { __firstTurn?: string }).__firstTurn =
          getComputedStyle(panel).transform;
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await reloadApp(page);
    const firstTurn = await page.evaluate(() => {
      const seen = (window as unknown as { __firstTurn?: string }).__firstTurn;
      // The first matrix entry is -1 for a half turn and 1 for an upright panel, so a missing
      // record or "none" counts as upright and fails the check below.
      return seen && seen !== 'none' ? new DOMMatrixReadOnly(seen).a : 1;
    });
    expect(firstTurn).toBeCloseTo(-1);
    expect(await turnOf(page, 'score-panel-THEY')).toBe(180);

    // Off again: the board as it was, box for box.
    await flipFaceToFace(page);
    expect(await turnOf(page, 'score-panel-THEY')).toBe(0);
    expect(await boxes(page, ids)).toEqual(sideBySide);
    // A second reload shows that switching off is stored as well, not only switching on.
    await reloadApp(page);
    expect(await turnOf(page, 'score-panel-THEY')).toBe(0);
    expect(await boxes(page, ids)).toEqual(sideBySide);
  });

  test("a swipe down the screen raises the turned half, up lowers it; up raises the home half, and each side's plus counts", async ({
    page,
  }) => {
    await flipFaceToFace(page);
    const they = page.getByTestId('score-THEY');
    const we = page.getByTestId('score-WE');
    // Each swipe is followed by a wait for its score, so the next one starts from a settled number
    // and a lost or doubled point shows at the step that caused it.
    await swipe(page, 'score-panel-THEY', 'down');
    await expect(they).toHaveText('1');
    await swipe(page, 'score-panel-THEY', 'down');
    await expect(they).toHaveText('2');
    await swipe(page, 'score-panel-THEY', 'up');
    await expect(they).toHaveText('1');
    await swipe(page, 'score-panel-WE', 'up');
    await expect(we).toHaveText('1');
    await swipe(page, 'score-panel-WE', 'down');
    await expect(we).toHaveText('0');
    // The home side's swipes must leave the other side's point alone.
    await expect(they).toHaveText('1');

    // The turned half's buttons by finger, at the pace of the table (a tap hard on a swipe's
    // heels stops the browser's fling instead of clicking), and a tap after a swipe counts.
    await page.waitForTimeout(450);
    await touchTap(page, 'plus-THEY');
    await expect(they).toHaveText('2');
    await touchTap(page, 'minus-THEY');
    await expect(they).toHaveText('1');
    await swipe(page, 'score-panel-THEY', 'down');
    await expect(they).toHaveText('2');
    await page.waitForTimeout(450);
    await touchTap(page, 'plus-THEY');
    await expect(they).toHaveText('3');
    await touchTap(page, 'plus-WE');
    await expect(we).toHaveText('1');
    // Its name opens the prompt for its own name.
    await touchTap(page, 'title-THEY');
    await answerPrompt(page, 'Os de lá');
    await expect(page.getByTestId('name-THEY')).toHaveText('Os de lá');
  });

  test("in a truco game the turned half's long press opens its chips turned with it, in its half, and a chip counts", async ({
    page,
  }) => {
    await touchTap(page, 'open-drawer');
    await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('game-picker').selectOption('paulista');
    await flipFaceToFace(page);
    const viewport = page.viewportSize()!;
    // This band is the limit for both sides: the turned half's chips must end above it and the
    // home half's must begin below it.
    const band = (await boxes(page, ['wins-title']))['wins-title'];

    // The finger lifts only after the chips have faded in fully, and they must stay open after it,
    // since a later tap picks one.
    await touchHold(page, 'plus-THEY', async () => {
      await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
    });
    const chips = page.getByTestId('hand-chips').getByRole('button');
    await expect(chips).toHaveCount(4);
    expect(await turnOf(page, 'hand-chips')).toBe(180);
    const plus = (await boxes(page, ['plus-THEY']))['plus-THEY'];
    const row = (await boxes(page, ['hand-chips']))['hand-chips'];
    // Over the button as its players see it (under it on the screen), inside the turned half.
    expect(row.top).toBeGreaterThanOrEqual(plus.bottom - 0.5);
    expect(row.bottom).toBeLessThanOrEqual(band.top);
    expect(inside(row, { left: 0, top: 0, right: viewport.width, bottom: viewport.height })).toBe(
      true,
    );
    // Read from across the table, "+3" comes first: at the right of the screen.
    const first = await boxes(page, ['hand-chip-+3', 'hand-chip-+6']);
    // The half turn mirrors the row, so the chip its players read first lies furthest right on the
    // screen.
    expect(first['hand-chip-+3'].left).toBeGreaterThan(first['hand-chip-+6'].left);
    await expect(page.getByTestId('hand-chip-+3')).toHaveAccessibleName(
      'Truco: add 3 points to \u2068They\u2069',
    );
    await touchTap(page, 'hand-chip-+3');
    await expect(page.getByTestId('score-THEY')).toHaveText('3');
    await expect(chips).toHaveCount(0);

    // The home half's chips stay upright, over its button.
    await touchHold(page, 'plus-WE', async () => {
      await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
    });
    expect(await turnOf(page, 'hand-chips')).toBe(0);
    const homePlus = (await boxes(page, ['plus-WE']))['plus-WE'];
    const homeRow = (await boxes(page, ['hand-chips']))['hand-chips'];
    expect(homeRow.bottom).toBeLessThanOrEqual(homePlus.top + 0.5);
    expect(homeRow.top).toBeGreaterThanOrEqual(band.bottom);
    await touchTap(page, 'hand-chip-+6');
    await expect(page.getByTestId('score-WE')).toHaveText('6');
  });
});

for (const { code, locale, label } of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${code} at ${size.width}x${size.height}`, () => {
      // Locale and window size belong to the browser context, so they are set for the group before
      // its page is made.
      test.use({ locale, viewport: size });

      test('face to face, no two controls overlap, each is 44x44, every text is in the window, 16 px between the sides', async ({
        page,
      }) => {
        await openApp(page);
        // In a truco game, with the game's word under the figures ("Mão de onze" at 11).
        await touchTap(page, 'open-drawer');
        await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });
        await page.getByTestId('game-picker').selectOption('paulista');
        await flipFaceToFace(page);
        await expect(page.getByTestId('row-face-to-face')).toContainText(label);
        // Two figures on each side, and a long name.
        for (let i = 0; i < 11; i++) await page.getByTestId('plus-THEY').click();
        await expect(page.getByTestId('marker-THEY')).toHaveText('Mão de onze');
        await page.getByTestId('title-WE').click();
        await answerPrompt(page, 'Os Manos da Esquina do Bar do Seu Zé');
        await page.evaluate(() => document.fonts.ready);

        // Shadows the global name within this test only; the functions run inside the page still
        // see the browser's own window.
        const window: Box = { left: 0, top: 0, right: size.width, bottom: size.height };
        const found = await boxes(page, [...CONTROLS, ...TEXTS, ...MARKERS]);
        // Reports an id that was not found by name, before the lookups below would stumble over a
        // missing box.
        expect(Object.keys(found).sort()).toEqual([...CONTROLS, ...TEXTS, ...MARKERS].sort());
        const overlaps: string[] = [];
        const names = [
          ...CONTROLS,
          'score-WE',
          'score-THEY',
          'wins-title',
          'wins-line',
          ...MARKERS,
        ];
        // Starting j after i takes each pair once and never sets a box against itself: 16 names
        // make 120 pairs.
        for (let i = 0; i < names.length; i++) {
          for (let j = i + 1; j < names.length; j++) {
            if (overlap(found[names[i]], found[names[j]]))
              overlaps.push(`${names[i]} / ${names[j]}`);
          }
        }
        expect(overlaps).toEqual([]);
        // Half a pixel below 44, so a size rounded in layout still passes.
        const small = CONTROLS.filter(
          (id) =>
            found[id].right - found[id].left < 43.5 || found[id].bottom - found[id].top < 43.5,
        );
        expect(small).toEqual([]);
        const outside: string[] = [];
        for (const id of [...CONTROLS, ...TEXTS, ...MARKERS]) {
          if (!inside(found[id], window)) outside.push(id);
          // An element can fit the window while its text runs out of it, so the drawn letters are
          // checked apart from the box.
          const letters = await lettersBox(page, id);
          if (letters && !inside(letters, window)) outside.push(`${id} letters`);
        }
        expect(outside).toEqual([]);
        // The figures' letters stay clear of the buttons, and each name clear of its points.
        for (const side of ['WE', 'THEY'] as const) {
          const figures = (await lettersBox(page, `score-${side}`))!;
          expect(overlap(figures, found[`minus-${side}`])).toBe(false);
          expect(overlap(figures, found[`plus-${side}`])).toBe(false);
          const name = (await lettersBox(page, `name-${side}`))!;
          expect(overlap(name, figures)).toBe(false);
          // As the side's players see it: the name over the figures, or at their left on a
          // window wider than high; the opposing side sees its half the other way round.
          const home = side === 'WE';
          if (size.width > size.height) {
            // The half turn swaps left and right, so the opposing name must lie to the right of
            // its figures on the screen to be at their left for its players.
            if (home) expect(name.right).toBeLessThanOrEqual(figures.left);
            else expect(name.left).toBeGreaterThanOrEqual(figures.right);
          } else if (home) expect(name.bottom).toBeLessThanOrEqual(figures.top + 1);
          else expect(name.top).toBeGreaterThanOrEqual(figures.bottom - 1);
        }
        const gaps: string[] = [];
        for (const ours of SIDE_CONTROLS('WE')) {
          for (const theirs of SIDE_CONTROLS('THEY')) {
            // Measured between nearest edges for all nine pairs across the sides; anything under
            // 15.5 px is listed with its size.
            const gap = distance(found[ours], found[theirs]);
            if (gap < 16 - 0.5) gaps.push(`${ours} / ${theirs}: ${gap.toFixed(1)}`);
          }
        }
        expect(gaps).toEqual([]);
        expect(await page.getByTestId('score-THEY').textContent()).toBe('11');
      });
    });
  }
}
