import { localTime } from '../clock.ts';
import type { Family } from './dailyResults.ts';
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

// "10-95": 95 points won for every 10 staked.
const RATES: Record<Family, { name: string; value: string }[]> = {
  main: [
    { name: 'Single Digit', value: '10-95' },
    { name: 'Jodi Digit', value: '10-950' },
    { name: 'Single Pana', value: '10-1400' },
    { name: 'Double Pana', value: '10-2800' },
    { name: 'Triple Pana', value: '10-7000' },
    { name: 'Half Sangam', value: '10-10000' },
    { name: 'Full Sangam', value: '10-100000' },
  ],
  // The same figures the Starline list shows.
  starline: [
    { name: 'Single Digit', value: '10-95' },
    { name: 'Single Pana', value: '10-1400' },
    { name: 'Double Pana', value: '10-2800' },
    { name: 'Triple Pana', value: '10-7000' },
  ],
  galidesawar: [
    { name: 'Left Digit', value: '10-95' },
    { name: 'Right Digit', value: '10-95' },
    { name: 'Jodi Digit', value: '10-950' },
  ],
};

// The families share one id space (the chart is asked for by id alone): main from 1, these above.
export const FIRST_ID: Record<'starline' | 'galidesawar', number> = {
  starline: 101,
  galidesawar: 201,
};

// Minutes from "now" at seeding; only the time of day is kept, so the markets run every day.
const STARLINE = [
  { open: -120, open_today: '1' },
  { open: -60, open_today: '1' },
  { open: 30, open_today: '1' },
  { open: 90, open_today: '1' },
  { open: 150, open_today: '0' },
  { open: 210, open_today: '1' },
];

const GALIDESAWAR = [
  { game_name: 'MORVELA GALI', open: -150, close: -30, open_today: '1' },
  { game_name: 'RIVER DESAWAR', open: -30, close: 90, open_today: '1' },
  { game_name: 'PEARL GALI', open: 60, close: 180, open_today: '1' },
  { game_name: 'NIGHT DESAWAR', open: 30, close: 150, open_today: '0' },
];

function timeOfDay(now: Date, offset: number): string {
  const minute = Math.min(Math.max(now.getHours() * 60 + now.getMinutes() + offset, 0), 1439);
  return localTime(new Date(2000, 0, 1, Math.floor(minute / 60), minute % 60));
}

const isEmpty = (db: Db, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n === 0;

// Fills each of its tables once, so a database made before these tables existed gets them too.
export function seedGames(db: Db, now: Date): void {
  db.transaction(() => {
    if (isEmpty(db, 'game_types')) {
      const insert = db.prepare(
        'INSERT INTO game_types (family, id, type, position) VALUES (?, ?, ?, ?)',
      );
      for (const [family, rows] of Object.entries(GAME_TYPES)) {
        rows.forEach(([id, type], position) => insert.run(family, id, type, position));
      }
    }
    const rates = db.prepare(
      'INSERT OR IGNORE INTO game_rates (family, name, value, position) VALUES (?, ?, ?, ?)',
    );
    const hasRates = db.prepare('SELECT 1 FROM game_rates WHERE family = ?');
    for (const [family, rows] of Object.entries(RATES)) {
      if (hasRates.get(family)) continue;
      rows.forEach((row, position) => rates.run(family, row.name, row.value, position));
    }
    if (isEmpty(db, 'starline_markets')) {
      const insert = db.prepare(
        'INSERT INTO starline_markets (id, game_name, open_time, close_time, open_today) VALUES (?, ?, ?, ?, ?)',
      );
      STARLINE.forEach((row, index) => {
        const time = timeOfDay(now, row.open);
        insert.run(FIRST_ID.starline + index, `STARLINE ${time}`, time, time, row.open_today);
      });
    }
    if (isEmpty(db, 'galidesawar_markets')) {
      const insert = db.prepare(
        'INSERT INTO galidesawar_markets (id, game_name, open_time, close_time, open_today) VALUES (?, ?, ?, ?, ?)',
      );
      GALIDESAWAR.forEach((row, index) =>
        insert.run(
          FIRST_ID.galidesawar + index,
          row.game_name,
          timeOfDay(now, row.open),
          timeOfDay(now, row.close),
          row.open_today,
        ),
      );
    }
  })();
}
