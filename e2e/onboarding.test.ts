/*
 * Takes one browser page through the life of a new account: sign-up, login with password and PIN,
 * the market list, the Back button, a password change, logout and a second login. The tests share
 * the session's page and build on each other in order: each starts on the screen the one before
 * left, and the later ones need the account the first creates. The last test opens a page of its
 * own from the same harness, for the demo player.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { Protocol } from '../src/protocol/index.ts';
import { byTestId, drawerIsOpen, enterPin, logIn } from './appActions.ts';
import { appSession } from './appSession.ts';
import { toast } from './bidActions.ts';
import { DEMO } from './harness.ts';

/**
 * The PIN starts with a zero, so it has to stay a string: as a number it would be typed as three
 * digits. The password holds only until the side menu test changes it.
 */
const NEW_PLAYER = { name: 'Asha Verma', phone: '9123456780', password: 'pass1234', pin: '0427' };

test.describe('a new player signs up, logs in and reaches the markets', () => {
  const session = appSession({ timeout: 180_000, player: null });

  test('signs up and comes back to the login screen', async () => {
    const { page } = session.app;
    await page.waitForSelector(byTestId('login-screen'));
    assert.equal(await page.title(), 'Morvela');
    await page.locator(byTestId('link-SIGN UP')).click();
    await page.waitForSelector(byTestId('signup-screen'));
    // Submitting the empty form first must ask for the name and keep the form open, so the fields
    // can be filled right after.
    await page.locator(byTestId('signup-submit')).click();
    await page.getByText('Please enter full name').waitFor();
    await page.locator(byTestId('signup-name')).fill(NEW_PLAYER.name);
    await page.locator(byTestId('signup-phone')).fill(NEW_PLAYER.phone);
    await page.locator(byTestId('signup-password')).fill(NEW_PLAYER.password);
    await page.locator(byTestId('signup-pin')).fill(NEW_PLAYER.pin);
    await page.locator(byTestId('signup-submit')).click();
    await page.getByText('Signup Successfully').waitFor();
    await page.waitForSelector(byTestId('login-screen'));
    // A count of 0 means the sign-up screen has left the document, which is stricter than being
    // covered by the login screen.
    assert.equal(await page.locator(byTestId('signup-screen')).count(), 0);
  });

  test('refuses a wrong PIN, then opens Home with the right one', async () => {
    const { page } = session.app;
    await page.locator(byTestId('login-phone')).fill(NEW_PLAYER.phone);
    await page.locator(byTestId('login-password')).fill(NEW_PLAYER.password);
    await page.locator(byTestId('login-submit')).click();
    // The number the login screen fetched is the operator's one number, as Contact us shows it.
    await page.waitForSelector(byTestId('otp-screen'));
    assert.equal(await page.locator(byTestId('pin-whatsapp')).innerText(), '919811111111');
    await enterPin(page, '1111');
    await page.getByText('Wrong PIN', { exact: true }).waitFor();
    // A refused PIN has to empty the pad. With a dot left over, the digits typed next would be
    // added to the old ones and the right PIN would fail as well.
    assert.equal(await page.locator(byTestId('pin-dot-filled')).count(), 0);
    await enterPin(page, NEW_PLAYER.pin);
    await page.waitForSelector(byTestId('home-screen'));
  });

  test("shows the day's markets with open and closed markers", async () => {
    const { page } = session.app;
    await page.waitForSelector(byTestId('market-play'));
    // count() reads the page once without waiting, so it relies on the wait for an open market
    // just above, which shows that the list has been drawn.
    assert.ok((await page.locator(byTestId('market-stop')).count()) > 0, 'a closed market');
    assert.match(
      await page.locator(byTestId('market-list')).innerText(),
      /Open \d{1,2}:\d{2} [AP]M {2}\| {2}Close/,
    );
    // Pressing a closed market only brings up the toast, so the next test still starts from the
    // list on Home.
    await page.locator(byTestId('market-stop')).first().click();
    await toast(page, 'Closed').waitFor();
  });

  test("the browser's Back button goes back like the phone's back key", async () => {
    const { page } = session.app;
    await page.locator(byTestId('market-play')).first().click();
    await page.waitForSelector(byTestId('tile-1'));
    await page.goBack();
    await page.waitForSelector(byTestId('tile-1'), { state: 'detached' });
    assert.equal(await page.locator(byTestId('home-screen')).isVisible(), true);

    await page.locator(byTestId('header-drawer')).click();
    // The panel's left edge tells whether the menu is in view: x is 0 or more when open and
    // negative when it sits off the left side. A missing panel counts as -1, so it is not taken
    // for an open one.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
      byTestId('drawer-panel'),
    );
    await page.goBack();
    // The fallback is 0 here and not -1: a missing panel then gives 0 < 0, which is false, so only
    // a panel that really moved out of view ends the wait.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? 0) < 0,
      byTestId('drawer-panel'),
    );

    // On Home the first press only warns; the app stays.
    await page.goBack();
    await page.getByText('Press back again to exit').waitFor();
    assert.equal(await page.locator(byTestId('home-screen')).isVisible(), true);
  });

  test('shows the player in the side menu and logs out with confirmation', async () => {
    const { page } = session.app;
    await page.locator(byTestId('header-drawer')).click();
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
      byTestId('drawer-panel'),
    );
    assert.equal(await page.locator(byTestId('drawer-name')).innerText(), NEW_PLAYER.name);
    assert.equal(await page.locator(byTestId('drawer-phone')).innerText(), NEW_PLAYER.phone);

    await page.locator(byTestId('drawer-item-change-password')).click();
    await page.locator(byTestId('password-old')).fill(NEW_PLAYER.password);
    await page.locator(byTestId('password-new')).fill('newpass1');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer and hang until its timeout.
    const changed = page.waitForResponse((response) =>
      response.url().endsWith(`/api/${Protocol.ChangePassword.path}`),
    );
    await page.locator(byTestId('password-submit')).click();
    assert.equal((await changed).status(), 200);
    await page.locator(byTestId('password-dialog-close')).click();

    // The menu is still open once the password dialog closes, so its logout item can be pressed
    // without opening the menu again.
    await page.locator(byTestId('drawer-item-logout')).click();
    await page
      .getByText('You are about to log out of Morvela on this device. Are you sure?')
      .waitFor();
    await page.locator(byTestId('logout-confirm')).click();
    await page.waitForSelector(byTestId('login-screen'));
    // The reload shows that logout also removed the stored session: with one kept, the app would
    // come back on the PIN screen.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('login-screen'));
    assert.equal(await page.locator(byTestId('otp-screen')).count(), 0);
  });

  test('logs in again with the changed password', async () => {
    // The later key wins in the spread, so 'newpass1' replaces 'pass1234' while the phone and the
    // PIN stay as signed up.
    await logIn(session.app.page, { ...NEW_PLAYER, password: 'newpass1' });
    assert.equal(await drawerIsOpen(session.app.page), false);
  });

  test('the demo player reaches Home too', async () => {
    const other = await session.harness.newPage();
    try {
      await other.open();
      await logIn(other.page, DEMO);
      assert.deepEqual(other.errors, []);
    } finally {
      // Runs even when the login or the assertion fails, so the extra page does not outlive its
      // test.
      await other.context.close();
    }
  });
});
