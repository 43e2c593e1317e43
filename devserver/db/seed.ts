import type { BidItem } from '../domain/bidRules.ts';
import { singleDigitOf } from '../domain/catalogue.ts';
import { localDate } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import { hasPassed } from '../domain/marketTime.ts';
import { makeCredentials } from '../security/credentials.ts';
import { bookBids } from './bids.ts';
import { MAIN_MARKETS } from './demoMarkets.ts';
import type { Db } from './index.ts';
import { findMarket, type MarketRow } from './markets.ts';
import { FIRST_ID } from './seedGames.ts';
import { type OperatorKey, setSetting } from './settings.ts';
import { fillResults, readDraw, settleDraw } from './settlement.ts';
import { insertUser, userByPhone } from './users.ts';

// Yesterday's demo play (40 points staked, 285 won) leaves the demo player 5000 points.
export const DEMO_PLAYER = {
  name: 'Demo Player',
  phone_number: '9876543210',
  password: 'demo1234',
  pin: '1234',
  available_balance: 4755,
};

// A second player to send points to.
export const DEMO_FRIEND = {
  name: 'Demo Friend',
  phone_number: '9876543211',
  password: 'demo1234',
  pin: '1234',
  available_balance: 1000,
};

// The operator's one contact number is its WhatsApp number (`db/settings.ts`).
const OPERATOR: Record<OperatorKey, string> = {
  whatsapp_number: '919811111111',
  phonepe_upi_id: 'morvela.pe@ybl',
  google_upi_id: 'morvela.gp@okaxis',
  other_upi_id: 'morvela.pt@paytm',
};

// The app lists and pays through the first three, matching them ignoring letter case, so two
// are spelt otherwise than the app spells them. The last matches no app and is left out.
const PAYMENT_METHODS = [
  { method: 'GooglePay', payid: '1' },
  { method: 'PhonePayNumber', payid: '2' },
  { method: 'PAYTMNUMBER', payid: '3' },
  { method: 'BankTransfer', payid: '4' },
];

const BANNERS = [
  { title: 'Welcome', color_from: '#161B2E', color_to: '#5CE1E6' },
  { title: 'Play Starline', color_from: '#172642', color_to: '#008000' },
  { title: 'Add points', color_from: '#3A1C71', color_to: '#FFAF7B' },
];

const PAST_DAYS = 28;

// Small deterministic generator so every fresh database holds the same history.
function generator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

// Three digits in play order, where 0 ranks above 9.
function pana(next: () => number): string {
  const digits = Array.from({ length: 3 }, () => Math.floor(next() * 10));
  return digits.sort((a, b) => (a || 10) - (b || 10)).join('');
}

const DEMO_ACCOUNT_AGE_DAYS = 7;

export async function seed(db: Db, now: Date): Promise<void> {
  const credentials = await makeCredentials(DEMO_PLAYER.password, DEMO_PLAYER.pin);
  const friendCredentials = await makeCredentials(DEMO_FRIEND.password, DEMO_FRIEND.pin);
  const next = generator(now.getFullYear() * 1000 + 7);
  // The demo accounts date from before their demo play, so the wallet history reads in order.
  const joined = new Date(now.getTime() - DEMO_ACCOUNT_AGE_DAYS * 24 * 60 * 60 * 1000);
  db.transaction(() => {
    insertUser(db, DEMO_PLAYER, credentials, joined);
    insertUser(db, DEMO_FRIEND, friendCredentials, joined);
    for (const [key, value] of Object.entries(OPERATOR)) setSetting(db, key as OperatorKey, value);
    const method = db.prepare('INSERT INTO payment_methods (method, payid) VALUES (?, ?)');
    for (const row of PAYMENT_METHODS) method.run(row.method, row.payid);
    const banner = db.prepare('INSERT INTO banners (title, color_from, color_to) VALUES (?, ?, ?)');
    for (const row of BANNERS) banner.run(row.title, row.color_from, row.color_to);

    const market = db.prepare(
      'INSERT INTO markets (game_name, open_time, close_time, open_today) VALUES (?, ?, ?, ?)',
    );
    const result = db.prepare(
      'INSERT INTO results (market_id, result_date, open_pana, close_pana) VALUES (?, ?, ?, ?)',
    );
    for (const row of MAIN_MARKETS) {
      const id = Number(
        market.run(row.game_name, row.open_time, row.close_time, row.open_today).lastInsertRowid,
      );
      for (let daysAgo = PAST_DAYS; daysAgo >= 1; daysAgo--) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
        result.run(id, localDate(day), pana(next), pana(next));
      }
      if (row.open_today === '1' && hasPassed(row.open_time, now)) {
        const close = hasPassed(row.close_time, now) ? pana(next) : null;
        result.run(id, localDate(now), pana(next), close);
      }
    }
  })();
}

// Yesterday's play of the demo player, booked and settled as a real day would be: on the main
// market SILVER DAY a winning single digit and a losing jodi, on RIVER DESAWAR a winning left digit.
export function seedDemoPlay(db: Db, now: Date): void {
  fillResults(db, now);
  const user = userByPhone(db, DEMO_PLAYER.phone_number);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9, 30);
  const date = localDate(yesterday);
  const main = findMarket(db, 'main', 2);
  const gali = findMarket(db, 'galidesawar', FIRST_ID.galidesawar + 1);
  if (!user || !main || !gali) return;
  const mainDraw = readDraw(db, 'main', main.id, date);
  const galiDraw = readDraw(db, 'galidesawar', gali.id, date);
  if (!mainDraw.open || !mainDraw.close || !galiDraw.open) return;
  const winning = singleDigitOf(mainDraw.open);
  const losingJodi = `${(Number(winning) + 1) % 10}${singleDigitOf(mainDraw.close)}`;
  const item = (points: number, fields: Partial<BidItem>): BidItem => ({
    points,
    session: 'open',
    open_digit: '',
    close_digit: '',
    open_pana: '',
    close_pana: '',
    ...fields,
  });
  // One bid a request, booked as the app would send it yesterday morning.
  const bookOne = (family: Family, market: MarketRow, gameTypeId: number, bid: BidItem) =>
    bookBids(
      db,
      user.id,
      family,
      market,
      { marketId: market.id, gameTypeId, totalPoint: bid.points, bids: [bid] },
      yesterday,
    );
  db.transaction(() => {
    bookOne('main', main, 1, item(20, { open_digit: winning, open_pana: '0', close_pana: '0' }));
    bookOne('main', main, 2, item(10, { open_digit: losingJodi }));
    bookOne('galidesawar', gali, 1, item(10, { open_pana: galiDraw.open ?? '', close_pana: '0' }));
    settleDraw(db, 'main', main.id, date, yesterday);
    settleDraw(db, 'galidesawar', gali.id, date, yesterday);
  })();
}
