import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { byTestId } from './appActions.ts';
import { appSession } from './appSession.ts';
import { DEMO } from './harness.ts';

test.describe('the PIN screen has a way out for a forgotten PIN and for another player', () => {
  const session = appSession({ timeout: 90_000 });

  test('RESET PIN opens the password reset with the number filled in, and Back returns', async () => {
    const { page } = session.app;
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('otp-screen'));
    await page.locator(byTestId('pin-reset')).click();
    await page.waitForSelector(byTestId('forgot-password-screen'));
    assert.equal(await page.locator(byTestId('reset-phone')).inputValue(), DEMO.phone);
    await page.goBack();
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
