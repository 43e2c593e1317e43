import type { Family } from './dailyResults.ts';
import { GALIDESAWAR_MARKETS, STARLINE_MARKETS, type DemoMarket } from './demoMarkets.ts';
import type { Db } from './index.ts';

// Names as the server's admin panel would spell them; the app matches them to its tiles ignoring case.
const GAME_TYPES: Record<Family, [number, string][]> = {
  main: [
    [1, 'Single Digit'],
    [2, 'Jodi Digit'],
    [3, 'Single Pana'],
    [4, 'Double Pana'],
    [5, 'Triple Pana'],
    [6, 'Half Sangam'],
    [7, 'Full Sangam'],
    [8, 'SP Motor'],
    [9, 'DP Motor'],
    [10, 'Odd and Even'],
  ],
  starline: [
    [1, 'Single Digit'],
    [3, 'Single Pana'],
    [4, 'Double Pana'],
    [5, 'Triple Pana'],
  ],
  // Left and right are both single digit bids, told apart by their session.
  galidesawar: [
    [1, 'Left'],
    [1, 'Right'],
    [2, 'Jodi Digit'],
  ],
};

const GALIDESAWAR_RATES = [
  { name: 'Left Digit', value: '10-95' },
  { name: 'Right Digit', value: '10-95' },
  { name: 'Jodi Digit', value: '10-950' },
];

const MARKET_TABLES: [string, readonly DemoMarket[]][] = [
  ['starline_markets', STARLINE_MARKETS],
  ['galidesawar_markets', GALIDESAWAR_MARKETS],
];

const isEmpty = (db: Db, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n === 0;

// Fills each of its tables once, so a database made before these tables existed gets them too.
export function seedGames(db: Db): void {
  db.transaction(() => {
    if (isEmpty(db, 'game_types')) {
      const insert = db.prepare(
        'INSERT INTO game_types (family, id, type, position) VALUES (?, ?, ?, ?)',
      );
      for (const [family, rows] of Object.entries(GAME_TYPES)) {
        rows.forEach(([id, type], position) => insert.run(family, id, type, position));
      }
    }
    if (isEmpty(db, 'game_rates')) {
      const insert = db.prepare(
        'INSERT INTO game_rates (family, name, value, position) VALUES (?, ?, ?, ?)',
      );
      GALIDESAWAR_RATES.forEach((row, position) =>
        insert.run('galidesawar', row.name, row.value, position),
      );
    }
    for (const [table, rows] of MARKET_TABLES) {
      if (!isEmpty(db, table)) continue;
      const insert = db.prepare(
        `INSERT INTO ${table} (game_name, open_time, close_time, open_today) VALUES (?, ?, ?, ?)`,
      );
      for (const row of rows)
        insert.run(row.game_name, row.open_time, row.close_time, row.open_today);
    }
  })();
}
