// The name of the player a transfer would go to, shown under the receiver number before SEND.
import { transferUserListBody } from '../../src/protocol/bodies.ts';
import { Protocol, type TransferUserListAnswer } from '../../src/protocol/index.ts';
import { lookupsSince, recordLookup } from '../db/playerLookups.ts';
import { userByPhone } from '../db/users.ts';
import { allowsAnother, windowStart } from '../domain/rateLimit.ts';
import { LOOKUP_MESSAGES, LOOKUPS_PER_PLAYER } from '../domain/receiverLookup.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

/**
 * Refuses, records and then answers, in that order. The player check runs as preValidation, so a
 * stranger is refused for the login before the body is looked at, and sessionOf can count on a
 * session.
 */
export function receiverLookupRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  app.post(
    pathOf(Protocol.TransferUserList),
    { preValidation: player, schema: { body: transferUserListBody } },
    async (request) => {
      const { user } = sessionOf(request);
      const now = clock.now();
      const since = windowStart(now, LOOKUPS_PER_PLAYER);
      // A refused request stops here unrecorded, so repeating it does not lengthen the wait.
      if (!allowsAnother(lookupsSince(db, user.id, since), LOOKUPS_PER_PLAYER)) {
        throw new Refusal(LOOKUP_MESSAGES.tooMany);
      }
      // Recorded before the number is looked up: misses and blocked players use up the limit just
      // as hits do.
      recordLookup(db, user.id, now, since);
      const holder = userByPhone(db, request.body.phone_number);
      // One message for both cases, so the answer does not tell that a blocked account exists.
      if (!holder || holder.blocked) throw new Refusal(LOOKUP_MESSAGES.noPlayer);
      // The name only: nothing else of the player leaves the server.
      const answer: TransferUserListAnswer = { name: holder.name };
      return ok(answer);
    },
  );
}
