/*
 * Presses Tab, Enter and Escape in the running app and reads document.activeElement to see where
 * the focus went. The tests share one session. The first leaves Home on screen with its toast
 * gone, and the other two each open the side menu from the header and close it again with Escape.
 * Each focus or slide is awaited in the page before the next key, since a key goes to whatever
 * holds the focus at that moment.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, drawerIsOpen } from './appActions.ts';
import { appSession } from './appSession.ts';

// Where the focus is: the nearest testID around it, and whether it is in the side menu, the
// toast layer or the logout dialog.
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    // closest() starts at the element itself, so a focused container counts as within itself. With
    // nothing focused, activeElement is the body and the three flags are false.
    const within = (id: string) => el !== null && el.closest(`[data-testid="${id}"]`) !== null;
    return {
      id: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inMenu: within('drawer-panel'),
      inToast: within('toastAnimatedContainer'),
      inLogout: within('logout-dialog'),
    };
  });
}

test.describe('the keyboard reaches what is on the screen, and only that', () => {
  const session = appSession({ timeout: 120_000 });

  test('Tab passes over the closed side menu and a toast that has gone', async () => {
    const { page } = session.app;
    await page.waitForSelector(byTestId('home-screen'));
    // A closed market answers with a toast, which then parks off the screen.
    await page.locator(byTestId('market-stop')).first().click();
    await page.locator(byTestId('toastContentContainer')).getByText('Closed').waitFor();
    // Moves the page's clock on by ten seconds, firing the timers due in them, so the toast's
    // hiding needs no real wait.
    await page.clock.runFor(10_000);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toastAnimatedContainer"]')!.getBoundingClientRect()
          .bottom <= 0,
    );

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: Awaited<ReturnType<typeof focused>>[] = [];
    // The focus is read after each press, so a stop is recorded even if the next Tab leaves it at
    // once. A control further than 40 stops away would not be seen.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Comparing the filtered stops with an empty list, rather than counting them, makes a failure
    // print which testID took the focus.
    assert.deepEqual(
      stops.filter((stop) => stop.inMenu || stop.inToast),
      [],
    );
    // The header and the market rows are reached as before.
    const ids = new Set(stops.map((stop) => stop.id));
    assert.ok(ids.has('header-drawer'), [...ids].join(', '));
    assert.ok(ids.has('market-chart'), [...ids].join(', '));
  });

  test('the side menu takes the focus when opened and gives it back to the menu button, whose ring is teal', async () => {
    const { page } = session.app;
    // The :visible filter drops hidden copies of the button, as focus() fails when a locator
    // matches several elements.
    await page.locator(`${byTestId('header-drawer')}:visible`).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="drawer-panel"]'),
    );
    // It slides in under the focus.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="drawer-panel"]')!.getBoundingClientRect().left >= 0,
    );
    assert.equal(await drawerIsOpen(page), true);

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-drawer',
    );
    // A right edge at 0 or less means wholly off the left side: a panel 300px wide has to reach
    // left = -300.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="drawer-panel"]')!.getBoundingClientRect().right <= 0,
    );
    // The ring a keyboard user sees, on the navy header.
    const ring = await page.evaluate(() => {
      // The wait above has put the focus on the menu button, so activeElement is that button. The
      // keyboard was used last, which lets :focus-visible match although a script moved the focus.
      const style = getComputedStyle(document.activeElement!);
      return {
        visible: document.activeElement!.matches(':focus-visible'),
        style: style.outlineStyle,
        color: style.outlineColor,
        width: style.outlineWidth,
      };
    });
    assert.deepEqual(ring, {
      visible: true,
      style: 'solid',
      color: 'rgb(92, 225, 230)',
      width: '2px',
    });
  });

  test('a dialog takes the focus when opened and gives it back to the control that opened it', async () => {
    const { page } = session.app;
    await page.locator(`${byTestId('header-drawer')}:visible`).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="drawer-panel"]'),
    );
    // focus() does not wait for the element to stop moving, as click() would, so the menu may
    // still be sliding in.
    await page.locator(byTestId('drawer-item-logout')).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="logout-dialog"]'),
    );
    assert.equal((await focused(page)).id, 'logout-dialog-close');

    await page.keyboard.press('Escape');
    await page.locator(byTestId('logout-dialog')).waitFor({ state: 'detached' });
    // One Escape closes the dialog alone: the focus must land on the logout entry inside the menu.
    // The second Escape then closes the menu.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'drawer-item-logout',
    );
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-drawer',
    );
    assert.deepEqual(session.app.errors, []);
  });
});
