import { DigitsEndpoints } from '../../src/protocol/app.ts';
import { type DigitBody, motorBody, oddEvenBody } from '../../src/protocol/bodies.ts';
import { FAMILIES, FAMILY_ENDPOINTS } from '../../src/protocol/families.ts';
import type { DigitsEndpointName, ExpandingDigitsName } from '../../src/protocol/gameTypes.ts';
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
import { drawText } from '../domain/resultRules.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

type DigitsEndpoint = typeof Protocol.SingleDigit;

/**
 * Gives one record per single digit, its panas packed into number as JSON array text. Without a
 * type the member is left out altogether, not sent as undefined.
 */
const groups = (panas: readonly string[], type?: 'open' | 'close'): DigitRecord[] =>
  groupByDigit(panas).map(({ digit, panas: group }) => ({
    ...(type ? { type } : {}),
    digits: digit,
    number: JSON.stringify(group),
  }));

/** How a motor or odd/even endpoint turns the player's choice into the digits bid on. */
interface Expansion {
  body: typeof motorBody | typeof oddEvenBody;
  expand: (body: DigitBody) => string[];
}

// What each digits endpoint serves: the list the bid screen shows, and for the game types that
// expand a choice, the expansion; the motor and odd/even screens read only the limits.
type Digits<E extends DigitsEndpointName> = { list: DigitRecord[] } & (E extends ExpandingDigitsName
  ? { expansion: Expansion }
  : { expansion?: never });

// A motor needs this many different digits to make a pana of its kind.
function motor(kind: 'single' | 'double', minimum: number, name: string): Expansion {
  return {
    body: motorBody,
    expand: (body) => {
      const typed = body.digit.trim();
      if (!/^\d{1,10}$/.test(typed)) throw new Refusal('Please enter up to 10 digits, digits only');
      if (distinctDigits(typed) < minimum) {
        throw new Refusal(`Please enter at least ${minimum} different digits for ${name}`);
      }
      return motorPanas(typed, kind);
    },
  };
}

const DIGIT_LISTS: { [E in DigitsEndpointName]: Digits<E> } = {
  SingleDigit: { list: DIGITS.map((number) => ({ number })) },
  JodiDigit: { list: JODIS.map((number) => ({ number })) },
  SinglePanna: { list: groups(PANAS.single) },
  DoublePanna: { list: groups(PANAS.double) },
  TriplePana: { list: PANAS.triple.map((number) => ({ digits: singleDigitOf(number), number })) },
  // Half sangam pairs a single digit (open list) with a pana (close list).
  HalfSangam: {
    list: [{ type: 'open', number: JSON.stringify(DIGITS) }, ...groups(ALL_PANAS, 'close')],
  },
  FullSangam: { list: [...groups(ALL_PANAS, 'open'), ...groups(ALL_PANAS, 'close')] },
  SpGameDigit: { list: [], expansion: motor('single', 3, 'SP motor') },
  DpGameDigit: { list: [], expansion: motor('double', 2, 'DP motor') },
  OddEvenDigit: {
    list: [],
    expansion: {
      body: oddEvenBody,
      expand: (body) => {
        const choice = body.digit.trim().toLowerCase();
        if (choice !== 'odd' && choice !== 'even') throw new Refusal('Please choose Odd or Even');
        return oddEvenDigits(choice);
      },
    },
  },
};

export function gameRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  for (const [name, { list: result, expansion }] of Object.entries(DIGIT_LISTS) as [
    DigitsEndpointName,
    Digits<DigitsEndpointName>,
  ][]) {
    const endpoint: DigitsEndpoint = DigitsEndpoints[name];
    app.get(pathOf(endpoint.read), { preHandler: player }, async () =>
      ok<DataOf<DigitsEndpoint['read']>>({ min_point: MIN_POINT, max_point: MAX_POINT, result }),
    );
    if (!expansion) continue;
    const { body, expand } = expansion;
    app.post(pathOf(endpoint), { preValidation: player, schema: { body } }, async (request) =>
      ok<DataOf<DigitsEndpoint>>(expand(request.body)),
    );
  }

  for (const family of FAMILIES) {
    app.get(
      pathOf(Protocol[FAMILY_ENDPOINTS[family].gameTypes]),
      { preHandler: player },
      async () => ok<DataOf<typeof Protocol.GameType>>({ result: gameTypesOf(db, family) }),
    );
  }

  app.get(pathOf(Protocol.GalidesawarGameRate), { preHandler: player }, async () =>
    ok<DataOf<typeof Protocol.GalidesawarGameRate>>(ratesOf(db, 'galidesawar')),
  );

  // Starline: "123-6" once drawn, "***-*" before. Gali Desawar: "4*" after the left digit, "47" after both.
  // Home's list (markets.ts) writes its fields in an order of its own.
  for (const family of FAMILIES.filter((listed) => listed !== 'main')) {
    const endpoint = Protocol[FAMILY_ENDPOINTS[family].marketList];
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
