/*
 * Drives the app by browser Back, keyboard, finger and mouse, and checks that each closes or opens
 * just the layer it should while the score stays right. Every test begins on a freshly opened app.
 * Layers stack, with a prompt able to lie over the drawer, so several tests close one layer and
 * then check that the one beneath is still there. The drag helper at the end feeds raw pointer
 * steps to the drawer tests, once per input kind.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openDrawer, pressTimes, swipe, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

/**
 * One Back test is made from each entry: open is the test id of the control to click, dialog that
 * of the layer it brings up.
 */
const dialogs = [
  { name: 'the name prompt', open: 'title-WE', dialog: 'prompt-dialog' },
  { name: 'the history', open: 'open-history', dialog: 'history-dialog' },
] as const;

test.describe('browser Back', () => {
  for (const { name, open, dialog } of dialogs) {
    test(`closes ${name} and leaves the score as it was`, async ({ page }) => {
      // A score of 2 to 0 differs from a fresh match, so a Back that reset the board would be
      // noticed.
      await pressTimes(page, 'plus-WE', 2);
      await page.getByTestId(open).click();
      await expect(page.getByTestId(dialog)).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId(dialog)).toBeHidden();
      await expect(page.getByTestId('score-WE')).toHaveText('2');
      await expect(page.getByTestId('score-THEY')).toHaveText('0');
    });
  }

  test('closes the drawer', async ({ page }) => {
    await openDrawer(page);
    await page.goBack();
    // The drawer is judged by its place on screen, since an element moved outside the viewport
    // still counts as visible to Playwright.
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(page.getByTestId('score-WE')).toBeVisible();
  });

  test('closes the prompt over the drawer first, then the drawer', async ({ page }) => {
    await openDrawer(page);
    await page.getByTestId('row-max-score').click();
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('prompt-dialog')).toBeHidden();
    await expect(page.getByTestId('side-menu')).toBeInViewport();

    await page.goBack();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  });

  test('a dialog closed by its own button leaves no extra step behind', async ({ page }) => {
    // Taken before any layer opens, as the base for the bound checked at the end.
    const start = await page.evaluate(() => history.length);
    await page.getByTestId('open-history').click();
    await page.getByTestId('history-ok').click();
    await expect(page.getByTestId('history-dialog')).toBeHidden();
    await page.getByTestId('title-THEY').click();
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    // Back now closes the prompt that is open, not the history closed before it.
    await page.goBack();
    await expect(page.getByTestId('prompt-dialog')).toBeHidden();
    // Going back does not shorten history.length, as entries ahead still count, so the test sets a
    // ceiling rather than an exact value: from a start of 2, anything up to 4 passes.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(start + 2);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('keyboard', () => {
  test('the first Tab stop is a visible control of the board, not the hidden drawer', async ({
    page,
  }) => {
    // Nothing has been clicked yet, so this Tab lands on the page's first stop.
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toBeVisible();
    await expect(focused).toBeInViewport();
    // closest also matches the node itself. The double negation turns the element into a boolean,
    // which can be passed back from the page.
    expect(await focused.evaluate((node) => !!node.closest('[data-testid="main-screen"]'))).toBe(
      true,
    );
  });

  test('Escape closes the drawer, and the focus goes into it and back', async ({ page }) => {
    // Opening by focus and Enter makes this button the element that had the focus before, which is
    // where Escape must return it.
    await page.getByTestId('open-drawer').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    // Polled, because the focus may arrive later than the moment the drawer first enters the
    // viewport.
    await expect
      .poll(() =>
        page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]')),
      )
      .toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(page.getByTestId('open-drawer')).toBeFocused();
  });

  test('a dialog opened from the keyboard takes the focus and gives it back', async ({ page }) => {
    await page.getByTestId('open-history').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('history-dialog')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]')))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('history-dialog')).toBeHidden();
    await expect(page.getByTestId('open-history')).toBeFocused();
  });

  test('the focused prompt input shows its focus by the underline, not by a box', async ({
    page,
  }) => {
    await page.getByTestId('title-WE').click();
    const input = page.getByTestId('prompt-input');
    await expect(input).toBeFocused();
    const look = await input.evaluate((node) => {
      const style = getComputedStyle(node);
      // The two outline checks overlap on purpose: an outline of style auto with zero width would
      // pass the first and is caught by the second.
      return {
        outline: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0,
        outlineAuto: style.outlineStyle === 'auto',
        underline: style.borderBottomWidth,
        sides: style.borderTopWidth,
      };
    });
    expect(look).toEqual({ outline: true, outlineAuto: false, underline: '2px', sides: '0px' });
  });

  test('Escape closes only the top dialog', async ({ page }) => {
    await openDrawer(page);
    await page.getByTestId('row-max-score').click();
    // Waits for the prompt to hold the focus, so that Escape is pressed with the top layer ready.
    await expect(page.getByTestId('prompt-input')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('prompt-dialog')).toBeHidden();
    await expect(page.getByTestId('side-menu')).toBeInViewport();
  });

  test('Enter and Space on the plus and minus buttons add and take away points', async ({
    page,
  }) => {
    await page.getByTestId('plus-THEY').focus();
    // The score goes 0, 1, 2 and back to 1, each key checked before the next so that a press
    // counted twice shows at once.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('score-THEY')).toHaveText('1');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('score-THEY')).toHaveText('2');
    await page.getByTestId('minus-THEY').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('score-THEY')).toHaveText('1');
  });
});

test('Rate App in the browser opens the Play listing web page, and the match stays', async ({
  page,
}) => {
  // Replaces window.open inside the loaded page before the row is pressed, so no real tab opens.
  // The addresses are kept on window because a later evaluate call shares no variables with this
  // one; a reload would lose both.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await pressTimes(page, 'plus-WE', 1);
  await openDrawer(page);
  await page.getByTestId('row-rate').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([
      'https://play.google.com/store/apps/details?id=com.quorvel.scoreboard&showAllReviews=true',
    ]);
  await expect(page.getByTestId('score-WE')).toHaveText('1');
});

/** A sideways drag at mid height, by finger (touch events) or mouse. */
async function drag(page: Page, fromX: number, toX: number, via: 'touch' | 'mouse') {
  // Needs a fixed viewport, as viewportSize returns null without one. On a height of 800 the drag
  // runs at y = 280.
  const y = page.viewportSize()!.height * 0.35;
  const steps = 8;
  if (via === 'mouse') {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      // Moves in equal parts and ends exactly on toX: from 4 to 220 each step is 27, giving 31, 58
      // and so on up to 220.
      await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
      // About one frame at 60 Hz, so the moves are spread over time instead of arriving in one
      // burst.
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers only taps, so the moving finger is sent through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Without an x the list of points is empty, as touchEnd requires once the finger is lifted.
    // The constant id makes all the events one finger's.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', fromX);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  } finally {
    // Runs even when a touch event fails, so the session is not left attached.
    await cdp.detach();
  }
}

for (const via of ['touch', 'mouse'] as const) {
  test(`a ${via} drag from the left edge opens the drawer and one to the left closes it`, async ({
    page,
  }) => {
    await pressTimes(page, 'plus-WE', 1);
    // A drag away from the edge is not the drawer's, and selects none of the board's texts (a
    // selection would turn the next drag into the browser's own drag of it). A point swiped
    // after it, by the same means, shows that it was handled and left the board uncovered.
    await drag(page, 120, 330, via);
    // Read right after the drag, before the swipe below could change the selection.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await swipe(page, 'score-panel-WE', 'up', via);
    await expect(page.getByTestId('score-WE')).toHaveText('2');
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();

    // Starts on the minus button at the edge: the drag must not press it.
    await drag(page, 4, 220, via);
    // The drawer must be in view before the next drag starts, since that one begins at x = 240 and
    // moves left to close it.
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await drag(page, 240, 40, via);
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    // A press of the minus button by the opening drag would have left 1 here.
    await expect(page.getByTestId('score-WE')).toHaveText('2');
  });
}
