import { type DigitBody, motorBody, oddEvenBody } from '../../src/protocol/bodies.ts';
import { type DataOf, type DigitRecord, Protocol } from '../../src/protocol/index.ts';
import { gameTypesOf, marketList, ratesOf } from '../db/markets.ts';
import { fillResults } from '../db/settlement.ts';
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
} from '../domain/catalogue.ts';
import { localDate } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import { drawText } from '../domain/resultRules.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

type DigitsEndpoint = typeof Protocol.SingleDigit;

const groups = (panas: readonly string[], type?: 'open' | 'close'): DigitRecord[] =>
  groupByDigit(panas).map(({ digit, panas: group }) => ({
    ...(type ? { type } : {}),
    digits: digit,
    number: JSON.stringify(group),
  }));

// What the bid screen lists per game type; the motor and odd/even screens read only the limits.
const DIGIT_LISTS: [DigitsEndpoint, DigitRecord[]][] = [
  [Protocol.SingleDigit, DIGITS.map((number) => ({ number }))],
  [Protocol.JodiDigit, JODIS.map((number) => ({ number }))],
  [Protocol.SinglePanna, groups(PANAS.single)],
  [Protocol.DoublePanna, groups(PANAS.double)],
  [Protocol.TriplePana, PANAS.triple.map((number) => ({ digits: singleDigitOf(number), number }))],
  // Half sangam pairs a single digit (open list) with a pana (close list).
  [
    Protocol.HalfSangam,
    [{ type: 'open', number: JSON.stringify(DIGITS) }, ...groups(ALL_PANAS, 'close')],
  ],
  [Protocol.FullSangam, [...groups(ALL_PANAS, 'open'), ...groups(ALL_PANAS, 'close')]],
  [Protocol.SpGameDigit, []],
  [Protocol.DpGameDigit, []],
  [Protocol.OddEvenDigit, []],
];

function motorDigits(body: DigitBody, needed: number, name: string): string {
  const typed = body.digit.trim();
  if (!/^\d{1,10}$/.test(typed)) throw new Refusal('Please enter up to 10 digits, digits only');
  if (distinctDigits(typed) < needed) {
    throw new Refusal(`Please enter at least ${needed} different digits for ${name}`);
  }
  return typed;
}

const EXPANSIONS: [
  DigitsEndpoint,
  typeof motorBody | typeof oddEvenBody,
  (body: DigitBody) => string[],
][] = [
  [
    Protocol.SpGameDigit,
    motorBody,
    (body) => motorPanas(motorDigits(body, 3, 'SP motor'), 'single'),
  ],
  [
    Protocol.DpGameDigit,
    motorBody,
    (body) => motorPanas(motorDigits(body, 2, 'DP motor'), 'double'),
  ],
  [
    Protocol.OddEvenDigit,
    oddEvenBody,
    (body) => {
      const choice = body.digit.trim().toLowerCase();
      if (choice !== 'odd' && choice !== 'even') throw new Refusal('Please choose Odd or Even');
      return oddEvenDigits(choice);
    },
  ],
];

export function gameRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  for (const [endpoint, result] of DIGIT_LISTS) {
    app.get(pathOf(endpoint.read), { preHandler: player }, async () =>
      ok<DataOf<DigitsEndpoint['read']>>({ min_point: MIN_POINT, max_point: MAX_POINT, result }),
    );
  }
  for (const [endpoint, body, expand] of EXPANSIONS) {
    app.post(pathOf(endpoint), { preValidation: player, schema: { body } }, async (request) =>
      ok<DataOf<DigitsEndpoint>>(expand(request.body)),
    );
  }

  const typeLists: [typeof Protocol.GameType, Family][] = [
    [Protocol.GameType, 'main'],
    [Protocol.StarLineGameType, 'starline'],
    [Protocol.GalidesawarGameType, 'galidesawar'],
  ];
  for (const [endpoint, family] of typeLists) {
    app.get(pathOf(endpoint), { preHandler: player }, async () =>
      ok<DataOf<typeof Protocol.GameType>>({ result: gameTypesOf(db, family) }),
    );
  }

  app.get(pathOf(Protocol.GalidesawarGameRate), { preHandler: player }, async () =>
    ok<DataOf<typeof Protocol.GalidesawarGameRate>>(ratesOf(db, 'galidesawar')),
  );

  // Starline: "123-6" once drawn, "***-*" before. Gali Desawar: "4*" after the left digit, "47" after both.
  const lists: [{ path: string }, Family][] = [
    [Protocol.StarLineGameList, 'starline'],
    [Protocol.GalidesawarGameList, 'galidesawar'],
  ];
  for (const [endpoint, family] of lists) {
    app.get(pathOf(endpoint), { preHandler: player }, async () => {
      const now = clock.now();
      fillResults(db, now);
      return ok<DataOf<typeof Protocol.StarLineGameList>>({
        result: marketList(db, family, localDate(now)).map(({ open, close, ...row }) => ({
          ...row,
          result: drawText(family, { open, close }),
        })),
      });
    });
  }
}
