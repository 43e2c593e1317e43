import type { BidRequest, MarketTimes } from '../bidRules.ts';
import { localDate } from '../clock.ts';
import type { Family } from './dailyResults.ts';
import type { Db } from './index.ts';
import { postLedgerRow } from './ledger.ts';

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

export const marketsOf = (db: Db, family: Family): MarketRow[] =>
  db
    .prepare(
      `SELECT id, game_name, open_time, close_time, open_today FROM ${MARKET_TABLES[family]} ORDER BY id`,
    )
    .all() as MarketRow[];

/** Gives a market another name; false when the family has no market with that id. */
export const renameMarket = (db: Db, family: Family, id: number, name: string): boolean =>
  db.prepare(`UPDATE ${MARKET_TABLES[family]} SET game_name = ? WHERE id = ?`).run(name, id)
    .changes === 1;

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
  const insertBid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, game_name, game_type_id, session,
       open_digit, close_digit, open_pana, close_pana, points, bid_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const createdAt = now.toISOString();
  const bidDate = localDate(now);

  return db.transaction(() => {
    const count = request.bids.length;
    const note = `${FAMILY_NAMES[family]}bid on ${market.game_name}: ${count} ${count === 1 ? 'bid' : 'bids'}`;
    const after = postLedgerRow(db, {
      userId,
      type: 'debit',
      amount: request.totalPoint,
      note,
      now,
      ref: `bids:${family}:${market.id}`,
    });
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
    return after;
  })();
}
