/*
 * Runs the same four tests once in English and once in Hindi, each time with its own server and
 * page, from Login through the PIN and Home to the bid confirmation. The tests run in order, each
 * starting on the screen the last one left. Two promises hold back Home's lists and then its
 * pictures, so that the short-lived loading states stay on screen long enough to be audited. They
 * are set up in the PIN test, before Home first loads, and released in the Home test.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { byTestId, drawerIsOpen, enterPin } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { addBid, openGameTile } from './bidActions.ts';
import { type AppPage, DEMO } from './harness.ts';

/**
 * The label is part of a test id, which stays English in the Hindi run as well.
 */
const radioChecked = (app: AppPage, label: string) =>
  app.page.locator(byTestId(`radio-${label}`)).getAttribute('aria-checked');

// The audit in each language, the app started in it from the browser's language.
const LANGUAGES = [
  { name: 'English', locale: 'en-IN', pinProgress: '2 of 4 digits entered' },
  { name: 'Hindi', locale: 'hi-IN', pinProgress: '4 में से 2 अंक लिखे गए' },
] as const;

for (const language of LANGUAGES) {
  test.describe(`every screen on the road to a bid passes the accessibility audit, in ${language.name}`, () => {
    // With player null nobody is logged in beforehand, so the Login screen itself can be audited.
    const session = appSession({ timeout: 180_000, player: null, locale: language.locale });
    let releaseLists = () => {};
    // The promise runs its callback at once, so releaseLists is already the real resolver when the
    // tests start. Once resolved it stays so, and later requests pass without waiting.
    const listsHeld = new Promise<void>((resolve) => (releaseLists = resolve));
    let releasePictures = () => {};
    const picturesHeld = new Promise<void>((resolve) => (releasePictures = resolve));

    test('Login and Sign-up', async () => {
      const { page } = session.app;
      await page.waitForSelector(byTestId('login-screen'));
      await expectNoSeriousViolations(page, 'Login');
      await page.locator(byTestId('link-SIGN UP')).click();
      await page.waitForSelector(byTestId('signup-screen'));
      await expectNoSeriousViolations(page, 'Sign-up');
      // The next test fills in the login form, so this one has to end there.
      await page.goBack();
      await page.waitForSelector(byTestId('login-screen'));
    });

    test('the PIN screen, empty and part-filled', async () => {
      const { page } = session.app;
      // Home's lists, then its banner pictures, wait until Home has been audited while they load.
      await page.route(/\/api\/(gameList|slideBanner)$/, async (route) => {
        await listsHeld;
        await route.continue();
      });
      await page.route('**/banners/**', async (route) => {
        await picturesHeld;
        await route.continue();
      });
      await page.locator(byTestId('login-phone')).fill(DEMO.phone);
      await page.locator(byTestId('login-password')).fill(DEMO.password);
      await page.locator(byTestId('login-submit')).click();
      await page.waitForSelector(byTestId('otp-screen'));
      await expectNoSeriousViolations(page, 'PIN screen');
      // Stopping after two digits gives the part-filled state, whose progress is read from the
      // accessible name in the current language.
      await enterPin(page, DEMO.pin.slice(0, 2));
      await page.getByRole('img', { name: language.pinProgress }).waitFor();
      await enterPin(page, DEMO.pin.slice(2));
      await page.waitForSelector(byTestId('home-screen'));
    });

    test('Home with its markets and banners, and the drawer', async () => {
      const { page } = session.app;
      // The indicator is sure to stay because the lists are still held.
      await page.waitForSelector(byTestId('api-loader'));
      await expectNoSeriousViolations(page, 'Home, busy indicator');
      releaseLists();
      // The markets can appear now, but the banners are still held, so the picture placeholders
      // remain for their own audit.
      await page.waitForSelector(byTestId('market-play'));
      await page.waitForSelector(byTestId('image-loading'));
      await expectNoSeriousViolations(page, 'Home, pictures loading');
      releasePictures();
      await page.waitForSelector(byTestId('image-loading'), { state: 'detached' });
      await expectNoSeriousViolations(page, 'Home');
      await page.locator(byTestId('header-drawer')).click();
      // The closed drawer stays mounted off to the left, so its position tells when it has slid
      // in. A missing panel counts as -1 here and as 0 in the closing wait below, so neither wait
      // ends without a panel.
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? -1) >= 0,
        byTestId('drawer-panel'),
      );
      await expectNoSeriousViolations(page, 'Drawer');
      await page.goBack();
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? 0) < 0,
        byTestId('drawer-panel'),
      );
      assert.equal(await drawerIsOpen(page), false);
    });

    test('the game menu, the bid screen with its session radios, and the confirmation', async () => {
      const { page } = session.app;
      await page.locator(byTestId('market-play')).first().click();
      await page.waitForSelector(byTestId('tile-1'));
      await expectNoSeriousViolations(page, 'Game menu');

      await openGameTile(page, 'SINGLE DIGIT');
      await page.waitForSelector(byTestId('api-loader'), { state: 'detached' });
      await expectNoSeriousViolations(page, 'Bid screen');
      await page.locator(byTestId('radio-Close Session')).click();
      // Choosing Close must also clear Open, so both radios are compared.
      assert.deepEqual(
        [
          await radioChecked(session.app, 'Open Session'),
          await radioChecked(session.app, 'Close Session'),
        ],
        ['false', 'true'],
      );

      // No session is passed, so addBid leaves the radio on the Close Session chosen above.
      await addBid(page, { points: 10, digit: '5' });
      // This only opens the confirmation; the dialog is audited and the bid is never confirmed.
      await page.locator(byTestId('bid-submit')).click();
      await page.getByRole('dialog', { name: 'SINGLE DIGIT' }).waitFor();
      await expectNoSeriousViolations(page, 'Bid confirmation');
      assert.deepEqual(session.app.errors, []);
    });
  });
}
