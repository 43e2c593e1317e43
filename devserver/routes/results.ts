import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Protocol, type ChartBody, type ProtocolName } from '../../src/protocol/index.ts';
import { singleDigitOf } from '../catalogue.ts';
import { localDate } from '../clock.ts';
import { gameTypeNames, type BookedBid } from '../db/bookedBids.ts';
import { fillResults, type Family } from '../db/dailyResults.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { objectBody, type AllFit, type Fits, type FromSchema } from '../http/schemas.ts';
import type { RouteContext } from './context.ts';

const path = (name: ProtocolName) => `/${Protocol[name].path}`;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const CHART_COLOR = '#5CE1E6';
// A chart never lists more days than this, newest kept.
const CHART_DAYS = 730;
// A history answers at most this many rows, newest first, however long its range.
export const HISTORY_LIMIT = 500;

// "2025-03-12" as the chart writes it: "Wed (12 Mar 2025)".
export function chartDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()];
  return `${weekday} (${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year})`;
}

interface DrawRow {
  result_date: string;
  open: string | null;
  close: string | null;
}

// Main: open pana, jodi, close pana. Starline: the pana and its digit. Gali Desawar: left, jodi, right.
function chartEntry(family: Family, { result_date, open, close }: DrawRow) {
  const entry = (left: string, center: string, right: string) => ({
    date: chartDate(result_date),
    left,
    center,
    right,
    color: CHART_COLOR,
  });
  if (family === 'starline') return entry(open ?? '', open ? singleDigitOf(open) : '', '');
  if (family === 'galidesawar') {
    return entry(open ?? '', `${open ?? ''}${open && close ? close : ''}`, close ?? '');
  }
  const openDigit = open ? singleDigitOf(open) : '';
  const closeDigit = open && close ? singleDigitOf(close) : '';
  return entry(open ?? '', `${openDigit}${closeDigit}`, open && close ? close : '');
}

const DRAW_QUERIES: Record<Family, string> = {
  main: 'SELECT result_date, open_pana AS open, close_pana AS close FROM results',
  starline: 'SELECT result_date, pana AS open, NULL AS close FROM starline_results',
  galidesawar:
    'SELECT result_date, left_digit AS open, right_digit AS close FROM galidesawar_results',
};

const MARKET_TABLES: [Family, string][] = [
  ['main', 'markets'],
  ['starline', 'starline_markets'],
  ['galidesawar', 'galidesawar_markets'],
];

/** A market id as the app sends it: a number, or text holding one. */
export const marketIdSchema = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 999_999_999 },
    { type: 'string', pattern: '^\\d{1,9}$' },
  ],
  errorMessage: 'game_id must be a market id',
} as const;

const chartBody = objectBody({ game_id: marketIdSchema }, ['game_id']);
export type Checked = AllFit<[Fits<ChartBody, FromSchema<typeof chartBody>>]>;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// A calendar day "YYYY-MM-DD"; anything else is refused with the field's name.
function queryDate(request: FastifyRequest, name: 'from_date' | 'to_date'): string {
  const value = (request.query as Record<string, unknown>)[name];
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  const [year, month, day] = match ? match.slice(1).map(Number) : [];
  const real = match && localDate(new Date(year, month - 1, day)) === value;
  if (!real) throw new Refusal(`${name} must be a date written YYYY-MM-DD`);
  return value as string;
}

const HISTORIES: [ProtocolName, Family, 'bid' | 'win'][] = [
  ['BidHistory', 'main', 'bid'],
  ['WinHistory', 'main', 'win'],
  ['StarLineBidHistory', 'starline', 'bid'],
  ['StarLineWinHistory', 'starline', 'win'],
  ['GalidesawarBidHistory', 'galidesawar', 'bid'],
  ['GalidesawarWinHistory', 'galidesawar', 'win'],
];

type HistoryBid = Pick<
  BookedBid,
  | 'game_name'
  | 'family'
  | 'game_type_id'
  | 'session'
  | 'open_digit'
  | 'close_digit'
  | 'open_pana'
  | 'close_pana'
  | 'points'
  | 'created_at'
> & { wining_amount: number | null; settled_at: string | null };

export function resultRoutes(app: FastifyInstance, { db, clock, player }: RouteContext): void {
  app.post<{ Body: FromSchema<typeof chartBody> }>(
    path('Chart'),
    { preValidation: player, schema: { body: chartBody } },
    async (request) => {
      const id = Number(request.body.game_id);
      fillResults(db, clock.now());
      const found = MARKET_TABLES.find(([, table]) =>
        db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id),
      );
      if (!found) throw new Refusal('No such market');
      const [family] = found;
      const rows = db
        .prepare(
          `SELECT * FROM (${DRAW_QUERIES[family]} WHERE market_id = ? AND open IS NOT NULL
           ORDER BY result_date DESC LIMIT ?) ORDER BY result_date`,
        )
        .all(id, CHART_DAYS) as DrawRow[];
      return ok({ result: rows.map((row) => chartEntry(family, row)) });
    },
  );

  const rates = db.prepare(
    "SELECT name, value FROM game_rates WHERE family = 'main' ORDER BY position",
  );
  app.get(path('Rate'), { preHandler: player }, async () => ok(rates.all()));

  for (const [name, family, kind] of HISTORIES) {
    const rows = db.prepare(
      `SELECT b.game_name, b.family, b.game_type_id, b.session, b.open_digit, b.close_digit,
         b.open_pana, b.close_pana, b.points, b.created_at, s.wining_amount, s.settled_at
       FROM bids b ${kind === 'win' ? 'JOIN' : 'LEFT JOIN'} settlements s ON s.bid_id = b.id
       WHERE b.user_id = ? AND b.family = ? AND b.bid_date BETWEEN ? AND ?
         ${kind === 'win' ? "AND s.outcome = 'won'" : ''}
       ORDER BY b.id DESC LIMIT ?`,
    );
    app.get(path(name), { preHandler: player }, async (request) => {
      const { user } = sessionOf(request);
      const from = queryDate(request, 'from_date');
      const to = queryDate(request, 'to_date');
      fillResults(db, clock.now());
      const typeName = gameTypeNames(db);
      const found = rows.all(user.id, family, from, to, HISTORY_LIMIT) as HistoryBid[];
      return ok(
        found.map(({ family: _family, wining_amount, settled_at, ...bid }) => ({
          ...bid,
          type: typeName({ family, ...bid }),
          ...(kind === 'win'
            ? { wining_amount: wining_amount ?? 0, created_at: settled_at ?? bid.created_at }
            : {}),
        })),
      );
    });
  }
}
