/*
 * Checks the way back in for a forgotten password, first against a server that sends codes and
 * then against one whose code route is switched off. The first group works with two pages at once:
 * the session's page stays logged in while a second one resets the demo player's password and PIN,
 * and the session's page must then fall back to the login screen. Its tests need their order,
 * since the code asked for in one is typed in the next, and the new secrets are used after that.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { Protocol } from '../src/protocol/index.ts';
import { byTestId, logIn, openedLinks, recordOpenedLinks } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { type AppPage, DEMO } from './harness.ts';

/**
 * Spread over DEMO at the later login, so the keys must carry the same names as DEMO's own.
 */
const NEW_SECRETS = { password: 'fresh123', pin: '5678' };

/**
 * A locator looks its element up at each use, so this can be called before the element is on the
 * page.
 */
const field = (page: Page, testID: string) => page.locator(byTestId(testID));
const press = (page: Page, testID: string) => page.locator(byTestId(testID)).click();

/** From the login screen to the reset's first step, with the demo number typed. */
async function openReset(page: Page): Promise<void> {
  await page.waitForSelector(byTestId('login-screen'));
  await field(page, 'login-phone').fill(DEMO.phone);
  await press(page, 'login-forgot');
  await page.waitForSelector(byTestId('forgot-password-screen'));
  // The number typed at login is carried over, which is why the later steps submit it without
  // typing it.
  assert.equal(await field(page, 'reset-phone').inputValue(), DEMO.phone);
}

test.describe('a player who forgot the password resets it with a code', () => {
  // The group's own page stays logged in from before the reset: the old session.
  const session = appSession({ timeout: 120_000 });
  // Set by the first test and used by the two after it. If that test fails before the assignment
  // this stays undefined, hence the `?.` in the clean-up.
  let resetting: AppPage;

  test.afterAll(async () => {
    await resetting?.context.close();
  });

  test('asks for a code on another device', async () => {
    resetting = await session.harness.newPage();
    const { page } = resetting;
    await resetting.open();
    await openReset(page);
    await expectNoSeriousViolations(page, 'ForgotPassword: number');
    // Listening starts before the press, so an answer that comes at once is still caught.
    const sent = page.waitForResponse((r) => r.url().endsWith(`/api/${Protocol.SendOtp.path}`));
    await press(page, 'reset-phone-submit');
    assert.equal((await sent).status(), 200);
    await field(page, 'reset-code').waitFor();
    // The countdown is already running when the text is read, so the pattern takes any number of
    // seconds, such as 'Resend code in 58 s'.
    assert.match(await field(page, 'reset-resend').innerText(), /^Resend code in \d+ s$/);
    await expectNoSeriousViolations(page, 'ForgotPassword: code');
  });

  test('types the code the server sent, and a new password and PIN', async () => {
    const { page } = resetting;
    // The code is read from the server through the admin command. The trim matters: a line break
    // left at the end would fail the anchored six-digit match below.
    const { stdout } = await session.harness.admin('otp', [DEMO.phone]);
    const code = stdout.trim();
    assert.match(code, /^\d{6}$/);
    // A wrong code first: the server says so, and the right one still works after it.
    await field(page, 'reset-code').fill(code === '000000' ? '111111' : '000000');
    // The code submitted here is wrong in every case: '000000' normally, and '111111' when the
    // real code happens to be '000000'.
    await press(page, 'reset-code-submit');
    await page.getByText('Wrong code. Please check it and try again').waitFor();
    await field(page, 'reset-code').fill(code);
    await press(page, 'reset-code-submit');
    await field(page, 'reset-password').waitFor();
    await expectNoSeriousViolations(page, 'ForgotPassword: new password');

    await field(page, 'reset-password').fill(NEW_SECRETS.password);
    await field(page, 'reset-password-again').fill(NEW_SECRETS.password);
    await field(page, 'reset-pin').fill(NEW_SECRETS.pin);
    await press(page, 'reset-password-submit');
    await page.getByText('Password changed successfully. Please log in').waitFor();
    await page.waitForSelector(byTestId('login-screen'));
    // The number is kept for the next login, but the password field must be empty: neither the old
    // nor the new password is filled in.
    assert.equal(await field(page, 'login-phone').inputValue(), DEMO.phone);
    assert.equal(await field(page, 'login-password').inputValue(), '');
  });

  test('logs in with the new password and PIN; the old password no longer opens', async () => {
    const { page } = resetting;
    // The number is still in its field from the reset, so only the password has to be typed.
    await field(page, 'login-password').fill(DEMO.password);
    await press(page, 'login-submit');
    await page.getByText('Invalid mobile number or password').waitFor();
    await logIn(page, { ...DEMO, ...NEW_SECRETS });
    assert.deepEqual(resetting.errors, []);
  });

  test('the app still open on the session from before the reset leaves for the login screen', async () => {
    // The reset publishes the logout event, as the operator's logout does: no call needs a 401.
    const { page } = session.app;
    await page.waitForSelector(byTestId('login-screen'));
    // After a reload the app starts from what it has stored, so this shows that the old session is
    // gone from there too, not just from the screen.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('login-screen'));
  });
});

test.describe('a server that sends no codes offers the WhatsApp chat instead', () => {
  const session = appSession({
    timeout: 90_000,
    player: null,
    env: { MORVELA_DISABLE_ROUTES: 'sendotp' },
    // The recorder is attached before the app opens; the test below reads the links it gathers in
    // `window.__opened`.
    beforeOpen: (app) => recordOpenedLinks(app.page),
  });

  test("shows the operator's chat in place of the steps, without an error", async () => {
    const { page } = session.app;
    await openReset(page);
    const missing = page.waitForResponse((r) => r.url().endsWith(`/api/${Protocol.SendOtp.path}`));
    await press(page, 'reset-phone-submit');
    // The 404 is expected: it is what makes the screen offer the chat in place of the code steps.
    assert.equal((await missing).status(), 404);
    await field(page, 'reset-whatsapp-submit').waitFor();
    assert.equal(await field(page, 'reset-phone').count(), 0);
    // The failed request must not surface as the general connection message, because the chat is
    // offered instead.
    assert.equal(
      await page.getByText('Request could not be processed. Please check your internet').count(),
      0,
    );
    await expectNoSeriousViolations(page, 'ForgotPassword: WhatsApp');
    await press(page, 'reset-whatsapp-submit');
    // The link may be opened a moment after the press, so the list is read only once it holds an
    // entry.
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    assert.deepEqual(await openedLinks(page), ['https://wa.me/919811111111']);
    assert.deepEqual(session.app.errors, []);
  });
});
