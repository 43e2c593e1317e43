// Results recorded, declared or drawn, and the settlement of the bids they decide: each bid once,
// with its credit.
import { type BidRequest, closingSide } from '../domain/bidRules.ts';
import { localDate } from '../domain/clock.ts';
import { DomainError } from '../domain/domainError.ts';
import type { Family } from '../domain/family.ts';
import { drawNotice } from '../domain/noticeTexts.ts';
import {
  type BidToJudge,
  checkDeclared,
  type Draw,
  drawText,
  judge,
  payout,
  rateNameOf,
  type Side,
} from '../domain/resultRules.ts';
import { drawDueResults } from './dailyResults.ts';
import type { Db } from './index.ts';
import { postLedgerRow } from './ledger.ts';
import { MARKET_TABLES } from './markets.ts';
import { postNotice } from './notices.ts';

// Where each family keeps a day's draw, and its two sides' columns.
const DRAWS: Record<Family, { table: string; open: string; close: string | null }> = {
  main: { table: 'results', open: 'open_pana', close: 'close_pana' },
  starline: { table: 'starline_results', open: 'pana', close: null },
  galidesawar: { table: 'galidesawar_results', open: 'left_digit', close: 'right_digit' },
};

export function readDraw(db: Db, family: Family, marketId: number, date: string): Draw {
  const { table, open, close } = DRAWS[family];
  const row = db
    .prepare(
      `SELECT ${open} AS open, ${close ?? 'NULL'} AS close FROM ${table} WHERE market_id = ? AND result_date = ?`,
    )
    .get(marketId, date) as Draw | undefined;
  return row ?? { open: null, close: null };
}

export interface DatedDraw extends Draw {
  result_date: string;
}

/** A market's days with a drawn open side, oldest first; the newest `days` of them at most. */
export function drawsOf(db: Db, family: Family, marketId: number, days: number): DatedDraw[] {
  const { table, open, close } = DRAWS[family];
  return db
    .prepare(
      `SELECT * FROM (SELECT result_date, ${open} AS open, ${close ?? 'NULL'} AS close FROM ${table}
         WHERE market_id = ? AND ${open} IS NOT NULL ORDER BY result_date DESC LIMIT ?)
       ORDER BY result_date`,
    )
    .all(marketId, days) as DatedDraw[];
}

interface BidRow extends BidToJudge {
  id: number;
  user_id: number;
  game_name: string;
  points: number;
}

export interface SettledBid {
  bidId: number;
  userId: number;
  won: boolean;
  amount: number;
}

/** Settles every bid of the day's draw that it now decides and that is not settled yet. */
export function settleDraw(
  db: Db,
  family: Family,
  marketId: number,
  date: string,
  now: Date,
): SettledBid[] {
  const draw = readDraw(db, family, marketId, date);
  const open = db
    .prepare(
      `SELECT b.id, b.user_id, b.game_name, b.game_type_id, b.session, b.open_digit, b.close_digit,
         b.open_pana, b.close_pana, b.points
       FROM bids b LEFT JOIN settlements s ON s.bid_id = b.id
       WHERE b.family = ? AND b.market_id = ? AND b.bid_date = ? AND s.bid_id IS NULL
       ORDER BY b.id`,
    )
    .all(family, marketId, date) as BidRow[];
  const record = db.prepare(
    'INSERT INTO settlements (bid_id, outcome, wining_amount, settled_at) VALUES (?, ?, ?, ?)',
  );
  const rate = db.prepare('SELECT value FROM game_rates WHERE family = ? AND name = ?');
  const settled: SettledBid[] = [];
  for (const bid of open) {
    const won = judge(family, bid, draw);
    if (won === undefined) continue;
    let amount = 0;
    if (won) {
      const name = rateNameOf(family, bid.game_type_id, bid.session);
      const found = rate.get(family, name) as { value: string } | undefined;
      if (!found) throw new DomainError(`No "${name}" rate is set for this market family`);
      amount = payout(bid.points, found.value);
    }
    // The key on bid_id refuses a second settlement of the same bid.
    record.run(bid.id, won ? 'won' : 'lost', amount, now.toISOString());
    if (amount > 0) {
      postLedgerRow(db, {
        userId: bid.user_id,
        type: 'credit',
        amount,
        note: `Win on ${bid.game_name}: ${bid.points} points`,
        now,
        ref: `win:${bid.id}`,
      });
    }
    settled.push({ bidId: bid.id, userId: bid.user_id, won, amount });
  }
  tellPlayers(db, family, open[0]?.game_name, draw, settled, now);
  return settled;
}

// Each player with bids the draw settled gets one row on the bell: the win, or the result.
function tellPlayers(
  db: Db,
  family: Family,
  gameName: string | undefined,
  draw: Draw,
  settled: readonly SettledBid[],
  now: Date,
): void {
  if (gameName === undefined || settled.length === 0) return;
  const byPlayer = new Map<number, SettledBid[]>();
  for (const bid of settled) byPlayer.set(bid.userId, [...(byPlayer.get(bid.userId) ?? []), bid]);
  for (const [userId, bids] of byPlayer) {
    postNotice(db, userId, drawNotice(gameName, drawText(family, draw), bids), now);
  }
}

const filledAt = new WeakMap<Db, string>();

// Draws every result that is due and not yet stored, for all three families, and settles the bids
// those draws decide; cheap to repeat. Gives the bids it settled.
export function fillResults(db: Db, now: Date): SettledBid[] {
  const minute = `${localDate(now)} ${now.getHours()}:${now.getMinutes()}`;
  if (filledAt.get(db) === minute) return [];
  const settled = db.transaction(() =>
    drawDueResults(db, now).flatMap(({ family, marketId, date }) =>
      settleDraw(db, family, marketId, date, now),
    ),
  )();
  filledAt.set(db, minute);
  return settled;
}

/** Betting on a side stops once its result is known, whatever the clock says. */
export function refuseDeclaredSides(
  db: Db,
  family: Family,
  market: { id: number; game_name: string },
  request: BidRequest,
  date: string,
): void {
  const draw = readDraw(db, family, market.id, date);
  request.bids.forEach((bid, index) => {
    const side = closingSide(family, request.gameTypeId, bid.session);
    if (side && draw[side] !== null) {
      throw new DomainError(
        `Bid ${index + 1}: the ${side} result of ${market.game_name} is already declared`,
      );
    }
  });
}

export interface Declaration {
  family: Family;
  marketId: number;
  date: string;
  /** Main: the open or close pana. Starline: always open. Gali Desawar: open is left, close is right. */
  side: Side;
  value: string;
}

export interface DeclareOutcome {
  gameName: string;
  result: string;
  /** False when the same value was declared before. */
  recorded: boolean;
  settled: SettledBid[];
}

/** Records one side of a day's result and settles what it decides, all at once or not at all. */
export function declareResult(db: Db, declaration: Declaration, now: Date): DeclareOutcome {
  const { family, marketId, date, side } = declaration;
  const value = checkDeclared(family, declaration.value);
  const market = db
    .prepare(`SELECT game_name FROM ${MARKET_TABLES[family]} WHERE id = ?`)
    .get(marketId) as { game_name: string } | undefined;
  if (!market) throw new DomainError(`No ${family} market with id ${marketId}`);
  const { table, open, close } = DRAWS[family];
  const column = side === 'open' ? open : close;
  if (!column) throw new DomainError('A Starline draw has one result: declare it as open');

  return db.transaction((): DeclareOutcome => {
    const before = readDraw(db, family, marketId, date)[side];
    if (before !== null && before !== value) {
      throw new DomainError(
        `${market.game_name} ${date} ${side} is already declared as ${before}; a declared result cannot be changed`,
      );
    }
    if (before === null) {
      db.prepare(
        `INSERT OR IGNORE INTO ${table} (market_id, result_date, ${column}) VALUES (?, ?, ?)`,
      ).run(marketId, date, value);
      db.prepare(
        `UPDATE ${table} SET ${column} = ? WHERE market_id = ? AND result_date = ? AND ${column} IS NULL`,
      ).run(value, marketId, date);
    }
    const settled = settleDraw(db, family, marketId, date, now);
    return {
      gameName: market.game_name,
      result: drawText(family, readDraw(db, family, marketId, date)),
      recorded: before === null,
      settled,
    };
  })();
}
