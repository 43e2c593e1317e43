import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, logIn } from './appActions.ts';
import { appSession } from './appSession.ts';
import { addBid, openConfirmation, openGameTile, tapMarket } from './bidActions.ts';

const LEAST = 44;

/** Each of the matching controls in sight whose press box is under 44 × 44 px. */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  const boxes = await page.locator(`${selector} >> visible=true`).evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      const name = element.getAttribute('data-testid') ?? element.textContent ?? '';
      return { name, width, height };
    }),
  );
  assert.ok(boxes.length > 0, `nothing matched ${selector}`);
  return boxes
    .filter(({ width, height }) => width < LEAST - 0.5 || height < LEAST - 0.5)
    .map(({ name, width, height }) => `${name} ${width.toFixed(1)}×${height.toFixed(1)}`);
}

test.describe('the small controls have thumb-sized targets on a 320 px phone', () => {
  const session = appSession({
    timeout: 120_000,
    player: null,
    beforeOpen: (app) => app.page.setViewportSize({ width: 320, height: 640 }),
  });

  test('the text links of Login', async () => {
    const { page } = session.app;
    await page.waitForSelector(byTestId('login-screen'));
    assert.deepEqual(await smallTargets(page, byTestId('login-forgot')), []);
    assert.deepEqual(await smallTargets(page, byTestId('link-SIGN UP')), []);
    await logIn(page);
  });

  test('the session radios, the bid delete icons and the dialog close', async () => {
    const { page } = session.app;
    await tapMarket(page, 'home-screen', 'GOLDEN EVENING');
    await openGameTile(page, 'SINGLE DIGIT');
    assert.deepEqual(await smallTargets(page, '[role="radio"]'), []);
    await addBid(page, { points: 10, session: 'Open Session', digit: '1' });
    assert.deepEqual(await smallTargets(page, '[data-testid^="bid-delete-"]'), []);
    await openConfirmation(page);
    assert.deepEqual(await smallTargets(page, '[data-testid^="confirm-delete-"]'), []);
    assert.deepEqual(await smallTargets(page, byTestId('confirm-dialog-close')), []);
    await page.locator(byTestId('confirm-cancel')).click();
  });

  test('the payment method checkboxes', async () => {
    const { page } = session.app;
    await page.goBack();
    await page.goBack();
    await page.locator(`${byTestId('shortcut-AddFund')}:visible`).click();
    await page.locator(`${byTestId('addfund-screen')}:visible`).waitFor();
    assert.deepEqual(await smallTargets(page, '[role="checkbox"]'), []);
  });
});
