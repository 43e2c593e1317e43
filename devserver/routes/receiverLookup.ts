// The name of the player a transfer would go to, shown under the receiver number before SEND.
import type { FastifyInstance } from 'fastify';
import { Protocol } from '../../src/protocol/index.ts';
import { allowsAnother, windowStart } from '../domain/rateLimit.ts';
import { LOOKUP_MESSAGES, LOOKUPS_PER_PLAYER } from '../domain/receiverLookup.ts';
import { lookupsSince, recordLookup } from '../db/playerLookups.ts';
import { userByPhone } from '../db/users.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { objectBody, type FromSchema } from '../http/schemas.ts';
import { mobileNumber } from './auth.ts';
import { pathOf, type RouteContext } from './context.ts';

const lookupBody = objectBody({ phone_number: mobileNumber }, ['phone_number']);
type LookupBody = FromSchema<typeof lookupBody>;

export function receiverLookupRoutes(
  app: FastifyInstance,
  { db, clock, player }: RouteContext,
): void {
  app.post<{ Body: LookupBody }>(
    pathOf(Protocol.TransferUserList),
    { preValidation: player, schema: { body: lookupBody } },
    async (request) => {
      const { user } = sessionOf(request);
      const now = clock.now();
      const since = windowStart(now, LOOKUPS_PER_PLAYER);
      if (!allowsAnother(lookupsSince(db, user.id, since), LOOKUPS_PER_PLAYER)) {
        throw new Refusal(LOOKUP_MESSAGES.tooMany);
      }
      recordLookup(db, user.id, now, since);
      const holder = userByPhone(db, request.body.phone_number);
      if (!holder || holder.blocked) throw new Refusal(LOOKUP_MESSAGES.noPlayer);
      return ok({ name: holder.name });
    },
  );
}
