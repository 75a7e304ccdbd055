/*
 * Measures the rendered page to show that its controls, labels, names and history stay usable at
 * phone sizes, upright and sideways. The tests are generated in loops over languages, window sizes
 * or both, each inside a describe that sets what the page needs before it is made. measure
 * collects boxes inside the browser, and overlap and inside compare them in the test process, in
 * pixels from the window's top left corner. Several checks gather offenders and expect an empty
 * list, so that a failure names them all.
 */
import type { Page } from '@playwright/test';

import {
  answerPrompt,
  expect,
  LANGUAGES,
  openBoard,
  openDrawer,
  pressTimes,
  test,
} from './fixtures';

// Every language at the smallest phone, a common phone, and that phone on its side.
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
] as const;

/**
 * Each of these must be about 44x44 or more and clear of all the others, so a new control on the
 * board belongs here to be covered.
 */
const CONTROLS = [
  'title-WE',
  'title-THEY',
  'minus-WE',
  'plus-WE',
  'minus-THEY',
  'plus-THEY',
  'open-drawer',
  'open-history',
  'reset-score',
  'reset-wins',
];
// Texts that are not controls but must not lie over one.
const TEXTS = ['score-WE', 'score-THEY', 'wins-title', 'wins-line'];
/**
 * These must have visible letters as well as a box inside the window; the plus, minus and open ids
 * are left to the size and overlap checks.
 */
const LABELS = ['title-WE', 'title-THEY', 'reset-score', 'reset-wins', ...TEXTS];

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * The box of each element, and the box of the text drawn in it: the union of its visible
 * letters (spaces left out, as a space at the end of a wrapped line hangs past the edge; lines
 * that a two-line limit hides below the element's box left out too).
 */
async function measure(page: Page, ids: string[]) {
  // The function runs in the browser and cannot see variables of this module, so the ids are
  // handed in as an argument. Box may be used inside because types are gone at run time.
  return page.evaluate((ids) => {
    const out: Record<string, { box: Box; text: Box | null }> = {};
    // Copies the edges into an ordinary object, since the result has to be serialised on its way
    // back to the test.
    const plain = (r: DOMRect): Box => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    });
    for (const id of ids) {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) continue;
      const box = plain(node.getBoundingClientRect());
      let text: Box | null = null;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let current = walker.nextNode(); current; current = walker.nextNode()) {
        const content = current.textContent ?? '';
        for (let i = 0; i < content.length; i++) {
          if (/\s/.test(content[i])) continue;
          const range = document.createRange();
          range.setStart(current, i);
          range.setEnd(current, i + 1);
          const r = range.getBoundingClientRect();
          // With a box that ends at 100, a letter whose top is at 99 or lower down the page is
          // left out.
          if (r.width === 0 || r.top >= box.bottom - 1) continue;
          text = text
            ? {
                left: Math.min(text.left, r.left),
                top: Math.min(text.top, r.top),
                right: Math.max(text.right, r.right),
                bottom: Math.max(text.bottom, r.bottom),
              }
            : plain(r);
        }
      }
      out[id] = { box, text };
    }
    return out;
  }, ids);
}

/** How far two boxes overlap, as "w x h" in px, or null when they don't (half a px of slack). */
function overlap(a: Box, b: Box): string | null {
  // The shared width: edges at 100 and 90 give 10, and a gap gives a negative number. Boxes side
  // by side may share height but no width, so both must exceed the slack.
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0.5 && h > 0.5 ? `${w.toFixed(0)}x${h.toFixed(0)}` : null;
}

/**
 * The slack widens the outer box on all four sides: with 0.5, a left edge at -0.4 still counts as
 * inside a window that starts at 0.
 */
function inside(inner: Box, outer: Box, slack = 0.5): boolean {
  return (
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack
  );
}

for (const { code, locale, table } of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${code} at ${size.width}x${size.height}`, () => {
      test.use({ locale, viewport: size });

      test('no two controls overlap, each is 44x44 or more, every label is in the window', async ({
        page,
      }) => {
        await openBoard(page);
        const window: Box = { left: 0, top: 0, right: size.width, bottom: size.height };
        const boxes = await measure(page, [...CONTROLS, ...TEXTS]);
        // measure silently leaves out an id it cannot find, so without this check a missing
        // control would escape the overlap test.
        expect(Object.keys(boxes).sort()).toEqual([...CONTROLS, ...TEXTS].sort());

        const overlaps: string[] = [];
        const names = Object.keys(boxes);
        for (let i = 0; i < names.length; i++) {
          // Starting at i + 1 takes each pair once and never a box with itself.
          for (let j = i + 1; j < names.length; j++) {
            const found = overlap(boxes[names[i]].box, boxes[names[j]].box);
            if (found) overlaps.push(`${names[i]} / ${names[j]}: ${found}`);
          }
        }
        expect(overlaps).toEqual([]);

        const small = CONTROLS.filter((id) => {
          const { box } = boxes[id];
          // Half a pixel under 44 is let through for fractional layout sizes.
          return box.right - box.left < 43.5 || box.bottom - box.top < 43.5;
        });
        expect(small).toEqual([]);

        const outside = LABELS.filter((id) => {
          const { box, text } = boxes[id];
          // An element without visible letters has a null text and counts as outside.
          return !inside(box, window) || !text || !inside(text, window);
        });
        expect(outside).toEqual([]);
        // A label is drawn whole in its own control, never clipped to nothing.
        for (const id of ['reset-score', 'reset-wins']) {
          const { box, text } = boxes[id];
          expect(text && text.right - text.left).toBeGreaterThan(20);
          expect(text && inside(text, box, 1)).toBe(true);
        }
      });

      test('a tap at the centre of each reset control asks that control its own question', async ({
        page,
      }) => {
        await openBoard(page);
        for (const [id, question] of [
          ['reset-score', table.questions.reload],
          ['reset-wins', table.questions.resetWins],
        ] as const) {
          // A raw click at the point reaches whatever lies on top, so a neighbour covering the
          // centre would ask its own question. A locator's click would wait for the control to be
          // reachable instead.
          const box = (await page.getByTestId(id).boundingBox())!;
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await expect(page.getByTestId('alert-message')).toHaveText(question);
          // The in-app alert sits in the middle of any window, no wider than a phone's.
          const alert = (await page.getByTestId('alert-dialog').boundingBox())!;
          expect(Math.abs(alert.x + alert.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
          expect(alert.width).toBeLessThanOrEqual(420);
          await page.getByTestId('alert-button-0').click();
          await expect(page.getByTestId('alert-dialog')).toBeHidden();
        }
      });
    });
  }
}

/** The contrast ratio of an element's text against what lies under it, as WCAG works it out. */
async function textContrast(page: Page, testId: string): Promise<number> {
  return page.evaluate((testId) => {
    const parse = (css: string) => {
      // A colour without a fourth number is opaque, so "rgb(255, 0, 0)" gives a = 1, while
      // "rgba(0, 0, 0, 0)" gives a = 0 and is skipped as a layer.
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const node = document.querySelector(`[data-testid="${testId}"]`)!;
    const text = parse(getComputedStyle(node).color);
    // Blend the backgrounds from the element down to the first opaque one (white if none).
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let el: Element | null = node; el; el = el.parentElement) {
      const bg = parse(getComputedStyle(el).backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a >= 1) break;
    }
    let under = { r: 255, g: 255, b: 255 };
    // The list runs from the element outwards, so it is reversed to paint from the back. Black at
    // 0.5 over white gives 255 x 0.5 = 127.5 in each channel.
    for (const layer of layers.reverse()) {
      under = {
        r: layer.r * layer.a + under.r * (1 - layer.a),
        g: layer.g * layer.a + under.g * (1 - layer.a),
        b: layer.b * layer.a + under.b * (1 - layer.a),
      };
    }
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // The lighter of the two goes on top of the fraction, so the order of text and ground does not
    // matter: black and white give 1.05 / 0.05 = 21 either way.
    const [hi, lo] = [lum(text), lum(under)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }, testId);
}

for (const { code, locale } of LANGUAGES) {
  test.describe(`${code}, side menu at 320x568`, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });

    test('the heading reads at 4.5:1 or more and the language label is not cut', async ({
      page,
    }) => {
      await openBoard(page);
      await openDrawer(page);
      expect(await textContrast(page, 'side-menu-heading')).toBeGreaterThanOrEqual(4.5);
      const room = await page.getByTestId('language-picker').evaluate((node) => {
        const select = node as HTMLSelectElement;
        const style = getComputedStyle(select);
        const context = document.createElement('canvas').getContext('2d')!;
        // The canvas must use the picker's own font, or the measured width would say nothing about
        // the label.
        context.font = `${style.fontSize} ${style.fontFamily}`;
        const label = select.options[select.selectedIndex].text;
        // clientWidth includes the padding, so both sides come off to leave the room for text.
        const inner =
          select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // The drop-down's arrow takes about 20 px at the right.
        return inner - 20 - context.measureText(label).width;
      });
      expect(room).toBeGreaterThanOrEqual(0);
    });
  });
}

/**
 * The first name has no space to wrap at, which tests the width; the second wraps at its spaces,
 * which tests the height.
 */
const LONG_NAMES = [
  ['a 40-letter word', 'Supercalifragilisticexpialidocious-Truco'],
  ['a name of three lines and more', 'Os Manos da Esquina do Bar do Seu Zé'],
] as const;

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const [what, name] of LONG_NAMES) {
      test(`${what} stays in its half, above its score`, async ({ page }) => {
        await openBoard(page);
        await page.getByTestId('title-WE').click();
        await answerPrompt(page, name);
        await page.getByTestId('title-THEY').click();
        await answerPrompt(page, name);
        await expect(page.getByTestId('name-WE')).toHaveText(name);

        const boxes = await measure(page, ['name-WE', 'name-THEY', 'score-WE', 'score-THEY']);
        const half = size.width / 2;
        const halves: Record<'WE' | 'THEY', Box> = {
          WE: { left: 0, top: 0, right: half, bottom: size.height },
          THEY: { left: half, top: 0, right: size.width, bottom: size.height },
        };
        for (const side of ['WE', 'THEY'] as const) {
          const nameText = boxes[`name-${side}`].text!;
          const score = boxes[`score-${side}`].box;
          expect(inside(nameText, halves[side], 1)).toBe(true);
          // Compares the lowest visible letter, not the element's box, with the top of the score;
          // lines hidden by the line limit do not count.
          expect(nameText.bottom).toBeLessThanOrEqual(score.top + 1);
          expect(score.top).toBeGreaterThanOrEqual(0);
          expect(inside(score, halves[side], 1)).toBe(true);
        }
      });
    }

    test('the history of 30 entries opens with the newest entry in view', async ({ page }) => {
      await openBoard(page);
      // The start entry and 29 points, up and down so that no side wins.
      for (let i = 0; i < 29; i++) await pressTimes(page, i % 2 === 0 ? 'plus-WE' : 'minus-WE', 1);
      await page.getByTestId('open-history').click();
      // Rows count from 0, so the start entry is row 0 and the 29th point is row 29. A ratio of 1
      // asks for the whole row to be in view.
      await expect(page.getByTestId('history-row-29')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('history-ok')).toBeInViewport({ ratio: 1 });
    });
  });
}
