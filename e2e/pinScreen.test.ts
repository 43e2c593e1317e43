/*
 * Checks the two ways off the PIN screen, to the password reset and out to Login, and then that a
 * keyboard alone can log in and unlock. In the first group the second test carries on from the PIN
 * screen that Back returned to, so the order counts. The second group has a session of its own and
 * starts with nobody logged in.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { byTestId } from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO } from './harness.ts';

test.describe('the PIN screen has a way out for a forgotten PIN and for another player', () => {
  const session = appSession({ timeout: 90_000 });

  test('RESET PIN opens the password reset with the number filled in, and Back returns', async () => {
    const { page } = session.app;
    // A reload of a logged-in app asks for the PIN again, which is how the test gets to this
    // screen.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('otp-screen'));
    await page.locator(byTestId('pin-reset')).click();
    await page.waitForSelector(byTestId('forgot-password-screen'));
    assert.equal(await page.locator(byTestId('reset-phone')).inputValue(), DEMO.phone);
    await page.goBack();
    // `:visible` makes the wait hold out until the PIN screen is really in view; one hidden behind
    // the reset would not do.
    await page.locator(`${byTestId('otp-screen')}:visible`).waitFor();
  });

  test('"Not you? Log out" lands on Login, and a reload stays there', async () => {
    const { page } = session.app;
    await page.getByText('Not you? Log out', { exact: true }).click();
    await page.waitForSelector(byTestId('login-screen'));
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('login-screen'));
    assert.equal(await page.locator(byTestId('otp-screen')).count(), 0);
    assert.deepEqual(session.app.errors, []);
  });
});

test.describe('a keyboard is enough to log in and unlock', () => {
  const session = appSession({ timeout: 90_000, player: null });

  test('Enter submits Login, and the number keys and Backspace work the PIN pad', async () => {
    const { page } = session.app;
    await page.waitForSelector(byTestId('login-screen'));
    await page.locator(byTestId('login-phone')).fill(DEMO.phone);
    await page.locator(byTestId('login-password')).fill(DEMO.password);
    await page.locator(byTestId('login-password')).press('Enter');
    await page.waitForSelector(byTestId('otp-screen'));
    const filled = page.locator(byTestId('pin-dot-filled'));
    // These keys go to the page and not to a chosen element, so the pad must take them without
    // being clicked first.
    await page.keyboard.press('9');
    await page.keyboard.press('8');
    // nth(1) is the second dot: both digits must have been taken before the deleting starts.
    await filled.nth(1).waitFor();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // With the first dot gone none is left, so the PIN typed next starts on an empty pad. One
    // leftover digit would shift it and spoil the unlock.
    await filled.first().waitFor({ state: 'detached' });
    await page.keyboard.type(DEMO.pin);
    await page.waitForSelector(byTestId('home-screen'));
    assert.deepEqual(session.app.errors, []);
  });
});
