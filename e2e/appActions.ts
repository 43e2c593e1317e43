import type { Page } from 'playwright-core';

import { DEMO } from './harness.ts';

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** A computed balance as the app writes it, in Indian grouping ("1,55,150"). */
export const grouped = (points: number) => new Intl.NumberFormat('en-IN').format(points);
/** A balance the app wrote, read back as a number. */
export const pointsOf = (text: string) => Number(text.replaceAll(',', ''));

/** Records the links the app hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Records the address of every sound the page starts, in window.__played. */
export async function recordPlayedSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

export const playedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

export async function enterPin(page: Page, pin: string): Promise<void> {
  await page.waitForSelector(byTestId('otp-screen'));
  for (const digit of pin) await page.locator(byTestId(`pin-key-${digit}`)).click();
}

/** Logs in from the login screen and unlocks with the PIN, ending on Home. */
export async function logIn(page: Page, user = DEMO): Promise<void> {
  await page.waitForSelector(byTestId('login-screen'));
  await page.locator(byTestId('login-phone')).fill(user.phone);
  await page.locator(byTestId('login-password')).fill(user.password);
  await page.locator(byTestId('login-submit')).click();
  await enterPin(page, user.pin);
  await page.waitForSelector(byTestId('home-screen'));
}

/** Whether the side menu is drawn on screen (it stays mounted, off to the side, when closed). */
export async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await page.locator(byTestId('drawer-panel')).boundingBox();
  return box !== null && box.x >= 0;
}

/** Waits for the element with this testID that is drawn (not one on a screen left behind). */
export const visible = (page: Page, testID: string) =>
  page.locator(`${byTestId(testID)}:visible`).waitFor();

export const press = (page: Page, testID: string) =>
  page.locator(`${byTestId(testID)}:visible`).click();

// No path in the app is deeper than this below Home.
const DEEPEST = 8;

/** Back to Home by the header's back arrow, one screen at a time, unless Home is shown already. */
export async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < DEEPEST; step += 1) {
    if (await page.locator(`${byTestId('home-screen')}:visible`).count()) return;
    const arrow = await page
      .locator(`${byTestId('header-back')}:visible`)
      .first()
      .elementHandle();
    if (!arrow) break;
    await arrow.click();
    // The screen left goes away with its arrow; the next arrow is the screen under it.
    await arrow.waitForElementState('hidden');
  }
  await visible(page, 'home-screen');
}

/** Opens the side menu, which Home's header holds, and picks the item with this label. */
export async function fromDrawer(page: Page, label: string): Promise<void> {
  await backHome(page);
  await page
    .locator(`${byTestId('header-drawer')}:visible`)
    .first()
    .click();
  await page.locator(byTestId(`drawer-item-${label.replace(/ /g, '-')}`)).click();
}

/**
 * Opens a registered route no button leads to, through the navigation prop React holds for the
 * shown screen; the player has no way there, but the screen still ships.
 */
export async function navigateByRoute(page: Page, from: string, route: string): Promise<void> {
  await page.locator(`${byTestId(from)}:visible`).evaluate((element, name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation as
        { navigate?: (to: string) => void } | undefined;
      if (typeof navigation?.navigate === 'function') {
        navigation.navigate(name);
        return;
      }
      fiber = fiber.return;
    }
    throw new Error(`no navigation above ${element.getAttribute('data-testid')}`);
  }, route);
}
