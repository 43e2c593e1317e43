import type { FastifyInstance } from 'fastify';
import { checkBids, readBidRequest } from '../bidRules.ts';
import { bookBids, findMarket, knownGameType } from '../db/bids.ts';
import type { Family } from '../db/dailyResults.ts';
import { refuseDeclaredSides } from '../db/settlement.ts';
import { localDate } from '../clock.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody } from '../http/validate.ts';
import type { RouteContext } from './context.ts';

const ENDPOINTS: [string, Family][] = [
  ['createBid', 'main'],
  ['starlineCreateBid', 'starline'],
  ['galidesawarCreateBid', 'galidesawar'],
];

export function bidRoutes(app: FastifyInstance, { db, clock, player, log }: RouteContext): void {
  for (const [path, family] of ENDPOINTS) {
    app.post(`/${path}`, { preHandler: player }, async (request) => {
      const { user } = sessionOf(request);
      const bidRequest = readBidRequest(asBody(request.body));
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
