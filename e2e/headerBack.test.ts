/*
 * Walks from Home into the screens below it and back, checking the header's title, its buttons and
 * the side menu's mark on the way. The tests share one session and page, and each ends on Home,
 * where the next one starts. After a move, the code waits for the new screen or for the old arrow
 * to go before it reads the header, since titles and counts are read once and not polled.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, drawerIsOpen } from './appActions.ts';
import { appSession } from './appSession.ts';
import { backToHome, openGameTile, tapMarket } from './bidActions.ts';

// At 10:30 on the demo day GOLDEN EVENING (market 3) and the 3:00 PM Starline draw are open.
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`).first();
const title = (page: Page) => shown(page, 'header-title').innerText();

/** Presses the shown screen's back arrow and waits until that screen has gone. */
async function arrowBack(page: Page): Promise<void> {
  // A handle stays tied to this one arrow. A locator would be looked up again after the click and
  // could match the arrow of the screen underneath, so the wait for it to hide might never end.
  const arrow = await shown(page, 'header-back').elementHandle();
  assert.ok(arrow, 'no back arrow on the screen shown');
  await arrow.click();
  // Also met when the arrow is removed from the document, so it works whether the screen left is
  // hidden or unmounted.
  await arrow.waitForElementState('hidden');
}

/** The header's buttons that are drawn, each with its size in CSS pixels. */
const headerButtons = (page: Page) =>
  page.evaluate(() =>
    ['header-back', 'header-drawer', 'header-wallet', 'header-bell'].flatMap((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.width > 0)
        .map((box) => ({ id, width: Math.round(box.width), height: Math.round(box.height) })),
    ),
  );

test.describe('a way back from every screen below Home', () => {
  const session = appSession({ timeout: 120_000 });

  test('into a main market, its game and back by the arrow, each title saying where', async () => {
    const { page } = session.app;
    // Home is the top level, so it has no arrow; the count is taken at once, without waiting for
    // one to appear.
    assert.equal(await shown(page, 'header-back').count(), 0);
    await tapMarket(page, 'home-screen', 'GOLDEN EVENING');
    await shown(page, 'game-type-menu').waitFor();
    assert.equal(await title(page), 'GOLDEN EVENING');
    assert.equal(await shown(page, 'header-drawer').count(), 0);
    await openGameTile(page, 'SINGLE DIGIT');
    assert.equal(await title(page), 'GOLDEN EVENING · SINGLE DIGIT');

    await arrowBack(page);
    assert.equal(await title(page), 'GOLDEN EVENING');
    await arrowBack(page);
    await shown(page, 'home-screen').waitFor();
    assert.deepEqual(session.app.errors, []);
  });

  test('a Starline draw is titled by its time, its game by both', async () => {
    const { page } = session.app;
    await shown(page, 'shortcut-StartlineGame').click();
    await tapMarket(page, 'starline-screen', '3:00 PM');
    await shown(page, 'game-type-menu').waitFor();
    assert.equal(await title(page), 'STARLINE 3:00 PM');
    await openGameTile(page, 'SINGLE DIGIT');
    assert.equal(await title(page), 'STARLINE 3:00 PM · SINGLE DIGIT');
    // Three presses climb one level each: from the game to its menu, to the list of draws, to
    // Home. A press that skipped a level would leave the wait for the next screen unmet.
    for (const screen of ['game-type-menu', 'starline-screen', 'home-screen']) {
      await arrowBack(page);
      await shown(page, screen).waitFor();
    }
  });

  test("the chart names its market; the browser's Back still goes back", async () => {
    const { page } = session.app;
    await page
      .locator(byTestId('home-screen'))
      .locator(byTestId('market-3'))
      .locator(byTestId('market-chart'))
      .click();
    await shown(page, 'game-chart-screen').waitFor();
    assert.equal(await title(page), 'GOLDEN EVENING');
    // Uses the browser's own history instead of the arrow. The wallet visit that follows checks
    // that the arrow still leads Home after such a step.
    await page.goBack();
    await shown(page, 'home-screen').waitFor();
    await shown(page, 'header-wallet').click();
    await shown(page, 'wallet-screen').waitFor();
    await arrowBack(page);
    await shown(page, 'home-screen').waitFor();
  });

  test('the side menu marks the screen shown', async () => {
    const { page } = session.app;
    await shown(page, 'header-drawer').click();
    // The panel counts as open once its left edge has reached the window's, at x = 0 or more.
    // While the panel is missing, the fallback of -1 keeps the wait going.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return (panel?.getBoundingClientRect().x ?? -1) >= 0;
    });
    assert.equal(await drawerIsOpen(page), true);
    // Collects all the marked items, so the comparison fails if a second one is marked as well as
    // if none is.
    const current = await page
      .locator(`${byTestId('drawer-panel')} [aria-current="page"]`)
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    assert.deepEqual(current, ['drawer-item-Home']);
    await page.locator(byTestId('drawer-item-game-rate')).click();
    await shown(page, 'game-rate-screen').waitFor();
    await arrowBack(page);
    await shown(page, 'home-screen').waitFor();
  });

  test('the header buttons are at least 44 x 44 px on a small phone and a desktop', async () => {
    const { page } = session.app;
    // Kept so that the finally block can put it back: the page is shared, and a desktop size would
    // otherwise outlast this test.
    const size = page.viewportSize();
    try {
      for (const viewport of [
        { width: 320, height: 640 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(viewport);
        // The bar takes its sizes from the window the app starts in.
        await backToHome(page);
        const onHome = await headerButtons(page);
        await page
          .locator(byTestId('home-screen'))
          .locator(byTestId('market-3'))
          .locator(byTestId('market-chart'))
          .click();
        await shown(page, 'game-chart-screen').waitFor();
        const onChart = await headerButtons(page);
        // Checks the exact set before the sizes, since a button that isn't drawn would be missing
        // from the list and pass the size loop unnoticed. Home shows the drawer button where the
        // chart shows the arrow.
        assert.deepEqual(
          [...onHome, ...onChart].map(({ id }) => id),
          [
            'header-drawer',
            'header-wallet',
            'header-bell',
            'header-back',
            'header-wallet',
            'header-bell',
          ],
        );
        for (const button of [...onHome, ...onChart]) {
          assert.ok(
            button.width >= 44 && button.height >= 44,
            `${button.id} is ${button.width} x ${button.height} at ${viewport.width} px`,
          );
        }
        // Leaves the chart, so that the next size starts from Home.
        await arrowBack(page);
      }
    } finally {
      if (size) await page.setViewportSize(size);
    }
  });
});
