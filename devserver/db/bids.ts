/*
 * Books one bid request as a unit: a single debit for the whole request goes to the ledger, then
 * each bid gets its own row, in one transaction. The result is what the ledger returns for that
 * debit.
 */
import type { BidRequest } from '../domain/bidRules.ts';
import { localDate } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import type { Db } from './index.ts';
import { postLedgerRow } from './ledger.ts';
import type { MarketRow } from './markets.ts';

/**
 * Prefixes for the ledger note. The trailing space belongs to the name, so main can be empty
 * without leaving a double space.
 */
const FAMILY_NAMES: Record<Family, string> = {
  main: '',
  starline: 'Starline ',
  galidesawar: 'Gali Desawar ',
};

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
    // Two Starline bids give "Starline bid on STARLINE 09:00: 2 bids".
    const note = `${FAMILY_NAMES[family]}bid on ${market.game_name}: ${count} ${count === 1 ? 'bid' : 'bids'}`;
    // The debit is posted before any bid row; if it throws, the transaction ends with nothing
    // booked.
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
