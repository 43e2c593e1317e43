/*
 * Gives a database its starting game types, payout rates and the Starline and Gali Desawar
 * markets, all in one transaction, so a failure part way leaves none of them. Game types and
 * markets go in only when their table is empty, while rates are checked family by family.
 */
import { fixedRateRows } from '../../src/protocol/gameRates.ts';
import { GAME_TYPES } from '../../src/protocol/gameTypes.ts';
import type { Family } from '../domain/family.ts';
import { type DemoMarket, GALIDESAWAR_MARKETS, STARLINE_MARKETS } from './demoMarkets.ts';
import type { Db } from './index.ts';

// The families share one id space (the chart is asked for by id alone): main from 1, these above.
export const FIRST_ID: Record<'starline' | 'galidesawar', number> = {
  starline: 101,
  galidesawar: 201,
};

const MARKET_TABLES: ['starline' | 'galidesawar', readonly DemoMarket[]][] = [
  ['starline', STARLINE_MARKETS],
  ['galidesawar', GALIDESAWAR_MARKETS],
];

/**
 * The table name is spliced into the SQL because a placeholder cannot stand for one; pass only
 * names fixed in code.
 */
const isEmpty = (db: Db, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n === 0;

// Fills each of its tables once, so a database made before these tables existed gets them too.
export function seedGames(db: Db): void {
  db.transaction(() => {
    if (isEmpty(db, 'game_types')) {
      const insert = db.prepare(
        'INSERT INTO game_types (family, id, type, position) VALUES (?, ?, ?, ?)',
      );
      for (const [family, types] of Object.entries(GAME_TYPES)) {
        types.forEach(({ id, name }, position) => insert.run(family, id, name, position));
      }
    }
    const rates = db.prepare(
      'INSERT OR IGNORE INTO game_rates (family, name, value, position) VALUES (?, ?, ?, ?)',
    );
    const hasRates = db.prepare('SELECT 1 FROM game_rates WHERE family = ?');
    for (const family of Object.keys(GAME_TYPES) as Family[]) {
      // One stored rate is enough to skip the family, so edited values survive a restart, but a
      // rate added to the list later is not filled in.
      if (hasRates.get(family)) continue;
      fixedRateRows(family).forEach((row, position) =>
        rates.run(family, row.name, row.value, position),
      );
    }
    for (const [family, rows] of MARKET_TABLES) {
      const table = `${family}_markets`;
      if (!isEmpty(db, table)) continue;
      const insert = db.prepare(
        `INSERT INTO ${table} (id, game_name, open_time, close_time, open_today) VALUES (?, ?, ?, ?, ?)`,
      );
      // Ids follow list order: the second Gali Desawar row gets 201 + 1 = 202, which
      // `seedDemoPlay` looks up, so reordering the list changes its market.
      rows.forEach((row, index) =>
        insert.run(
          FIRST_ID[family] + index,
          row.game_name,
          row.open_time,
          row.close_time,
          row.open_today,
        ),
      );
    }
  })();
}
