/*
 * Registers the chart, rate and bid/win history routes of the dev server, and shapes database rows
 * into the protocol's answers. The chart and history handlers call fillResults with the current
 * clock time before they query, so keep that call ahead of the reads. Bad input leaves a handler
 * as a thrown Refusal, while a good answer is wrapped by ok. The history routes come from one
 * table and share a single handler body.
 */
import { chartBody, historyQuery } from '../../src/protocol/bodies.ts';
import { FAMILIES, FAMILY_ENDPOINTS } from '../../src/protocol/families.ts';
import { type DataOf, Protocol, type ProtocolName } from '../../src/protocol/index.ts';
import { gameTypeNames, historyOf } from '../db/bookedBids.ts';
import { familyOfMarket, ratesOf } from '../db/markets.ts';
import { type DatedDraw, drawsOf, fillResults } from '../db/settlement.ts';
import { singleDigitOf } from '../domain/catalogue.ts';
import { isCalendarDay } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

/**
 * Indexed by getDay(), which counts from Sunday as 0, so the order of the names matters.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const CHART_COLOR = '#5CE1E6';
// A chart never lists more days than this, newest kept.
const CHART_DAYS = 730;
// A history answers at most this many rows, newest first, however long its range.
export const HISTORY_LIMIT = 500;

// "2025-03-12" as the chart writes it: "Wed (12 Mar 2025)".
export function chartDate(date: string): string {
  // The date is built from its parts in local time. Parsing the string itself would read it as UTC
  // midnight, and a server west of UTC would then show the previous weekday. Months count from 0
  // in both Date and MONTHS, hence month - 1.
  const [year, month, day] = date.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()];
  return `${weekday} (${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year})`;
}

// Main: open pana, jodi, close pana. Starline: the pana and its digit. Gali Desawar: left, jodi, right.
function chartEntry(family: Family, { result_date, open, close }: DatedDraw) {
  // An undeclared side is written as an empty string. The tests below go by truthiness, and the
  // string "0" is truthy, so a drawn digit 0 still counts as declared.
  const entry = (left: string, center: string, right: string) => ({
    date: chartDate(result_date),
    left,
    center,
    right,
    color: CHART_COLOR,
  });
  if (family === 'starline') return entry(open ?? '', open ? singleDigitOf(open) : '', '');
  // Open "4" and close "7" give "4", "47", "7". With only the open, the center is "4" and the
  // right stays empty.
  if (family === 'galidesawar') {
    return entry(open ?? '', `${open ?? ''}${open && close ? close : ''}`, close ?? '');
  }
  // The close side waits for the open: a close without an open leaves all three cells empty.
  const openDigit = open ? singleDigitOf(open) : '';
  const closeDigit = open && close ? singleDigitOf(close) : '';
  return entry(open ?? '', `${openDigit}${closeDigit}`, open && close ? close : '');
}

// The query's schema has checked the form; a day that is not on the calendar is refused here.
function calendarDay(value: string, name: 'from_date' | 'to_date'): string {
  // A value such as 2025-02-30 fits the written form but is no real day.
  if (!isCalendarDay(value)) throw new Refusal(`${name} must be a date written YYYY-MM-DD`);
  return value;
}

/**
 * Two entries per family. flatMap flattens one level only, so each triple stays whole.
 */
const HISTORIES: [ProtocolName, Family, 'bid' | 'win'][] = FAMILIES.flatMap((family) => [
  [FAMILY_ENDPOINTS[family].bidHistory, family, 'bid'],
  [FAMILY_ENDPOINTS[family].winHistory, family, 'win'],
]);

export function resultRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  app.post(
    pathOf(Protocol.Chart),
    { preValidation: player, schema: { body: chartBody } },
    async (request) => {
      const id = Number(request.body.game_id);
      fillResults(db, clock.now());
      // The family found here picks both the query and the cell layout. An id without a family is
      // refused before any draw is read.
      const family = familyOfMarket(db, id);
      if (!family) throw new Refusal('No such market');
      const rows = drawsOf(db, family, id, CHART_DAYS);
      return ok<DataOf<typeof Protocol.Chart>>({
        result: rows.map((row) => chartEntry(family, row)),
      });
    },
  );

  // The answer does not depend on the request: it is the main family's rates for each player.
  app.get(pathOf(Protocol.Rate), { preHandler: player }, async () =>
    ok<DataOf<typeof Protocol.Rate>>(ratesOf(db, 'main')),
  );

  for (const [name, family, kind] of HISTORIES) {
    // The player is checked before the query, as before the query had a schema.
    const options = { preValidation: player, schema: { querystring: historyQuery } };
    app.get(pathOf(Protocol[name]), options, async (request) => {
      const { user } = sessionOf(request);
      const from = calendarDay(request.query.from_date, 'from_date');
      const to = calendarDay(request.query.to_date, 'to_date');
      fillResults(db, clock.now());
      // Built once per request and reused for each row.
      const typeName = gameTypeNames(db);
      const wins = kind === 'win';
      const found = historyOf(db, {
        userId: user.id,
        family,
        from,
        to,
        wins,
        limit: HISTORY_LIMIT,
      });
      // The settlement fields are taken off each row and put back for wins only. The win fields
      // are spread last, so created_at becomes the settlement time if there is one, and a null
      // winning amount becomes 0.
      return ok<DataOf<typeof Protocol.BidHistory>>(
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
