import type { FastifyInstance } from 'fastify';
import {
  ALL_PANAS,
  DIGITS,
  distinctDigits,
  groupByDigit,
  JODIS,
  MAX_POINT,
  MIN_POINT,
  motorPanas,
  oddEvenDigits,
  PANAS,
  singleDigitOf,
} from '../catalogue.ts';
import { localDate } from '../clock.ts';
import { fillResults, type Family } from '../db/dailyResults.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody, requiredText } from '../http/validate.ts';
import type { RouteContext } from './context.ts';

type DigitRecord = { number: string; digits?: string; type?: 'open' | 'close' };

const groups = (panas: readonly string[], type?: 'open' | 'close'): DigitRecord[] =>
  groupByDigit(panas).map(({ digit, panas: group }) => ({
    ...(type ? { type } : {}),
    digits: digit,
    number: JSON.stringify(group),
  }));

// What the bid screen lists per game type; the motor and odd/even screens read only the limits.
const DIGIT_LISTS: Record<string, DigitRecord[]> = {
  singleDigit: DIGITS.map((number) => ({ number })),
  jodiDigit: JODIS.map((number) => ({ number })),
  singlePana: groups(PANAS.single),
  doublePana: groups(PANAS.double),
  triplePana: PANAS.triple.map((number) => ({ digits: singleDigitOf(number), number })),
  // Half sangam pairs a single digit (open list) with a pana (close list).
  halfSangam: [{ type: 'open', number: JSON.stringify(DIGITS) }, ...groups(ALL_PANAS, 'close')],
  fullSangam: [...groups(ALL_PANAS, 'open'), ...groups(ALL_PANAS, 'close')],
  spGameDigit: [],
  dpGameDigit: [],
  oddEvenDigit: [],
};

function motorDigits(body: unknown, needed: number, name: string): string {
  const typed = requiredText(asBody(body), 'digit', 'digits').trim();
  if (!/^\d{1,10}$/.test(typed)) throw new Refusal('Please enter up to 10 digits, digits only');
  if (distinctDigits(typed) < needed) {
    throw new Refusal(`Please enter at least ${needed} different digits for ${name}`);
  }
  return typed;
}

const EXPANSIONS: Record<string, (body: unknown) => string[]> = {
  spGameDigit: (body) => motorPanas(motorDigits(body, 3, 'SP motor'), 'single'),
  dpGameDigit: (body) => motorPanas(motorDigits(body, 2, 'DP motor'), 'double'),
  oddEvenDigit: (body) => {
    const choice = requiredText(asBody(body), 'digit', 'Odd or Even').trim().toLowerCase();
    if (choice !== 'odd' && choice !== 'even') throw new Refusal('Please choose Odd or Even');
    return oddEvenDigits(choice);
  },
};

const starlineResult = (pana: string | null) => (pana ? `${pana}-${singleDigitOf(pana)}` : '***-*');

const galidesawarResult = (left: string | null, right: string | null) =>
  `${left ?? '*'}${left && right ? right : '*'}`;

export function gameRoutes(app: FastifyInstance, { db, clock, player }: RouteContext): void {
  for (const [path, result] of Object.entries(DIGIT_LISTS)) {
    app.get(`/${path}`, { preHandler: player }, async () =>
      ok({ min_point: MIN_POINT, max_point: MAX_POINT, result }),
    );
  }
  for (const [path, expand] of Object.entries(EXPANSIONS)) {
    app.post(`/${path}`, { preHandler: player }, async (request) => ok(expand(request.body)));
  }

  const gameTypes = db.prepare(
    'SELECT id, type FROM game_types WHERE family = ? ORDER BY position',
  );
  const typeLists: [string, Family][] = [
    ['gameType', 'main'],
    ['starlineGameType', 'starline'],
    ['galidesawarGameType', 'galidesawar'],
  ];
  for (const [path, family] of typeLists) {
    app.get(`/${path}`, { preHandler: player }, async () => ok({ result: gameTypes.all(family) }));
  }

  const rates = db.prepare('SELECT name, value FROM game_rates WHERE family = ? ORDER BY position');
  app.get('/galidesawarGameRate', { preHandler: player }, async () => ok(rates.all('galidesawar')));

  const starline = db.prepare(
    `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today, r.pana
     FROM starline_markets m LEFT JOIN starline_results r ON r.market_id = m.id AND r.result_date = ?
     ORDER BY m.open_time, m.id`,
  );
  app.get('/starlineGameList', { preHandler: player }, async () => {
    const now = clock.now();
    fillResults(db, now);
    const rows = starline.all(localDate(now)) as {
      id: number;
      game_name: string;
      open_time: string;
      close_time: string;
      open_today: string;
      pana: string | null;
    }[];
    return ok({
      result: rows.map(({ pana, ...row }) => ({ ...row, result: starlineResult(pana) })),
    });
  });

  const galidesawar = db.prepare(
    `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today, r.left_digit, r.right_digit
     FROM galidesawar_markets m
     LEFT JOIN galidesawar_results r ON r.market_id = m.id AND r.result_date = ?
     ORDER BY m.id`,
  );
  app.get('/galidesawarGameList', { preHandler: player }, async () => {
    const now = clock.now();
    fillResults(db, now);
    const rows = galidesawar.all(localDate(now)) as {
      id: number;
      game_name: string;
      open_time: string;
      close_time: string;
      open_today: string;
      left_digit: string | null;
      right_digit: string | null;
    }[];
    return ok({
      result: rows.map(({ left_digit, right_digit, ...row }) => ({
        ...row,
        result: galidesawarResult(left_digit, right_digit),
      })),
    });
  });
}
