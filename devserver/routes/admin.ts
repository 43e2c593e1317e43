import type { FastifyInstance } from 'fastify';
import { parseInstant } from '../clock.ts';
import { bookedBidsOf } from '../db/bookedBids.ts';
import { postLedgerRow } from '../db/ledger.ts';
import { setSetting } from '../db/settings.ts';
import { revokeUserTokens, userByPhone, type UserRow } from '../db/users.ts';
import { bearerToken } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody, optionalText, requiredText, type Body } from '../http/validate.ts';
import { sameSecret } from '../security/tokens.ts';
import type { RouteContext } from './context.ts';

export const CHANNEL = 'user-status-channel';

export function adminRoutes(
  app: FastifyInstance,
  { db, clock, realtime, log }: RouteContext,
  adminToken: string,
): void {
  app.addHook('onRequest', async (request) => {
    if (!sameSecret(bearerToken(request), adminToken)) {
      throw new Refusal('Admin token required', 401);
    }
  });

  const player = (body: Body): UserRow => {
    const phone = requiredText(body, 'phone', 'phone');
    const user = userByPhone(db, phone);
    if (!user) throw new Refusal(`No player with mobile number ${phone}`, 404);
    return user;
  };
  const publish = (event: string, data: unknown) => realtime.publish(CHANNEL, event, data);
  const done = (line: string, data: unknown = {}) => {
    log(`admin: ${line}`);
    return ok(data, line);
  };

  // Each action on one player, named as the admin command that calls it.
  const actions: Record<string, (user: UserRow, body: Body) => string> = {
    block(user) {
      db.prepare('UPDATE users SET blocked = 1 WHERE id = ?').run(user.id);
      revokeUserTokens(db, user.id, clock.now());
      publish(`user-${user.id}-active-event`, { status: 'blocked' });
      return 'blocked';
    },
    unblock(user) {
      db.prepare('UPDATE users SET blocked = 0 WHERE id = ?').run(user.id);
      publish(`user-${user.id}-active-event`, { status: 'active' });
      return 'unblocked';
    },
    logout(user) {
      revokeUserTokens(db, user.id, clock.now());
      publish('user-logout-event', { user_id: user.id });
      return 'logged out';
    },
    lock(user) {
      publish(`user-${user.id}-logic-event`, { logic: 'no' });
      return 'navigation locked';
    },
    unlock(user) {
      publish(`user-${user.id}-logic-event`, { logic: 'yes' });
      return 'navigation unlocked';
    },
    wallet(user, body) {
      const result = optionalText(body, 'result', 'result');
      publish(`wallet-${user.id}-event`, result === undefined ? {} : { result });
      return result === undefined ? 'wallet refresh sent' : `result "${result}" announced`;
    },
    credit(user, body) {
      const points = body.points;
      if (typeof points !== 'number' || !Number.isSafeInteger(points) || points <= 0) {
        throw new Refusal('points must be a whole number above 0');
      }
      const balance = postLedgerRow(db, {
        userId: user.id,
        type: 'credit',
        amount: points,
        note: 'Points added by the operator',
        now: clock.now(),
        ref: 'admin:credit',
      });
      publish(`wallet-${user.id}-event`, {});
      return `credited ${points} points, balance ${balance}`;
    },
  };

  for (const [name, action] of Object.entries(actions)) {
    app.post(`/${name}`, async (request) => {
      const body = asBody(request.body);
      const user = player(body);
      const outcome = action(user, body);
      return done(`${name} ${user.phone_number} (user ${user.id}): ${outcome}`);
    });
  }

  // Reads only: the bids a player has booked, for checking what a submission left behind.
  app.post('/bids', async (request) => {
    const user = player(asBody(request.body));
    const result = bookedBidsOf(db, user.id);
    return ok({ result }, `${result.length} bids of ${user.phone_number}`);
  });

  app.post('/whatsapp', async (request) => {
    const number = requiredText(asBody(request.body), 'whatsapp_number', 'whatsapp_number');
    if (!/^\+?\d{6,15}$/.test(number)) throw new Refusal('whatsapp_number must be digits');
    setSetting(db, 'whatsapp_number', number);
    publish('whatsapp-update-event', { whatsapp_number: number });
    return done(`whatsapp number set to ${number}`);
  });

  app.post('/now', async (request) => {
    const text = requiredText(asBody(request.body), 'now', 'now');
    let instant: Date;
    try {
      instant = parseInstant(text);
    } catch {
      throw new Refusal('now must be an ISO date-time');
    }
    clock.set(instant);
    return done(`clock set to ${instant.toISOString()}`, { now: instant.toISOString() });
  });

  app.get('/now', async () => ok({ now: clock.now().toISOString() }));
}
