// The three families' markets, each family in its own table, with their game types and rates.
import type {
  GameTypeRow,
  MarketRow as ProtocolMarketRow,
  RateRow,
} from '../../src/protocol/index.ts';
import type { Family } from '../domain/family.ts';
import type { Db } from './index.ts';

export const MARKET_TABLES: Record<Family, string> = {
  main: 'markets',
  starline: 'starline_markets',
  galidesawar: 'galidesawar_markets',
};

/** A market as stored; its lists add the day's result. */
export type MarketRow = Omit<ProtocolMarketRow, 'result'>;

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

// Market ids are unique across the families, so an id alone names one market.
export function familyOfMarket(db: Db, id: number): Family | undefined {
  const families = Object.entries(MARKET_TABLES) as [Family, string][];
  return families.find(([, table]) =>
    db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id),
  )?.[0];
}

/** A market as its family's list shows it, with the day's draw: open and close pana, or left and right digit. */
export interface ListedMarketRow extends MarketRow {
  open: string | null;
  close: string | null;
}

// Starline draws are listed by their time.
const MARKET_LISTS: Record<Family, string> = {
  main: `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today, r.open_pana AS open,
           r.close_pana AS close
         FROM markets m LEFT JOIN results r ON r.market_id = m.id AND r.result_date = ?
         ORDER BY m.id`,
  starline: `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today, r.pana AS open,
               NULL AS close
             FROM starline_markets m
             LEFT JOIN starline_results r ON r.market_id = m.id AND r.result_date = ?
             ORDER BY m.open_time, m.id`,
  galidesawar: `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today,
                  r.left_digit AS open, r.right_digit AS close
                FROM galidesawar_markets m
                LEFT JOIN galidesawar_results r ON r.market_id = m.id AND r.result_date = ?
                ORDER BY m.id`,
};

export const marketList = (db: Db, family: Family, date: string): ListedMarketRow[] =>
  db.prepare(MARKET_LISTS[family]).all(date) as ListedMarketRow[];

export const knownGameType = (db: Db, family: Family, id: number): boolean =>
  db.prepare('SELECT 1 FROM game_types WHERE family = ? AND id = ?').get(family, id) !== undefined;

export const gameTypesOf = (db: Db, family: Family): GameTypeRow[] =>
  db
    .prepare('SELECT id, type FROM game_types WHERE family = ? ORDER BY position')
    .all(family) as GameTypeRow[];

export const ratesOf = (db: Db, family: Family): RateRow[] =>
  db
    .prepare('SELECT name, value FROM game_rates WHERE family = ? ORDER BY position')
    .all(family) as RateRow[];
