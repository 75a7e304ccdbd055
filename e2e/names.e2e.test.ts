// A name is the user's own text inside the app's sentences: whatever it holds, the sentence around
// it keeps its order on screen.
import type { Page } from '@playwright/test';

import { answerAlert, answerPrompt, expect, openApp, pressTimes, spoken, test } from './fixtures';

const NAME = 'Eve\u202e';

/**
 * Whether the words stand on screen in the order given (left to right, line by line), measured on
 * the drawn text (a reversed run keeps its characters in memory and draws them the other way round).
 */
async function wordsInOrder(page: Page, testId: string, words: string[]): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element, wanted) => {
    const text = element.textContent ?? '';
    const xs = wanted.map((word) => {
      const at = text.indexOf(word);
      if (at < 0) throw new Error(`"${word}" is not in "${text}"`);
      // Walk to the text node that holds the word's first character.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let offset = at;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent?.length ?? 0;
        if (offset < length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + word.length);
          const { left, top, bottom } = range.getBoundingClientRect();
          return { left, top, bottom };
        }
        offset -= length;
      }
      throw new Error(`"${word}" was not found among the text nodes`);
    });
    // On one line, left of the next word; else on a line further down.
    return xs.every((x, i) => {
      if (i === 0) return true;
      const before = xs[i - 1];
      return x.top >= before.bottom - 1 || (x.top < before.bottom && before.left < x.left);
    });
  }, words);
}

test('an unclosed right-to-left override in a name turns no text of the app backwards', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('title-THEY').click();
  await answerPrompt(page, NAME);
  await pressTimes(page, 'plus-THEY', 12);

  await expect(page.getByTestId('alert-message')).toContainText('won the match by 12 to 0');
  expect(await wordsInOrder(page, 'alert-message', ['won', 'the', 'match', 'restart'])).toBe(true);
  // Spoken as typed: the isolate is for the screen only.
  await expect.poll(() => spoken(page)).toContain(`${NAME} won the match by 12 to 0`);

  await answerAlert(page, 'no');
  await page.getByTestId('open-history').click();
  const row = page.getByTestId('history-row-1');
  await expect(row).toContainText('plus 1 point to');
  expect(await wordsInOrder(page, 'history-row-1', ['plus', 'point', 'to', 'ago'])).toBe(true);
  // The stored name is the name as typed.
  await page.getByTestId('history-ok').click();
  await page.getByTestId('title-THEY').click();
  await expect(page.getByTestId('prompt-input')).toHaveValue(NAME);
});

for (const [what, typed] of [
  ['zero-width spaces', '\u200b\u200b\u200b'],
  ['a zero-width joiner and a right-to-left override', '\u200d\u202e'],
]) {
  test(`a name of only ${what} is taken as no name: the side keeps its default`, async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('title-WE').click();
    await answerPrompt(page, 'Ana');
    await expect(page.getByTestId('name-WE')).toHaveText('Ana');
    await page.getByTestId('title-WE').click();
    await answerPrompt(page, typed);
    await expect(page.getByTestId('name-WE')).toHaveText('We');
  });
}
