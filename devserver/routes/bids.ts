/*
 * Registers one bid-placing POST route per family, each behind the player guard and a JSON Schema
 * for the body. A request is first turned into numeric ids and complete digit fields. It then
 * passes the market, game type, bid rule and declared-result checks in that order, and only after
 * them is it booked and logged. A refusal thrown on the way ends the request before the booking
 * call.
 */
import { type BidRequestBody, bidRequestBody } from '../../src/protocol/bodies.ts';
import { FAMILIES, FAMILY_ENDPOINTS } from '../../src/protocol/families.ts';
import { DIGIT_FIELDS, type DigitField } from '../../src/protocol/gameTypes.ts';
import { Protocol } from '../../src/protocol/index.ts';
import { bookBids } from '../db/bids.ts';
import { findMarket, knownGameType } from '../db/markets.ts';
import { refuseDeclaredSides } from '../db/settlement.ts';
import { type BidItem, type BidRequest, checkBids } from '../domain/bidRules.ts';
import { localDate } from '../domain/clock.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

// A checked body in the server's own terms: numeric ids, "" for a digit member left out.
function readBidRequest(body: BidRequestBody): BidRequest {
  return {
    marketId: Number(body.game_id),
    gameTypeId: Number(body.game_type_id),
    totalPoint: body.total_point,
    bids: body.bids.map((item): BidItem => {
      // The cast is true only once the loop has run: it gives each digit field a text, so later
      // code never meets undefined.
      const fields = {} as Record<DigitField, string>;
      for (const field of DIGIT_FIELDS) fields[field] = item[field] ?? '';
      return { points: item.points, session: item.session, ...fields };
    }),
  };
}

export function bidRoutes(app: RouteScope, { db, clock, player, log }: RouteContext): void {
  for (const family of FAMILIES) {
    const endpoint = Protocol[FAMILY_ENDPOINTS[family].createBid];
    // Fastify runs preValidation before it checks the schema, so a caller without a session is
    // turned away before the body is judged.
    const options = { preValidation: player, schema: { body: bidRequestBody } };
    app.post(pathOf(endpoint), options, async (request) => {
      const { user } = sessionOf(request);
      const bidRequest = readBidRequest(request.body);
      const market = findMarket(db, family, bidRequest.marketId);
      if (!market) throw new Refusal('No such market');
      if (!knownGameType(db, family, bidRequest.gameTypeId)) {
        throw new Refusal('This game type is not played on this market');
      }
      // One clock reading serves the rules, the declared-day check and the booking, so a request
      // that crosses midnight is judged and stored by the same moment.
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
