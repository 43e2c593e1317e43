/*
 * Drives the app in a browser to place bids and checks each result on the page, in the request and
 * on the server. A table of flows produces one test apiece: it notes the balance and the number of
 * booked bids, enters the bids, compares the body sent, then expects the debit and the new rows.
 * Tests of the first group share one session and account, so each returns to the home screen first
 * and takes its own starting figures. The second group signs up a separate player with 50 points
 * and checks that refused bids stay on screen without being booked or paid for.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page, Request } from 'playwright-core';

import { Protocol } from '../src/protocol/index.ts';
import { byTestId, grouped, logIn } from './appActions.ts';
import { appSession } from './appSession.ts';
import {
  addBid,
  appToken,
  backToHome,
  type BidInput,
  bookedBids,
  fieldsOf,
  isBidRequest,
  openConfirmation,
  openGameTile,
  serverBalance,
  summaryText,
  tapMarket,
  toast,
} from './bidActions.ts';
import { DEMO, type Harness } from './harness.ts';

// At 10:30 the demo day has GOLDEN EVENING (17:00-19:00), the 3:00 PM Starline draw and
// PEARL GALI (16:00-18:30) open for every session; each is the third market of its family.
type Family = 'main' | 'starline' | 'galidesawar';
/**
 * Sent as `game_id` in the request and expected back as `market_id` on the booked bid.
 */
const MARKET_ID: Record<Family, number> = { main: 3, starline: 103, galidesawar: 203 };
const ENDPOINT: Record<Family, string> = {
  main: Protocol.CreateBid.path,
  starline: Protocol.StarlineCreateBid.path,
  galidesawar: Protocol.GalidesawarCreateBid.path,
};
/**
 * The list a family's bids start from and return to. For main it is the home screen itself, so
 * `openList` taps no shortcut for it.
 */
const LIST_SCREEN: Record<Family, string> = {
  main: 'home-screen',
  starline: 'starline-screen',
  galidesawar: 'galidesawar-screen',
};
/**
 * Main and Starline menus carry the same test id, so finding the menu does not tell these two
 * families apart; the endpoint and market id checks do.
 */
const MENU: Record<Family, string> = {
  main: 'game-type-menu',
  starline: 'game-type-menu',
  galidesawar: 'galidesawar-menu',
};
// The market a booked list's toast names.
const MARKET_NAME: Record<Family, string> = {
  main: 'GOLDEN EVENING',
  starline: 'Starline 3:00 PM',
  galidesawar: 'PEARL GALI',
};
/**
 * The text on the market's card. It differs from the toast's name only for Starline, where the
 * card reads "3:00 PM" and the toast "Starline 3:00 PM".
 */
const OPEN_MARKET: Record<Family, string> = {
  main: 'GOLDEN EVENING',
  starline: '3:00 PM',
  galidesawar: 'PEARL GALI',
};

/** A market's card (chart, lines, status words, marker) on its family's list, by its name. */
const marketCard = (page: Page, family: Family, market: string) =>
  page
    .locator(byTestId(LIST_SCREEN[family]))
    .locator(byTestId('market-enter'))
    .filter({ has: page.getByText(market, { exact: true }) })
    .locator('xpath=..');

/**
 * Expects the page to be on the home screen, where the shortcuts are. It returns only once the
 * list has a first market, so that callers do not look for cards in a list still being filled.
 */
async function openList(page: Page, family: Family): Promise<void> {
  if (family === 'starline') await page.locator(byTestId('shortcut-StartlineGame')).click();
  if (family === 'galidesawar') await page.locator(byTestId('shortcut-GaliDesawar')).click();
  await page
    .locator(byTestId(LIST_SCREEN[family]))
    .locator(byTestId('market-enter'))
    .first()
    .waitFor();
}

/**
 * Items are compared strictly and whole, so '' and '0' are different values here, and a missing
 * key differs from an empty one. The three builders below differ in exactly these fillers.
 */
type Item = Record<string, string | number>;
const open1 = (points: number, digit: string): Item => ({
  points,
  session: 'open',
  open_digit: digit,
  close_digit: '',
  open_pana: '0',
  close_pana: '0',
});
/**
 * Any session other than 'open' puts the value in `close_pana`. The unused fields are '' here,
 * whereas `open1` fills its panas with '0'.
 */
const pana = (points: number, session: string, value: string): Item => ({
  points,
  session,
  open_digit: '',
  close_digit: '',
  open_pana: session === 'open' ? value : '',
  close_pana: session === 'open' ? '' : value,
});
/**
 * These items have no digit keys at all, and the unused side is '0': `gali(30, 'close', '7')`
 * gives `open_pana` '0' and `close_pana` '7'. `bookedAs` supplies the empty digits that the server
 * is expected to store.
 */
const gali = (points: number, session: string, value: string): Item => ({
  points,
  session,
  open_pana: session === 'open' ? value : '0',
  close_pana: session === 'open' ? '0' : value,
});

/**
 * `adds` is what gets typed into the entry screen and `items` is what must be sent for it, in
 * order. The two lengths can differ, because one entry may expand into several bids.
 */
interface Flow {
  family: Family;
  tile: string;
  adds: BidInput[];
  /**
   * A number here and in the booked row, but sent as a string in the request body.
   */
  gameTypeId: number;
  gameType: string;
  items: Item[];
}

/**
 * The first entry must stay the main single digit flow, because the double click test borrows its
 * family and game type. SP MOTOR shows the expansion: the motor '1234' has four ways to pick three
 * digits, so one entry of 10 points becomes four items and costs 40.
 */
const FLOWS: Flow[] = [
  {
    family: 'main',
    tile: 'SINGLE DIGIT',
    adds: [
      { points: 10, session: 'Open Session', digit: '5' },
      { points: 20, session: 'Close Session', digit: '7' },
    ],
    gameTypeId: 1,
    gameType: 'Single Digit',
    items: [
      open1(10, '5'),
      {
        points: 20,
        session: 'close',
        open_digit: '',
        close_digit: '7',
        open_pana: '0',
        close_pana: '0',
      },
    ],
  },
  {
    family: 'main',
    tile: 'JODI DIGIT',
    adds: [{ points: 15, session: 'Close Session', digit: '47' }],
    gameTypeId: 2,
    gameType: 'Jodi Digit',
    // A jodi always travels in the open digit, whatever its session.
    items: [
      {
        points: 15,
        session: 'close',
        open_digit: '47',
        close_digit: '',
        open_pana: '',
        close_pana: '',
      },
    ],
  },
  {
    family: 'main',
    tile: 'SP MOTOR',
    adds: [{ points: 10, motor: '1234' }],
    gameTypeId: 8,
    gameType: 'SP Motor',
    items: ['123', '124', '134', '234'].map((value) => pana(10, 'open', value)),
  },
  {
    family: 'main',
    tile: 'ODD AND EVEN',
    adds: [{ points: 10, session: 'Close Session', oddEven: 'Odd' }],
    gameTypeId: 10,
    gameType: 'Odd and Even',
    items: ['1', '3', '5', '7', '9'].map((digit) => ({
      points: 10,
      session: 'close',
      open_digit: '',
      close_digit: digit,
      open_pana: '',
      close_pana: '',
    })),
  },
  {
    family: 'main',
    tile: 'HALF SANGAM',
    adds: [{ points: 40, session: 'Open Session', open: '3', close: '128' }],
    gameTypeId: 6,
    gameType: 'Half Sangam',
    items: [
      {
        points: 40,
        session: 'open',
        open_digit: '3',
        close_digit: '0',
        open_pana: '0',
        close_pana: '128',
      },
    ],
  },
  {
    family: 'starline',
    tile: 'SINGLE PANA',
    adds: [{ points: 25, digit: '128' }],
    gameTypeId: 3,
    gameType: 'Single Pana',
    items: [pana(25, 'open', '128')],
  },
  {
    family: 'galidesawar',
    tile: 'LEFT',
    adds: [{ points: 10, digit: '4' }],
    gameTypeId: 1,
    gameType: 'Left',
    items: [gali(10, 'open', '4')],
  },
  {
    family: 'galidesawar',
    tile: 'RIGHT',
    adds: [{ points: 30, digit: '7' }],
    gameTypeId: 1,
    gameType: 'Right',
    items: [gali(30, 'close', '7')],
  },
  {
    family: 'galidesawar',
    tile: 'JODI DIGIT',
    adds: [
      { points: 10, session: 'Open Session', digit: '47' },
      { points: 20, session: 'Close Session', digit: '58' },
    ],
    gameTypeId: 2,
    gameType: 'Jodi Digit',
    items: [gali(10, 'open', '47'), gali(20, 'close', '58')],
  },
];

/**
 * Points count once per item, not per entry: ODD AND EVEN enters 10 points once, but its five odd
 * digits make a total of 50. `Number` is needed because an item's values are typed as string or
 * number.
 */
const sumOf = (items: Item[]) => items.reduce((sum, item) => sum + Number(item.points), 0);

// What the server stores for an item: digit fields it was not sent are empty.
const bookedAs = (flow: Flow) =>
  flow.items.map((item) => ({
    family: flow.family,
    market_id: MARKET_ID[flow.family],
    game_type_id: flow.gameTypeId,
    game_type: flow.gameType,
    open_digit: '',
    close_digit: '',
    open_pana: '',
    close_pana: '',
    ...item,
  }));

/** Counts the bid submissions a page sends from now on. */
function countBidRequests(page: Page): () => number {
  // The count goes up when a request is issued, whatever the answer, so refused submissions count
  // too.
  let sent = 0;
  page.on('request', (request: Request) => {
    if (isBidRequest(request)) sent++;
  });
  // A function is returned so that callers read the count at the moment they assert, not the zero
  // it starts from.
  return () => sent;
}

// One login serves the whole group, so points spent by one test stay spent for the next.
test.describe('bids placed through the app are booked and paid for', () => {
  const session = appSession({ timeout: 300_000, player: null });
  // Filled in by `beforeAll`, so it may be read inside test bodies but not while the loops below
  // register tests.
  let token: string;

  test.beforeAll(async () => {
    token = await appToken(session.app.page, () => logIn(session.app.page, DEMO));
  });

  // The title needs both family and tile, since JODI DIGIT occurs in two families and Playwright
  // rejects duplicate titles in a file.
  for (const flow of FLOWS) {
    test(`${flow.family} ${flow.tile}: confirmed, debited, booked, back on the list`, async () => {
      const { page } = session.app;
      await backToHome(page);
      // Both starting figures must be read before anything is submitted, as the later checks are
      // differences from them.
      const balance = await serverBalance(session.harness, token);
      const bookedBefore = (await bookedBids(session.harness)).length;
      const total = sumOf(flow.items);

      await openList(page, flow.family);
      await tapMarket(page, LIST_SCREEN[flow.family], OPEN_MARKET[flow.family]);
      await page.waitForSelector(byTestId(MENU[flow.family]));
      await openGameTile(page, flow.tile);
      for (const input of flow.adds) await addBid(page, input);
      // One row is expected per item, not per entry, so the single SP MOTOR entry must show four
      // rows.
      assert.equal(await page.locator('[data-testid^="bid-row-"]').count(), flow.items.length);

      assert.ok(
        (await openConfirmation(page)).includes(summaryText(flow.items.length, total, balance)),
      );
      // The wait is set up before the click; set up afterwards, it could miss a request that had
      // already gone out.
      const sent = page.waitForRequest(isBidRequest);
      await page.locator(byTestId('confirm-submit')).click();
      const request = await sent;
      assert.equal(new URL(request.url()).pathname, `/api/${ENDPOINT[flow.family]}`);
      // The strict comparison also fails on an extra field, on bids in another order, or on a
      // numeric `game_type_id`.
      assert.deepEqual(request.postDataJSON(), {
        game_id: MARKET_ID[flow.family],
        game_type_id: String(flow.gameTypeId),
        total_point: total,
        bids: flow.items,
      });
      await toast(
        page,
        `All bids submitted successfully: ${grouped(total)} points on ${MARKET_NAME[flow.family]}`,
      ).waitFor();

      // The whole stack is replaced: the menu and the entry screen are gone, not just covered.
      await page.locator(byTestId('game-screen')).waitFor({ state: 'detached' });
      await page.locator(byTestId(LIST_SCREEN[flow.family])).waitFor();
      // `count()` does not wait, so it is read only after the list screen has been found.
      assert.equal(await page.locator(byTestId(MENU[flow.family])).count(), 0);
      // For Starline and Galidesawar the home screen is still in the page beneath the list.
      // Exactly one means that returning did not stack a second home on top.
      assert.equal(await page.locator(byTestId('home-screen')).count(), 1);

      assert.equal(await serverBalance(session.harness, token), balance - total);
      // Skipping the first `bookedBefore` rows leaves this test's bids, which relies on new bids
      // coming last in the list.
      const booked = (await bookedBids(session.harness)).slice(bookedBefore).map(fieldsOf);
      assert.deepEqual(booked, bookedAs(flow));
      // Only main flows end on the home screen, where the header balance is checked. The wait
      // polls because the header may be redrawn later than the list.
      if (flow.family === 'main') {
        await page.waitForFunction(
          ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
          [byTestId('header-balance'), grouped(balance - total)] as const,
        );
      }
    });
  }

  // Family, market, reason and wording. The reason appears only in the test title; the wording
  // must match both the card's status and the toast.
  const closed: [Family, string, string, string][] = [
    ['main', 'MORVELA MORNING', 'both times passed', 'Closed'],
    ['main', 'LOTUS NIGHT', 'off today, times ahead', 'Closed today'],
    ['starline', '9:00 AM', 'draw passed', 'Closed'],
    ['starline', '8:00 PM', 'off today', 'Closed today'],
    ['galidesawar', 'MORVELA GALI', 'both times passed', 'Closed'],
    ['galidesawar', 'NIGHT DESAWAR', 'off today', 'Closed today'],
  ];
  for (const [family, market, why, words] of closed) {
    test(`${family} market ${market} (${why}) reads and answers "${words}", red, and opens nothing`, async () => {
      const { page } = session.app;
      await backToHome(page);
      await openList(page, family);
      const card = marketCard(page, family, market);
      assert.equal(await card.locator(byTestId('market-status')).innerText(), words);
      assert.equal(await card.locator(byTestId('market-play')).count(), 0);
      // The stop marker is pressed, not just looked at, and the toast is awaited first, so the
      // menu count below is taken after the app has reacted to the press.
      await card.locator(byTestId('market-stop')).click();
      await toast(page, words).waitFor();
      assert.equal(await page.locator(byTestId(MENU[family])).count(), 0);
    });
  }

  // The wording gives the end of the market's last session: 17:00-19:00 reads 7:00 PM and
  // 16:00-18:30 reads 6:30 PM, while a Starline market has just its draw time.
  const open: [Family, string, string][] = [
    ['main', 'GOLDEN EVENING', 'Open till 7:00 PM'],
    ['starline', '3:00 PM', 'Open till 3:00 PM'],
    ['galidesawar', 'PEARL GALI', 'Open till 6:30 PM'],
  ];
  for (const [family, market, words] of open) {
    test(`${family} market ${market} reads "${words}" beside the play marker, which opens its menu`, async () => {
      const { page } = session.app;
      await backToHome(page);
      await openList(page, family);
      const card = marketCard(page, family, market);
      assert.equal(await card.locator(byTestId('market-status')).innerText(), words);
      await card.locator(byTestId('market-play')).click();
      await page.locator(byTestId(MENU[family])).waitFor();
    });
  }

  test('a double click on CONFIRM sends and books the bids once', async () => {
    const { page } = session.app;
    await backToHome(page);
    const balance = await serverBalance(session.harness, token);
    const bookedBefore = (await bookedBids(session.harness)).length;
    // Counting starts before the confirmation is opened, so both clicks fall within it.
    const sent = countBidRequests(page);

    await tapMarket(page, 'home-screen', OPEN_MARKET.main);
    await openGameTile(page, 'SINGLE DIGIT');
    await addBid(page, { points: 10, session: 'Open Session', digit: '9' });
    await openConfirmation(page);
    await page.locator(byTestId('confirm-submit')).dblclick();
    await toast(page, 'All bids submitted successfully: 10 points on GOLDEN EVENING').waitFor();
    await page.locator(byTestId('game-screen')).waitFor({ state: 'detached' });

    // Read after the toast and the removal of the game screen, so that a request from the second
    // click would have been counted by now.
    assert.equal(sent(), 1);
    // `FLOWS[0]` lends the family and game type; its two items are replaced by the one bid placed
    // here.
    assert.deepEqual((await bookedBids(session.harness)).slice(bookedBefore).map(fieldsOf), [
      { ...bookedAs({ ...FLOWS[0], items: [open1(10, '9')] })[0] },
    ]);
    // A second booking would have taken 20 instead of 10.
    assert.equal(await serverBalance(session.harness, token), balance - 10);
  });

  test('on a 320 px phone the confirmation names what it confirms and shows every one of ten bids', async () => {
    const { page } = session.app;
    // The page is shared by the group, so the size is kept here and put back in `finally`, even
    // when an assertion fails.
    const size = page.viewportSize();
    await page.setViewportSize({ width: 320, height: 640 });
    try {
      await backToHome(page);
      await tapMarket(page, 'home-screen', OPEN_MARKET.main);
      await openGameTile(page, 'SP MOTOR');
      // The digits 1 to 5 make ten single panas, one bid each.
      await addBid(page, { points: 10, session: 'Open Session', motor: '12345' });
      await openConfirmation(page);
      assert.match(
        await page.locator(byTestId('confirm-heading')).innerText(),
        /^GOLDEN EVENING · \d\d [A-Z][a-z]{2} \d{4} · Open Session$/,
      );
      // Scrolled from top to bottom, the list shows each row whole inside its frame.
      const seen = new Set<string>();
      let beforeScroll: string[] = [];
      // Ends as soon as ten different rows have been seen. The limit of 60 steps lets a row that
      // never shows fail the assertion below instead of looping until the timeout.
      for (let step = 0; step < 60 && seen.size < 10; step++) {
        const rows = await page.evaluate(async () => {
          const list = document.querySelector<HTMLElement>('[data-testid="confirm-rows"]');
          if (!list) return [];
          const frame = list.getBoundingClientRect();
          const whole = [...list.querySelectorAll('[data-testid^="confirm-row-"]')]
            .filter((row) => {
              const box = row.getBoundingClientRect();
              // One pixel of slack allows for fractional layout positions, and the height test
              // drops rows that are not drawn.
              return box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
            })
            .map((row) => row.getAttribute('data-testid') ?? '');
          // Moving by a third of the frame makes successive views overlap. With a frame 240 high
          // the step is 80, so any row up to 160 high is whole at some stop.
          list.scrollTop += Math.max(20, frame.height / 3);
          // The list draws the rows it scrolls to in a later frame: give it two before the next look.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return whole;
        });
        // The rows were measured before the step's own scroll, so step 0 holds what a player sees
        // on opening the dialog.
        if (step === 0) beforeScroll = rows;
        rows.forEach((row) => seen.add(row));
      }
      // Before any scroll, at least four whole rows are in sight, not one and a cue.
      assert.deepEqual(beforeScroll.slice(0, 4), [
        'confirm-row-0',
        'confirm-row-1',
        'confirm-row-2',
        'confirm-row-3',
      ]);
      // Both sides are sorted, so the order in which rows came into view does not matter.
      assert.deepEqual(
        [...seen].sort(),
        Array.from({ length: 10 }, (_, i) => `confirm-row-${i}`).sort(),
      );
      // The box is relative to the viewport, so the whole dialog, not just its list, must fit in
      // the 640 pixels of height.
      const card = await page.locator(byTestId('confirm-dialog')).boundingBox();
      assert.ok(card && card.y >= 0 && card.y + card.height <= 640, JSON.stringify(card));
      // Cancelling leaves the ten bids unsent, so this test costs the shared account nothing.
      await page.locator(byTestId('confirm-cancel')).click();
    } finally {
      if (size) await page.setViewportSize(size);
    }
  });
});

const PLAYER = { name: 'Kiran Rao', phone: '9123456781', password: 'kiran123', pin: '2580' };

// A player of their own with a balance of 50, signed up on the server before the page opens.
async function signUpPlayer(harness: Harness): Promise<void> {
  const signUp = await fetch(`${harness.baseUrl}/api/${Protocol.Register.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: PLAYER.name,
      phone_number: PLAYER.phone,
      password: PLAYER.password,
      mpin: PLAYER.pin,
    }),
  });
  // Failure is read from the body's `error` field. Stopping here keeps a failed sign-up from
  // surfacing later as a puzzling login failure.
  assert.equal(((await signUp.json()) as { error: boolean }).error, false);
  // The credit finds the player by phone number, so it has to follow the registration.
  await harness.admin('credit', [PLAYER.phone, '50']);
}

test.describe('refused submissions keep the bids and book nothing', () => {
  const session = appSession({ timeout: 180_000, player: null, setUp: signUpPlayer });
  let token: string;

  test.beforeAll(async () => {
    token = await appToken(session.app.page, () => logIn(session.app.page, PLAYER));
  });

  test('over the stored balance nothing is sent; spent elsewhere, the server refuses', async () => {
    const { page } = session.app;
    const sent = countBidRequests(page);
    await tapMarket(page, 'home-screen', OPEN_MARKET.main);
    await openGameTile(page, 'SINGLE DIGIT');
    // Each bid alone fits the balance of 50; only the sum of 60 exceeds it, so the check has to
    // look at the total.
    await addBid(page, { points: 30, session: 'Open Session', digit: '1' });
    await addBid(page, { points: 30, session: 'Open Session', digit: '2' });

    // Told at SUBMIT: the confirmation, which would read "Wallet After Deduction -10", stays shut.
    await page.getByText('SUBMIT', { exact: true }).click();
    await toast(page, 'Insufficient wallet balance.').waitFor();
    assert.equal(await page.locator(byTestId('confirm-dialog')).count(), 0);
    assert.equal(sent(), 0);
    assert.equal(await page.locator('[data-testid^="bid-row-"]').count(), 2);

    // The same player spends 30 from another device; this screen still shows 50.
    const elsewhere = await fetch(`${session.harness.baseUrl}/api/${Protocol.CreateBid.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        game_id: 3,
        game_type_id: '1',
        total_point: 30,
        bids: [open1(30, '8')],
      }),
    });
    // This request came from the test process, not the page, so `sent` does not count it. The
    // server now holds 20 while the page still believes 50.
    assert.equal(((await elsewhere.json()) as { error: boolean }).error, false);

    // Removing one bid brings the total to 30, which passes the page's check against 50 but not
    // the server's against 20.
    await page.locator(`${byTestId('bid-delete-1')}:visible`).click();
    assert.ok((await openConfirmation(page)).includes(summaryText(1, 30, 50)));
    const answered = page.waitForResponse((response) => isBidRequest(response.request()));
    await page.locator(byTestId('confirm-submit')).click();
    await answered;
    await toast(page, 'Insufficient wallet balance').waitFor();

    // One request in all: the attempt stopped at SUBMIT sent none, and the refusal was not
    // followed by a retry.
    assert.equal(sent(), 1);
    assert.equal(await page.locator(byTestId('game-screen')).count(), 1);
    assert.equal(await page.locator('[data-testid^="bid-row-"]').count(), 1);
    await page.locator(byTestId('confirm-dialog')).waitFor({ state: 'detached' });
    // 50 less the 30 spent elsewhere; the refused bid took nothing.
    assert.equal(await serverBalance(session.harness, token), 20);
    // The one booked bid is digit 8 from the other device, so neither digit 1 nor digit 2 reached
    // the books.
    assert.deepEqual(
      (await bookedBids(session.harness, PLAYER.phone)).map((bid) => [bid.open_digit, bid.points]),
      [['8', 30]],
    );
  });
});
