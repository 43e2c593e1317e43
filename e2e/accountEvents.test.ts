/*
 * Runs operator commands against the dev server while a logged-in page is open, and checks that
 * the app reacts without being reloaded. The tests share that page and the demo player and run in
 * order, so a lock or a block is lifted again before the next test needs the account. Reloads are
 * used for the opposite question: whether a lock or a logout still holds when the app starts
 * afresh.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import {
  byTestId,
  drawerIsOpen,
  enterPin,
  logIn,
  openedLinks,
  playedSounds,
  pointsOf,
  recordOpenedLinks,
  recordPlayedSounds,
} from './appActions.ts';
import { appSession } from './appSession.ts';
import { toast } from './bidActions.ts';
import { type AppPage, DEMO } from './harness.ts';

const balance = (app: AppPage) => app.page.locator(byTestId('header-balance')).innerText();

test.describe("the operator's account events reach a running app", () => {
  const session = appSession({
    timeout: 240_000,
    // The recorders are init scripts, which take effect from the next page load, so they must be
    // added before the app is opened. They run again on a reload, which starts their lists empty.
    beforeOpen: async (app) => {
      await recordOpenedLinks(app.page);
      await recordPlayedSounds(app.page);
    },
  });

  test('a new WhatsApp number is used at once', async () => {
    await session.harness.admin('whatsapp', ['919812345678']);
    await session.app.page.locator(byTestId('header-whatsapp')).click();
    // The tap may take a moment to reach window.open, so the list is read only once it has an
    // entry.
    await session.app.page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const links = await openedLinks(session.app.page);
    assert.ok(
      links.some((link) => link.includes('919812345678')),
      `opened ${links.join(', ')}`,
    );
  });

  test('a credit refreshes the balance, and a result is announced with the chime', async () => {
    // Read before the credit, as both the wait and the sum need the old text. If the header showed
    // 5,000, the wait would end on a new text and the sum would expect 5,250.
    const before = await balance(session.app);
    await session.harness.admin('credit', [DEMO.phone, '250']);
    await session.app.page.waitForFunction(
      ([selector, old]) => document.querySelector(selector)?.textContent !== old,
      [byTestId('header-balance'), before] as const,
    );
    assert.equal(pointsOf(await balance(session.app)), pointsOf(before) + 250);

    await session.harness.admin('wallet', [DEMO.phone, '--result', '123-68-459']);
    await session.app.page
      .locator(byTestId('alert-message'))
      .getByText('RESULT DECLARED!')
      .waitFor();
    await session.app.page.locator(byTestId('alert-ok')).click();
    // The alert must be gone before the next test taps the screen beneath it.
    await session.app.page.locator(byTestId('alert-message')).waitFor({ state: 'hidden' });

    const played = await playedSounds(session.app.page);
    // The list covers everything since the page was first loaded, so one entry also means that the
    // credit played no sound.
    assert.equal(played.length, 1, `played ${played.join(', ')}`);
    // A recorded address only shows that play was called; fetching it proves that the server has
    // the file and sends it as WAV audio.
    const chime = await session.app.page.request.get(played[0]);
    assert.equal(chime.status(), 200);
    assert.match(chime.headers()['content-type'] ?? '', /audio\/(wav|wave|x-wav)/);
  });

  test('a lock stills the markets, shortcuts and header buttons, across a reload, until unlocked', async () => {
    const { page } = session.app;
    await session.harness.admin('lock', [DEMO.phone]);
    // The lock event also brings the player back to Home; give it a moment to arrive.
    await page.waitForTimeout(500);
    // Run once after the lock and once after the reload. Each tap would normally open something or
    // show a toast, and the closed market must give the pause message instead of its usual
    // 'Closed'.
    const tryEverything = async () => {
      await page.locator(byTestId('market-stop')).first().click();
      await page.locator(byTestId('shortcut-StartlineGame')).click();
      await page.locator(byTestId('header-drawer')).click();
      await page.locator(byTestId('header-wallet')).click();
      // The checks below are mostly for things that must not happen, so a late reaction needs time
      // to show up first.
      await page.waitForTimeout(400);
      assert.equal(await toast(page, 'Closed').count(), 0);
      assert.ok((await toast(page, 'Play is paused by the operator').count()) > 0);
      assert.equal(await drawerIsOpen(page), false);
      assert.equal(await page.locator(byTestId('home-screen')).isVisible(), true);
    };
    await tryEverything();

    // The stored session leads to the PIN screen, and the lock must still hold after unlocking.
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, DEMO.pin);
    await page.waitForSelector(byTestId('home-screen'));
    await tryEverything();

    await session.harness.admin('unlock', [DEMO.phone]);
    await page.waitForTimeout(500);
    // The same tap as in tryEverything now gives 'Closed', which shows that the market reacts
    // again.
    await page.locator(byTestId('market-stop')).first().click();
    await toast(page, 'Closed').waitFor();
  });

  test('a blocked player is logged out, told why on Login, and stays out after a reload', async () => {
    const { page } = session.app;
    await session.harness.admin('block', [DEMO.phone]);
    await page.waitForSelector(byTestId('login-screen'));
    assert.equal(
      await page.locator(byTestId('login-notice')).innerText(),
      'Your account has been blocked by the operator. Contact them on WhatsApp to know more.',
    );
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('login-screen'));
    // Landing on Login without the PIN screen shows that no stored session was picked up.
    assert.equal(await page.locator(byTestId('otp-screen')).count(), 0);
    // The next test logs in as the same player, which needs the block lifted.
    await session.harness.admin('unblock', [DEMO.phone]);
  });

  test('a forced logout event ends the session of the player it names', async () => {
    const { page } = session.app;
    // The blocked test ended on Login, where logIn has to start.
    await logIn(page, DEMO);
    await session.harness.admin('logout', [DEMO.phone]);
    await page.waitForSelector(byTestId('login-screen'));
    // The reload shows that the logout also ended the stored session, not just the screen on view.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('login-screen'));
  });
});
