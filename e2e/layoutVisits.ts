// The layout check's walk: every route and dialog, in the order a player could reach them on one
// page. Each visit starts where the one before it left the page. A new screen or dialog is one
// entry (see e2e/README.md, "Layout check").
import type { Page } from 'playwright-core';

import {
  backHome,
  byTestId,
  enterPin,
  fromDrawer,
  navigateByRoute,
  press,
  visible,
} from './appActions.ts';
import { addBid, openConfirmation, openGameTile, SUBMITTED, toast } from './bidActions.ts';
import { DEMO, type Harness } from './harness.ts';

/** The markets the walk plays on, by the name the lists show, and the balance it sees. */
export interface WalkData {
  /** A main market that takes bids at the test's "now" (10:30). */
  mainMarket: string;
  /** Its id, for declaring its result. */
  mainMarketId: string;
  /** A Gali Desawar market that takes bids at 10:30. */
  galiMarket: string;
}

/**
 * Handed to both `reach` and `leave`. It holds nothing about the previous visit: what carries over
 * from one to the next is the state of the page itself and of the data behind the harness, which
 * is why the order of the entries matters.
 */
export interface VisitContext {
  page: Page;
  harness: Harness;
  /**
   * `mainMarket` and `mainMarketId` must name the same market: the walk bids on it by name, then
   * declares its result and opens its chart by id.
   */
  data: WalkData;
  /** The language the app was started in. */
  language: 'en' | 'hi';
}

/**
 * One stop of the walk. `leave` is given only where the next entry can't start from the screen as
 * it stands. Where several entries are steps of one screen or dialog, the earlier ones have no
 * `leave` and the last one closes it, so an entry put between them would find the wrong page.
 */
export interface LayoutVisit {
  /** The test step's title and the screenshot's file name. */
  name: string;
  /** The route on screen, so that the check can tell a route nobody visits. */
  route: string;
  /** Gets there from where the previous visit left the page; resolves once it is drawn. */
  reach: (visit: VisitContext) => Promise<void>;
  /** testID of the dialog's card, when the visit is a dialog: nothing may reach past it. */
  card?: string;
  /** testID of the part to check, when the rest of the page lies under it. */
  scope?: string;
  /** The busy indicator is the screen itself (the splash), so the check does not wait it out. */
  busy?: true;
  /** Leaves a dialog or overlay, for the next visit. */
  leave?: (visit: VisitContext) => Promise<void>;
}

/**
 * Builds a locator and waits for nothing, so callers add `waitFor` or an action. Playwright
 * refuses to act or wait on a locator that matches several elements, hence `first()` for rows and
 * tiles.
 */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

/**
 * `list` and `menu` are testIDs, `market` is the text on the card. Must be called with the list
 * screen already showing.
 */
async function openMarket(page: Page, list: string, market: string, menu: string): Promise<void> {
  // The exact match keeps a market whose name merely contains this one from being clicked or
  // making the locator ambiguous.
  await page
    .locator(`${byTestId(list)}:visible`)
    .locator(byTestId('market-list'))
    .getByText(market, { exact: true })
    .click();
  await visible(page, menu);
  // The menu's container being visible doesn't prove its tiles are drawn, so a tile is awaited
  // too.
  await shown(page, 'tile-1').first().waitFor();
}

// Whether the side menu has slid into the app's area (the shown screen's header marks its left
// edge), or out of it.
const drawerShown = (page: Page, open: boolean) =>
  page.waitForFunction(
    ({ selector, open }) => {
      // This function runs in the browser and can't see variables of the test process; the
      // selector and `open` are therefore passed in as its argument.
      const panel = document.querySelector(selector)?.getBoundingClientRect();
      // Headers of screens that aren't displayed measure zero width; the first one with a width
      // belongs to the screen in view.
      const header = [...document.querySelectorAll('[data-testid="custom-header"]')]
        .map((el) => el.getBoundingClientRect())
        .find((box) => box.width > 0);
      // A false result makes Playwright try again, so a panel or header not yet drawn means
      // waiting, not failing.
      if (!panel || !header) return false;
      // One pixel of slack absorbs fractional positions. With the header's left edge at 100, the
      // menu counts as open once its left edge is at 99 or more, and as closed once its right edge
      // is at 101 or less. Part way through the slide neither holds.
      return open ? panel.left >= header.left - 1 : panel.right <= header.left + 1;
    },
    { selector: byTestId('drawer-panel'), open },
  );

/**
 * Resolves only after the slide has ended, so that positions aren't measured while the panel is
 * still moving.
 */
async function openDrawer(page: Page): Promise<void> {
  await press(page, 'header-drawer');
  await drawerShown(page, true);
}

/**
 * Relies on the browser's Back closing the menu rather than leaving the screen beneath it, so call
 * it only while the menu is open.
 */
async function closeDrawer(page: Page): Promise<void> {
  await page.goBack();
  await drawerShown(page, false);
}

// A hidden toast stays in the page, moved out of the window.
const toastGone = (page: Page) =>
  page.waitForFunction(() => {
    // A toast that was never drawn has no box and counts as gone.
    const box = document
      .querySelector('[data-testid="toastAnimatedContainer"]')
      ?.getBoundingClientRect();
    // Out of the window means wholly above or wholly below it: in a window 800 high, a box ending
    // at 0 or starting at 800 passes, while one ending at 1 is still partly in view.
    return !box || box.bottom <= 0 || box.top >= window.innerHeight;
  });

/**
 * Matches on the end of the screen's testID, so the same locator serves both the bid history and
 * the win history visits.
 */
const historyRow = (page: Page) =>
  page.locator('[data-testid$="history-screen"]:visible').locator(byTestId('history-row'));

/**
 * Going home first lets this start from whichever screen the previous visit ended on, so that
 * visit needs no `leave`.
 */
async function fromFamilyList(page: Page, shortcut: string, list: string): Promise<void> {
  await backHome(page);
  await press(page, shortcut);
  await shown(page, list).locator(byTestId('market-enter')).first().waitFor();
}

// prettier-ignore
export const LAYOUT_VISITS: readonly LayoutVisit[] = [
  {
    name: 'SplashScreen',
    route: 'SplashScreen',
    // The page opens with its clock paused, so the splash stays until it is let go.
    reach: async ({ page }) => {
      await visible(page, 'splash-screen');
    },
    busy: true,
    leave: async ({ page }) => {
      // The clock keeps running from here on; later visits depend on that for their timers.
      await page.clock.resume();
      await visible(page, 'login-screen');
    },
  },
  {
    name: 'Login',
    route: 'Login',
    // Nothing to press: leaving the splash already ended on this screen.
    reach: ({ page }) => visible(page, 'login-screen'),
  },
  {
    name: 'SignUp',
    route: 'SignUp',
    reach: async ({ page }) => {
      await press(page, 'link-SIGN UP');
      await visible(page, 'signup-screen');
    },
    // The next visit presses a link on the login screen, so the walk has to return there.
    leave: async ({ page }) => {
      await page.goBack();
      await visible(page, 'login-screen');
    },
  },
  {
    name: 'ForgotPassword',
    route: 'ForgotPassword',
    reach: async ({ page }) => {
      await press(page, 'login-forgot');
      await visible(page, 'forgot-password-screen');
    },
  },
  {
    name: 'ForgotPassword, the code',
    route: 'ForgotPassword',
    reach: async ({ page }) => {
      await shown(page, 'reset-phone').fill(DEMO.phone);
      await press(page, 'reset-phone-submit');
      await visible(page, 'reset-code');
    },
  },
  {
    name: 'ForgotPassword, the new password and PIN',
    route: 'ForgotPassword',
    // Works only after the previous visit has submitted the same phone number, which is what
    // brings up the code field.
    reach: async ({ page, harness }) => {
      // The admin command prints the code to its output; `trim` drops the line break that would
      // otherwise be typed along with it.
      const { stdout } = await harness.admin('otp', [DEMO.phone]);
      await shown(page, 'reset-code').fill(stdout.trim());
      await press(page, 'reset-code-submit');
      await visible(page, 'reset-password');
    },
    leave: async ({ page }) => {
      // The three reset steps are one route, so a single Back leaves them all. The new password is
      // never submitted, which keeps the demo password good for the login that follows.
      await page.goBack();
      await visible(page, 'login-screen');
    },
  },
  {
    name: 'Otp',
    route: 'Otp',
    reach: async ({ page }) => {
      await shown(page, 'login-phone').fill(DEMO.phone);
      await shown(page, 'login-password').fill(DEMO.password);
      await press(page, 'login-submit');
      await visible(page, 'otp-screen');
    },
  },
  {
    name: 'Home',
    route: 'Home',
    reach: async ({ page }) => {
      await enterPin(page, DEMO.pin);
      await visible(page, 'home-screen');
      await shown(page, 'market-play').first().waitFor();
      // The locator is evaluated afresh on each try, so when the first placeholder goes the next
      // one becomes first. The wait thus ends only when none is left.
      await page.locator(byTestId('image-loading')).first().waitFor({ state: 'detached' });
    },
  },
  {
    name: 'AppDrawer, the side menu',
    route: 'AppDrawer',
    // The menu stays open through the four dialog visits that follow; the logout dialog's `leave`
    // closes it.
    reach: ({ page }) => openDrawer(page),
    scope: 'drawer-panel',
  },
  {
    name: 'language dialog',
    route: 'AppDrawer',
    reach: async ({ page }) => {
      await press(page, 'drawer-item-language');
      await visible(page, 'language-dialog');
    },
    card: 'language-dialog',
    // Waiting for the card to leave the page keeps it from covering the menu item the next visit
    // presses.
    leave: async ({ page }) => {
      await press(page, 'language-dialog-close');
      await page.locator(byTestId('language-dialog')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'change password dialog',
    route: 'AppDrawer',
    reach: async ({ page }) => {
      await press(page, 'drawer-item-change-password');
      await visible(page, 'password-dialog');
    },
    card: 'password-dialog',
  },
  {
    name: 'change password dialog, its error toast',
    route: 'AppDrawer',
    // Continues in the dialog the previous visit left open. The wrong old password is deliberate:
    // it brings up the error and leaves the account's password as it was.
    reach: async ({ page }) => {
      await shown(page, 'password-old').fill('wrong123');
      await shown(page, 'password-new').fill('new12345');
      await press(page, 'password-submit');
      await toast(page, 'Old password is incorrect').waitFor();
    },
    card: 'password-dialog',
    leave: async ({ page }) => {
      await press(page, 'password-dialog-close');
      await page.locator(byTestId('password-dialog')).waitFor({ state: 'detached' });
      // Otherwise the toast could still lie over the logout dialog when that is checked.
      await toastGone(page);
    },
  },
  {
    name: 'logout dialog',
    route: 'AppDrawer',
    reach: async ({ page }) => {
      await press(page, 'drawer-item-logout');
      await visible(page, 'logout-dialog');
    },
    card: 'logout-dialog',
    // Closes the dialog without logging out, since the rest of the walk needs the session, then
    // closes the menu to uncover the header the next visit presses.
    leave: async ({ page }) => {
      await press(page, 'logout-dialog-close');
      await page.locator(byTestId('logout-dialog')).waitFor({ state: 'detached' });
      await closeDrawer(page);
    },
  },
  {
    name: 'Wallet',
    route: 'Wallet',
    reach: async ({ page }) => {
      await press(page, 'header-wallet');
      await shown(page, 'wallet-row').first().waitFor();
    },
  },
  {
    name: 'Requests',
    route: 'Requests',
    reach: async ({ page }) => {
      await press(page, 'wallet-requests');
      // Index 1 is the second row, so the account must have at least two requests or this times
      // out.
      await shown(page, 'requests-screen').locator(byTestId('request-row')).nth(1).waitFor();
    },
  },
  {
    name: 'Notifications',
    route: 'Notifications',
    reach: async ({ page }) => {
      await press(page, 'header-bell');
      await shown(page, 'notifications-screen').locator(byTestId('notice-row')).first().waitFor();
    },
  },
  {
    name: 'AddFund',
    route: 'AddFund',
    reach: async ({ page }) => {
      await backHome(page);
      await press(page, 'shortcut-AddFund');
      await shown(page, 'method-GooglePay').waitFor();
    },
  },
  {
    name: 'Confirm Payment dialog',
    route: 'AddFund',
    reach: async ({ page }) => {
      await press(page, 'method-GooglePay');
      await shown(page, 'amount-input').fill('500');
      await press(page, 'proceed');
      await visible(page, 'confirm-payment');
    },
    card: 'confirm-payment',
    // Cancels, so no payment is made, and stays on the add-fund screen, where the next visit finds
    // its card button.
    leave: async ({ page }) => {
      await press(page, 'confirm-payment-cancel');
      await page.locator(byTestId('confirm-payment')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'WithdrawFund',
    route: 'WithdrawFund',
    reach: async ({ page }) => {
      await press(page, 'card-button-2');
      // Looked up inside its own screen because the add-fund screen uses the same testID for its
      // method.
      await shown(page, 'withdrawfund-screen').locator(byTestId('method-GooglePay')).waitFor();
    },
  },
  {
    name: 'TransferFund',
    route: 'TransferFund',
    reach: async ({ page }) => {
      await press(page, 'card-button-3');
      await visible(page, 'transferfund-screen');
    },
  },
  {
    name: 'Bank',
    route: 'Bank',
    reach: async ({ page }) => {
      await press(page, 'card-button-4');
      await visible(page, 'bank-screen');
    },
  },
  {
    name: 'WithdrawMethod',
    route: 'WithdrawMethod',
    // No button leads here; the screen still ships.
    reach: async ({ page }) => {
      await navigateByRoute(page, 'bank-screen', 'WithdrawMethod');
      await shown(page, 'withdrawmethod-screen').locator(byTestId('method-GooglePay')).waitFor();
    },
  },
  {
    name: 'SorvanNight, a main market',
    route: 'SorvanNight',
    reach: async ({ page, data }) => {
      await backHome(page);
      await openMarket(page, 'home-screen', data.mainMarket, 'game-type-menu');
    },
  },
  {
    name: 'GameScreen, single digit',
    route: 'GameScreen',
    reach: async ({ page }) => {
      await openGameTile(page, 'SINGLE DIGIT');
      // The loader has to go before the check, or it would be measured in place of the settled
      // screen.
      await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the digit picker',
    route: 'GameScreen',
    reach: async ({ page }) => {
      await press(page, 'digit-picker');
      await page.locator(byTestId('digit-picker flatlist')).waitFor();
    },
    leave: async ({ page }) => {
      await page.keyboard.press('Escape');
      await page.locator(byTestId('digit-picker flatlist')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'GameScreen, ten SP motor bids',
    route: 'GameScreen',
    reach: async ({ page }) => {
      // Back to the game menu of the same market, since another game is chosen there.
      await page.goBack();
      await visible(page, 'game-type-menu');
      await openGameTile(page, 'SP MOTOR');
      // The digits 1 to 5 make ten single panas, one bid each.
      await addBid(page, { points: 10, session: 'Open Session', motor: '12345' });
      // Rows count from 0, so row 9 is the tenth. Choosing 3 of 5 digits gives 10 panas, from 123
      // to 345, and the last row's presence shows they have all been added.
      await page.locator('[data-testid="bid-row-9"]:visible').waitFor();
    },
  },
  {
    name: 'bid confirmation, ten bids',
    route: 'GameScreen',
    reach: async ({ page }) => {
      await openConfirmation(page);
    },
    card: 'confirm-dialog',
    // Unlike the other dialogs this one is confirmed, not cancelled: the submitted bids are what
    // the result alert and the histories after it draw on.
    leave: async ({ page }) => {
      await press(page, 'confirm-submit');
      await toast(page, SUBMITTED).waitFor();
      await visible(page, 'home-screen');
    },
  },
  {
    name: 'result alert',
    route: 'Home',
    // Open pana 123 is one of the ten: a win, announced to the player.
    reach: async ({ page, harness, data }) => {
      // Must come after the bids are submitted, and for the open session they were placed in. The
      // alert then appears with no press on the page.
      await harness.admin('declare', ['main', data.mainMarketId, 'open', '123']);
      await visible(page, 'alert-message');
    },
    leave: async ({ page }) => {
      await press(page, 'alert-ok');
      await page.locator(byTestId('alert-message')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'BidHistory',
    route: 'BidHistory',
    reach: async ({ page }) => {
      await fromDrawer(page, 'bid history');
      // The bids submitted earlier in the walk guarantee a row here.
      await historyRow(page).first().waitFor();
      await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'date picker',
    route: 'BidHistory',
    reach: async ({ page }) => {
      await press(page, 'from-date');
      await page.locator(byTestId('calendar-dialog')).locator('[role="button"]').first().waitFor();
    },
    card: 'calendar-dialog',
    // Cancelling leaves the history's date range as it was.
    leave: async ({ page }) => {
      await press(page, 'calendar-cancel');
      await page.locator(byTestId('calendar-dialog')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'WinHistory',
    route: 'WinHistory',
    reach: async ({ page }) => {
      await fromDrawer(page, 'win history');
      // The row awaited is the win from the result declared above, so this visit can't move ahead
      // of that one.
      await historyRow(page).first().waitFor();
    },
  },
  {
    name: 'GameRate',
    route: 'GameRate',
    reach: async ({ page }) => {
      await fromDrawer(page, 'game rate');
      await shown(page, 'game-rate-row').first().waitFor();
    },
  },
  {
    name: 'ContactUs',
    route: 'ContactUs',
    reach: async ({ page }) => {
      await fromDrawer(page, 'contact us');
      await visible(page, 'contact-us-screen');
    },
  },
  {
    name: 'GameChart',
    route: 'GameChart',
    reach: async ({ page, data }) => {
      await backHome(page);
      // Each market card has its own chart button, so the card is found by id first and the button
      // within it.
      await shown(page, 'home-screen')
        .locator(byTestId(`market-${data.mainMarketId}`))
        .locator(byTestId('market-chart'))
        .click();
      await shown(page, 'game-chart-screen').locator(byTestId('chart-row')).first().waitFor();
    },
  },
  {
    name: 'StartlineGame',
    route: 'StartlineGame',
    reach: ({ page }) => fromFamilyList(page, 'shortcut-StartlineGame', 'starline-screen'),
  },
  {
    name: 'SorvanNight, a Starline draw',
    route: 'SorvanNight',
    reach: async ({ page }) => {
      // Takes the first draw that offers a play button, so no Starline market has to be named in
      // the walk's data.
      await shown(page, 'starline-screen').locator(byTestId('market-play')).first().click();
      await visible(page, 'game-type-menu');
      await shown(page, 'tile-1').first().waitFor();
    },
    leave: async ({ page }) => {
      await page.goBack();
      await visible(page, 'starline-screen');
    },
  },
  {
    name: 'StarlineBidHistory',
    route: 'StarlineBidHistory',
    reach: async ({ page }) => {
      await press(page, 'bid-history');
      // The walk places no Starline bid, so this waits for the screen and not for a row.
      await visible(page, 'starline-bid-history-screen');
    },
    leave: async ({ page }) => {
      await page.goBack();
      await visible(page, 'starline-screen');
    },
  },
  {
    name: 'StarlineWinHistory',
    route: 'StarlineWinHistory',
    reach: async ({ page }) => {
      await press(page, 'win-history');
      // Needs no `leave`: the next visit goes home before it opens its list.
      await visible(page, 'starline-win-history-screen');
    },
  },
  {
    name: 'GaliDesawar',
    route: 'GaliDesawar',
    reach: ({ page }) => fromFamilyList(page, 'shortcut-GaliDesawar', 'galidesawar-screen'),
  },
  {
    name: 'GaliDesawarGame',
    route: 'GaliDesawarGame',
    reach: async ({ page, data }) => {
      await openMarket(page, 'galidesawar-screen', data.galiMarket, 'galidesawar-menu');
    },
    leave: async ({ page }) => {
      await page.goBack();
      await visible(page, 'galidesawar-screen');
    },
  },
  {
    name: 'GalidesawarBidHistory',
    route: 'GalidesawarBidHistory',
    reach: async ({ page }) => {
      await press(page, 'bid-history');
      await visible(page, 'galidesawar-bid-history-screen');
      // With no row to wait for, the loader's going is the sign that the request has finished.
      await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
    },
    leave: async ({ page }) => {
      await page.goBack();
      await visible(page, 'galidesawar-screen');
    },
  },
  {
    name: 'GalidesawarWinHistory',
    route: 'GalidesawarWinHistory',
    reach: async ({ page }) => {
      await press(page, 'win-history');
      await visible(page, 'galidesawar-win-history-screen');
      await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
    },
  },
];
