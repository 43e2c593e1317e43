import type { FastifyInstance } from 'fastify';
import { Protocol } from '../../src/protocol/index.ts';
import {
  bidRequestBody,
  checkBids,
  readBidRequest,
  type BidRequestBody,
} from '../domain/bidRules.ts';
import { bookBids, findMarket, knownGameType } from '../db/bids.ts';
import type { Family } from '../domain/family.ts';
import { refuseDeclaredSides } from '../db/settlement.ts';
import { localDate } from '../domain/clock.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext } from './context.ts';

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
