import type { FastifyInstance } from 'fastify';
import { Protocol, type BodyOf } from '../../src/protocol/index.ts';
import { bookBids } from '../db/bids.ts';
import { findMarket, knownGameType } from '../db/markets.ts';
import { refuseDeclaredSides } from '../db/settlement.ts';
import { DIGIT_FIELDS, type DigitField } from '../../src/protocol/gameTypes.ts';
import { checkBids, type BidItem, type BidRequest } from '../domain/bidRules.ts';
import { localDate } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { objectBody, type AllFit, type Fits, type FromSchema } from '../http/schemas.ts';
import { pathOf, type RouteContext } from './context.ts';

const WHOLE = {
  type: 'integer',
  minimum: -Number.MAX_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;
const ID_TEXT = '^\\d{1,9}$';
const digitField = (field: DigitField) =>
  ({ type: ['string', 'null'], errorMessage: `Bid {n}: ${field} must be text` }) as const;

// The body's shape and types; the rules that need the market are the domain's (`checkBids`).
const bidRequestBody = objectBody(
  {
    game_id: {
      anyOf: [
        { type: 'string', pattern: ID_TEXT },
        { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
      ],
      errorMessage: 'Market is not valid',
    },
    game_type_id: {
      type: 'string',
      pattern: ID_TEXT,
      errorMessage: {
        required: 'Game type must be sent as text',
        type: 'Game type must be sent as text',
        pattern: 'Game type is not valid',
      },
    },
    total_point: { ...WHOLE, errorMessage: 'Total points must be a whole number' },
    bids: {
      type: 'array',
      minItems: 1,
      errorMessage: 'No bids to submit',
      items: {
        ...objectBody(
          {
            points: { ...WHOLE, errorMessage: 'Bid {n}: points must be a whole number' },
            session: {
              enum: ['open', 'close'],
              errorMessage: 'Bid {n}: session must be open or close',
            },
            open_digit: digitField('open_digit'),
            close_digit: digitField('close_digit'),
            open_pana: digitField('open_pana'),
            close_pana: digitField('close_pana'),
          },
          ['points', 'session'],
        ),
        errorMessage: 'Bid {n} is not valid',
      },
    },
  },
  ['game_id', 'game_type_id', 'total_point', 'bids'],
);
type BidRequestBody = FromSchema<typeof bidRequestBody>;
export type BidBodies = AllFit<[Fits<BodyOf<typeof Protocol.CreateBid>, BidRequestBody>]>;

// A checked body in the server's own terms: numeric ids, "" for a digit member left out.
function readBidRequest(body: BidRequestBody): BidRequest {
  return {
    marketId: Number(body.game_id),
    gameTypeId: Number(body.game_type_id),
    totalPoint: body.total_point,
    bids: body.bids.map((item): BidItem => {
      const fields = {} as Record<DigitField, string>;
      for (const field of DIGIT_FIELDS) fields[field] = item[field] ?? '';
      return { points: item.points, session: item.session, ...fields };
    }),
  };
}

const ENDPOINTS: [{ path: string }, Family][] = [
  [Protocol.CreateBid, 'main'],
  [Protocol.StarlineCreateBid, 'starline'],
  [Protocol.GalidesawarCreateBid, 'galidesawar'],
];

export function bidRoutes(app: FastifyInstance, { db, clock, player, log }: RouteContext): void {
  for (const [endpoint, family] of ENDPOINTS) {
    const options = { preValidation: player, schema: { body: bidRequestBody } };
    app.post<{ Body: BidRequestBody }>(pathOf(endpoint), options, async (request) => {
      const { user } = sessionOf(request);
      const bidRequest = readBidRequest(request.body);
      const market = findMarket(db, family, bidRequest.marketId);
      if (!market) throw new Refusal('No such market');
      if (!knownGameType(db, family, bidRequest.gameTypeId)) {
        throw new Refusal('This game type is not played on this market');
      }
      const now = clock.now();
      checkBids(family, bidRequest, market, now);
      refuseDeclaredSides(db, family, market, bidRequest, localDate(now));
      const balance = bookBids(db, user.id, family, market, bidRequest, now);
      log(
        `bids: user ${user.id} ${family} market ${market.id} ${bidRequest.bids.length} bids, ${bidRequest.totalPoint} points, balance ${balance}`,
      );
      return ok({}, 'Bids placed successfully');
    });
  }
}
