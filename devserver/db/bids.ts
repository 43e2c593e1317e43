import type { BidRequest, MarketTimes } from '../bidRules.ts';
import { localDate } from '../clock.ts';
import { Refusal } from '../http/envelope.ts';
import type { Family } from './dailyResults.ts';
import type { Db } from './index.ts';

const MARKET_TABLES: Record<Family, string> = {
  main: 'markets',
  starline: 'starline_markets',
  galidesawar: 'galidesawar_markets',
};

const FAMILY_NAMES: Record<Family, string> = {
  main: '',
  starline: 'Starline ',
  galidesawar: 'Gali Desawar ',
};

export interface MarketRow extends MarketTimes {
  id: number;
}

export const findMarket = (db: Db, family: Family, id: number): MarketRow | undefined =>
  db
    .prepare(
      `SELECT id, game_name, open_time, close_time, open_today FROM ${MARKET_TABLES[family]} WHERE id = ?`,
    )
    .get(id) as MarketRow | undefined;

export const knownGameType = (db: Db, family: Family, id: number): boolean =>
  db.prepare('SELECT 1 FROM game_types WHERE family = ? AND id = ?').get(family, id) !== undefined;

// All bids and their one debit, or nothing at all.
export function bookBids(
  db: Db,
  userId: number,
  family: Family,
  market: MarketRow,
  request: BidRequest,
  now: Date,
): number {
  const balance = db.prepare('SELECT available_balance FROM users WHERE id = ?');
  const debit = db.prepare(
    'UPDATE users SET available_balance = available_balance - ? WHERE id = ? AND available_balance >= ?',
  );
  const insertBid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, game_name, game_type_id, session,
       open_digit, close_digit, open_pana, close_pana, points, bid_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ledger = db.prepare(
    `INSERT INTO wallet_ledger (user_id, type, amount, balance_after, transaction_note, created_at)
     VALUES (?, 'debit', ?, ?, ?, ?)`,
  );
  const createdAt = now.toISOString();
  const bidDate = localDate(now);

  return db.transaction(() => {
    if (debit.run(request.totalPoint, userId, request.totalPoint).changes !== 1) {
      throw new Refusal('Insufficient wallet balance');
    }
    for (const bid of request.bids) {
      insertBid.run(
        userId,
        family,
        market.id,
        market.game_name,
        request.gameTypeId,
        bid.session,
        bid.open_digit,
        bid.close_digit,
        bid.open_pana,
        bid.close_pana,
        bid.points,
        bidDate,
        createdAt,
      );
    }
    const after = (balance.get(userId) as { available_balance: number }).available_balance;
    const count = request.bids.length;
    const note = `${FAMILY_NAMES[family]}bid on ${market.game_name}: ${count} ${count === 1 ? 'bid' : 'bids'}`;
    ledger.run(userId, request.totalPoint, after, note, createdAt);
    return after;
  })();
}
