/*
 * Checks that the app's language follows the side menu's choice or the browser's locale, by
 * reading drawn texts, an aria-label and the lang of the html element. The first group is one
 * story in a shared session: Hindi is chosen, survives a reload and a logout, and is then switched
 * back to English, so its tests depend on their order. The last test starts a harness of its own,
 * because the locale is set when the page is made.
 */
import assert from 'node:assert/strict';
import { type Page, test } from '@playwright/test';

import { byTestId, enterPin, fromDrawer, logIn, press, visible } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { openGameTile, tapMarket } from './bidActions.ts';
import { type AppPage, startHarness } from './harness.ts';

/**
 * innerText gives the text as drawn, line breaks included, which is why a two-line shortcut reads
 * 'Add\nPOINTS'. It reads once and does not wait for a text to change.
 */
const shownText = (page: Page, testID: string) =>
  page
    .locator(`${byTestId(testID)}:visible`)
    .first()
    .innerText();

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// The app's scripts the page has fetched so far, by path.
function scriptsFetched(app: AppPage): () => string[] {
  const paths: string[] = [];
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  // Hands out a copy, so a list taken earlier keeps its length while the listener goes on adding.
  // With the array itself, 3 scripts before and 4 after would be compared as 4 > 4.
  return () => [...paths];
}

async function chooseHindi(page: Page): Promise<void> {
  await fromDrawer(page, 'language');
  await press(page, 'language-hi');
}

test.describe('the language chosen in the side menu', () => {
  let scripts: () => string[] = () => [];
  const session = appSession({
    timeout: 120_000,
    // The listener hears only requests made after it is attached, so it has to be in place before
    // the page opens, or the scripts of the English start would be missed.
    beforeOpen: async (app) => {
      scripts = scriptsFetched(app);
    },
  });

  test('Home, the wallet and a bid screen show Hindi at once, from a script of its own', async () => {
    const { app } = session;
    const { page } = app;
    assert.equal(await shownText(page, 'shortcut-AddFund'), 'Add\nPOINTS');
    assert.equal(await pageLanguage(page), 'en');
    // Taken before Hindi is chosen, as the baseline for the script count below.
    const englishScripts = scripts();

    await chooseHindi(page);
    // Waiting for the Hindi text comes first: once it is drawn, the catalog has arrived, and the
    // language and the script list can be read without a race.
    await page.locator(byTestId('shortcut-AddFund')).getByText('पॉइंट्स\nजोड़ें').waitFor();
    assert.equal(await pageLanguage(page), 'hi');
    // The market rows drawn before the switch are drawn again in Hindi.
    await page
      .locator(byTestId('home-screen'))
      .getByText('ओपन 5:00 PM  |  क्लोज़ 7:00 PM')
      .first()
      .waitFor();
    // Only Hindi needs the catalog: it came as a script the English start did not fetch.
    assert.ok(scripts().length > englishScripts.length, 'no script fetched for Hindi');
    await expectNoSeriousViolations(page, 'Home in Hindi');

    await fromDrawer(page, 'my wallet');
    await visible(page, 'wallet-screen');
    assert.equal(await shownText(page, 'header-title'), 'मेरा वॉलेट');
    assert.equal(await shownText(page, 'wallet-requests'), 'अनुरोध');
    await expectNoSeriousViolations(page, 'Wallet in Hindi');

    await fromDrawer(page, 'Home');
    await tapMarket(page, 'home-screen', 'GOLDEN EVENING');
    await openGameTile(page, 'SINGLE DIGIT');
    await page.getByText('आगे बढ़ें', { exact: true }).waitFor();
    // The testID keeps its English name in Hindi, so the radio is found by it and only the label
    // is compared.
    assert.equal(
      await page.locator(byTestId('radio-Open Session')).getAttribute('aria-label'),
      'ओपन सेशन',
    );
    await expectNoSeriousViolations(page, 'Bid entry in Hindi');
    assert.deepEqual(app.errors, []);
  });

  // Hindi is never chosen here: it comes from the test before. The reload discards the page's
  // memory, so the choice must have been stored, and the PIN stands between the reload and Home.
  test('a reload keeps it', async () => {
    const { page } = session.app;
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, '1234');
    await page.locator(byTestId('shortcut-AddFund')).getByText('पॉइंट्स\nजोड़ें').waitFor();
    assert.equal(await pageLanguage(page), 'hi');
  });

  test('a logout and a login keep it', async () => {
    const { app } = session;
    const { page } = app;
    await fromDrawer(page, 'logout');
    await press(page, 'logout-confirm');
    await logIn(page);
    await page.locator(byTestId('shortcut-AddFund')).getByText('पॉइंट्स\nजोड़ें').waitFor();

    // And back: English again, letter for letter.
    await fromDrawer(page, 'language');
    // From here the session is in English again, so a test added after this one would not start in
    // Hindi.
    await press(page, 'language-en');
    await page.locator(byTestId('shortcut-AddFund')).getByText('Add\nPOINTS').waitFor();
    assert.equal(await pageLanguage(page), 'en');
    assert.deepEqual(app.errors, []);
  });
});

test.describe('a browser set to Hindi', () => {
  test('starts the app in Hindi', async ({ browser }) => {
    test.setTimeout(120_000);
    const harness = await startHarness({ browser });
    try {
      const app = await harness.newPage({ locale: 'hi-IN' });
      await app.open();
      await app.page.waitForSelector(byTestId('login-screen'));
      // Read on the login screen, before any login or choice in the menu, so only the browser's
      // hi-IN can have led to 'hi'.
      assert.equal(await pageLanguage(app.page), 'hi');
      await logIn(app.page);
      await app.page.locator(byTestId('shortcut-AddFund')).getByText('पॉइंट्स\nजोड़ें').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed assertion too, so the harness does not outlive the test.
      await harness.close();
    }
  });
});
