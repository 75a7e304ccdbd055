// A side's name breaks only between its words and stands on one baseline with the other side's,
// in every language, on the phones' common sizes and on their sides; a name of any length stays
// clear of its score. Names are typed in by touch, as a player does it.
import type { Page } from '@playwright/test';

import es from '../src/i18n/tables/es';

import { expect, LANGUAGES, openBoard, test, touchTap } from './fixtures';

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 428, height: 926 },
  { width: 568, height: 320 },
  { width: 844, height: 390 },
] as const;

// Names typed in after the defaults, home's and the opposing side's, shown together.
const TYPED = [
  ['Campeones', 'Flamenguistas'],
  // Sixteen letters, the longest word kept to one line, beside a name of two lines.
  ['Corinthianíssimo', 'Os Manos da Esquina'],
] as const;

// Only a word longer than this may be split across lines.
const WHOLE_WORD_LETTERS = 16;

type Box = { left: number; right: number; top: number; bottom: number };

interface NameMeasure {
  /** The words of up to 16 letters that were laid out over more than one line. */
  broken: string[];
  /** How many lines the text is laid out on, drawn or hidden. */
  lines: number;
  /** Where the last line's baseline is, from the top of the page. */
  baseline: number;
  /** The box of every letter laid out, drawn or hidden. */
  text: Box;
}

/** Measures the words of a drawn name with Ranges, and its last line's baseline. */
async function measureName(page: Page, testId: string): Promise<NameMeasure> {
  return page.getByTestId(testId).evaluate((element, wholeLetters) => {
    const node = element.firstChild;
    if (!(node instanceof Text)) throw new Error('the name is not one text node');
    const broken: string[] = [];
    const text = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    const tops = new Set<number>();
    for (const match of node.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const wordTops = new Set(rects.map((r) => Math.round(r.top)));
      if (wordTops.size > 1 && [...match[0]].length <= wholeLetters) broken.push(match[0]);
      for (const r of rects) {
        tops.add(Math.round(r.top));
        text.left = Math.min(text.left, r.left);
        text.right = Math.max(text.right, r.right);
        text.top = Math.min(text.top, r.top);
        text.bottom = Math.max(text.bottom, r.bottom);
      }
    }
    // An empty inline block sits with its bottom on the baseline of the line it ends.
    const mark = document.createElement('span');
    mark.style.display = 'inline-block';
    element.appendChild(mark);
    const baseline = mark.getBoundingClientRect().bottom;
    mark.remove();
    return { broken, lines: tops.size, baseline, text };
  }, WHOLE_WORD_LETTERS);
}

/** Renames a side as a finger does it: a tap on its name, the text typed, a tap on OK. */
async function rename(page: Page, side: 'WE' | 'THEY', name: string): Promise<void> {
  await touchTap(page, `title-${side}`);
  const input = page.getByTestId('prompt-input');
  await expect(input).toBeVisible();
  await input.fill(name);
  await touchTap(page, 'prompt-ok');
  await expect(page.getByTestId('prompt-dialog')).toBeHidden();
  // The row is named with the whole name, whatever part of it is drawn.
  await expect(page.getByTestId(`title-${side}`)).toHaveAccessibleName(
    new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
}

async function scoreTop(page: Page, side: 'WE' | 'THEY'): Promise<number> {
  return page.getByTestId(`score-${side}`).evaluate((node) => node.getBoundingClientRect().top);
}

/**
 * Both names: no word of up to 16 letters split, two lines at most, each inside its half and
 * clear of its score's line box by a pixel or more, both last lines on one baseline.
 */
async function expectNamesFit(page: Page, width: number, names: readonly [string, string]) {
  const we = await measureName(page, 'name-WE');
  const they = await measureName(page, 'name-THEY');
  expect({ [names[0]]: we.broken, [names[1]]: they.broken }).toEqual({
    [names[0]]: [],
    [names[1]]: [],
  });
  expect(Math.abs(we.baseline - they.baseline), 'the two baselines apart').toBeLessThanOrEqual(0.5);
  const half = width / 2;
  for (const [side, name, measure, left, right] of [
    ['WE', names[0], we, 0, half],
    ['THEY', names[1], they, half, width],
  ] as const) {
    expect(measure.lines, `${name}: lines`).toBeLessThanOrEqual(2);
    expect(measure.text.left, `${name}: left edge`).toBeGreaterThanOrEqual(left);
    expect(measure.text.right, `${name}: right edge`).toBeLessThanOrEqual(right);
    expect(await scoreTop(page, side), `${name}: room above the score`).toBeGreaterThanOrEqual(
      measure.text.bottom + 1,
    );
  }
}

for (const { code, locale, table } of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${code} at ${size.width}x${size.height}`, () => {
      test.use({ locale, viewport: size });

      test('each word of a name keeps to one line and both names share a baseline', async ({
        page,
      }) => {
        await openBoard(page);
        await expectNamesFit(page, size.width, [table.defaults.we, table.defaults.they]);
        for (const names of TYPED) {
          await rename(page, 'WE', names[0]);
          await rename(page, 'THEY', names[1]);
          await expectNamesFit(page, size.width, names);
        }
      });
    });
  }
}

// A phone's screen: the browser rounds text metrics to its device pixels, a third of a unit.
test.describe('es at 390x844, three device pixels to a unit', () => {
  test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('the names keep their words whole and share a baseline', async ({ page }) => {
    await openBoard(page);
    await expectNamesFit(page, 390, [es.defaults.we, es.defaults.they]);
    await rename(page, 'WE', 'Campeones');
    await rename(page, 'THEY', 'Flamenguistas');
    await expectNamesFit(page, 390, ['Campeones', 'Flamenguistas']);
  });
});

// The longest names a side takes (40 letters): one word that must split, one of wide letters
// that is cut with an ellipsis, one of many words.
const LONGEST = [
  ['Supercalifragilisticexpialidocious-Truco', 'W'.repeat(40)],
  ['Os Manos da Esquina do Bar do Seu Zé Rei', 'Campeonissimos Flamenguistas Corinthians'],
] as const;

for (const size of [{ width: 320, height: 568 }, ...SIZES.slice(2, 3), SIZES[6]]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a name of 40 letters takes two lines at most and stays clear of its score', async ({
      page,
    }) => {
      await openBoard(page);
      for (const names of LONGEST) {
        await rename(page, 'WE', names[0]);
        await rename(page, 'THEY', names[1]);
        await expectNamesFit(page, size.width, names);
      }
    });
  });
}
