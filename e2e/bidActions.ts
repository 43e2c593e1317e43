import type { Page, Request } from 'playwright-core';

import { type BookedBid, fieldsOf } from '../devserver/db/bookedBids.ts';
import { Protocol } from '../src/protocol/index.ts';
import { byTestId, enterPin, grouped } from './appActions.ts';
import { DEMO, type Harness } from './harness.ts';

export const BID_ENDPOINTS = [
  Protocol.CreateBid.path,
  Protocol.StarlineCreateBid.path,
  Protocol.GalidesawarCreateBid.path,
] as const;

/**
 * Comparing the parsed pathname ignores host and query, and the method check leaves out anything
 * but a POST to the same path.
 */
export const isBidRequest = (request: Request) =>
  request.method() === 'POST' &&
  BID_ENDPOINTS.some((name) => new URL(request.url()).pathname === `/api/${name}`);

export async function bookedBids(harness: Harness, phone = DEMO.phone): Promise<BookedBid[]> {
  // The command's whole standard output is parsed as JSON, so any extra text printed there would
  // make this throw.
  const { stdout } = await harness.admin('bids', [phone]);
  return (JSON.parse(stdout) as { result: BookedBid[] }).result;
}

export { type BookedBid, fieldsOf };

/** The bearer token the app sends, read from its next authorised request. */
export async function appToken(page: Page, trigger: () => Promise<void>): Promise<string> {
  // The wait is registered before the trigger runs; a request sent during the trigger would
  // otherwise be missed.
  const request = page.waitForRequest((r) => r.headers().authorization?.startsWith('Bearer '));
  await trigger();
  return (await request).headers().authorization.slice('Bearer '.length);
}

export async function serverBalance(harness: Harness, token: string): Promise<number> {
  // Fetched from Node rather than by the page, so request listeners on the page don't see it.
  const response = await fetch(`${harness.baseUrl}/api/${Protocol.Dashboard.path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = (await response.json()) as { data: { result: { available_balance: number } } };
  return body.data.result.available_balance;
}

/** Reloads the app with its stored session and unlocks it, landing on a fresh Home. */
export async function backToHome(page: Page, pin = DEMO.pin): Promise<void> {
  // The reload drops whatever screen an earlier step left open, which lets tests sharing one page
  // start from the same place.
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await page.waitForSelector(byTestId('home-screen'));
  await page.waitForSelector(byTestId('market-play'));
}

/** A toast by its text, in the toast layer: a row's status words may read the same. */
export const toast = (page: Page, text: string | RegExp) =>
  page.locator(byTestId('toast-layer')).getByText(text, { exact: true });

/** The toast of a booked list, in either language, which names its total and market. */
export const SUBMITTED = /^(All bids submitted successfully|सभी बोलियाँ लग गईं): /;

/** Taps a market row of the given list screen by the text it shows (name or draw time). */
export async function tapMarket(page: Page, screen: string, text: string): Promise<void> {
  // Scoped to the named screen, because Home can still be in the document beneath another list.
  const list = page.locator(byTestId(screen)).locator(byTestId('market-list'));
  await list.getByText(text, { exact: true }).click();
}

export async function openGameTile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.waitForSelector(byTestId('game-screen'));
}

/** Opens a searchable drop-down, types into its search and picks the one matching item. */
export async function pickChoice(page: Page, pickerId: string, value: string): Promise<void> {
  await page.locator(byTestId(pickerId)).click();
  await page.locator(byTestId(`${pickerId} input`)).fill(value);
  await page
    .locator(byTestId(`${pickerId} flatlist`))
    .locator(byTestId(value))
    .click();
  // Waiting for the list to go keeps it from covering the next control, such as the close picker
  // after the open one.
  await page.locator(byTestId(`${pickerId} flatlist`)).waitFor({ state: 'detached' });
}

export type BidInput =
  | { points: number; session?: string; digit: string }
  | { points: number; session?: string; motor: string }
  | { points: number; session?: string; oddEven: 'Odd' | 'Even' }
  | { points: number; session?: string; open: string; close: string };

const bidRows = (page: Page) => page.locator('[data-testid^="bid-row-"]');

/** Fills the form for one add and presses PROCEED; resolves once the list has grown. */
export async function addBid(page: Page, input: BidInput): Promise<void> {
  const before = await bidRows(page).count();
  await page.waitForSelector(byTestId('api-loader'), { state: 'detached' });
  if (input.session) await page.locator(byTestId(`radio-${input.session}`)).click();
  await page.locator(byTestId('points-input')).fill(String(input.points));
  if ('digit' in input) await pickChoice(page, 'digit-picker', input.digit);
  if ('motor' in input) await page.locator(byTestId('motor-input')).fill(input.motor);
  if ('oddEven' in input) await page.locator(byTestId(`radio-${input.oddEven}`)).click();
  if ('open' in input) {
    await pickChoice(page, 'open-picker', input.open);
    await pickChoice(page, 'close-picker', input.close);
  }
  await page.locator(byTestId('bid-proceed')).click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="bid-row-"]').length > count,
    before,
  );
}

/** The confirmation's text on one line, for matching its totals. */
export async function openConfirmation(page: Page): Promise<string> {
  await page.locator(byTestId('bid-submit')).click();
  const dialog = page.locator(byTestId('confirm-dialog'));
  await dialog.waitFor();
  return (await dialog.innerText()).replace(/\s+/g, ' ');
}

/** From Home: one open single-digit bid on `market`, submitted and accepted. */
export async function bidOpenDigit(
  page: Page,
  market: string,
  points: number,
  digit: string,
): Promise<void> {
  await tapMarket(page, 'home-screen', market);
  await openGameTile(page, 'SINGLE DIGIT');
  await addBid(page, { points, session: 'Open Session', digit });
  await openConfirmation(page);
  await page.locator(byTestId('confirm-submit')).click();
  await toast(
    page,
    `All bids submitted successfully: ${grouped(points)} points on ${market}`,
  ).waitFor();
}

export const summaryText = (count: number, amount: number, before: number) =>
  `Total Bids ${count} Total Bids Amount ${grouped(amount)} ` +
  `Wallet Before Deduction ${grouped(before)} Wallet After Deduction ${grouped(before - amount)}`;
