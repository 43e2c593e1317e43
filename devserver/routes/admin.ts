/*
 * Registers the operator's routes behind one token check: actions on a single player, a read of
 * booked bids, the declaring of results, the operator's number and the server clock. A handler
 * stores its change first, where it has one, then publishes an account event so that connected
 * apps can follow, and `done` logs the line that also becomes the answer's message. Time is taken
 * from the injected clock, so moving it with `/now` also moves ledger times, revocations and the
 * day results are checked against.
 */
import type { FromSchema } from 'json-schema-to-ts';

import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import { bookedBidsOf } from '../db/bookedBids.ts';
import { postLedgerRow } from '../db/ledger.ts';
import { setSetting } from '../db/settings.ts';
import { declareResult } from '../db/settlement.ts';
import { revokeUserTokens, setBlocked, userByPhone, type UserRow } from '../db/users.ts';
import { isCalendarDay, localDate, parseInstant } from '../domain/clock.ts';
import type { Side } from '../domain/resultRules.ts';
import { bearerToken } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { sameSecret } from '../security/tokens.ts';
import {
  creditBody,
  declareBody,
  nowBody,
  phoneBody,
  walletBody,
  whatsappBody,
} from './adminBodies.ts';
import type { RouteContext, RouteScope } from './context.ts';

// Every member any player action reads; the action's schema says which it needs.
type ActionBody = FromSchema<typeof phoneBody> &
  Partial<FromSchema<typeof walletBody> & FromSchema<typeof creditBody>>;

/**
 * Gali Desawar's left and right are stored as the open and close sides. A word without an entry
 * gives undefined, which `/declare` refuses.
 */
const SIDES: Record<string, Side> = { open: 'open', close: 'close', left: 'open', right: 'close' };

export function adminRoutes(
  app: RouteScope,
  { db, clock, realtime, log, firstResultDay }: RouteContext,
  adminToken: string,
): void {
  // `onRequest` runs before the body is parsed or validated, so a request without the token gets
  // 401 even when its body is wrong too.
  app.addHook('onRequest', async (request) => {
    if (!sameSecret(bearerToken(request), adminToken)) {
      throw new Refusal('Admin token required', 401);
    }
  });

  const player = ({ phone }: { phone: string }): UserRow => {
    const user = userByPhone(db, phone);
    // Throwing here ends the request, so an action only ever runs with an existing user row.
    if (!user) throw new Refusal(`No player with mobile number ${phone}`, 404);
    return user;
  };
  const publish = (event: string, data: unknown) => realtime.publish(ACCOUNT_CHANNEL, event, data);
  const done = (line: string, data: unknown = {}) => {
    log(`admin: ${line}`);
    return ok(data, line);
  };

  // Each action on one player, named as the admin command that calls it.
  const actions: Record<string, (user: UserRow, body: ActionBody) => string> = {
    block(user) {
      setBlocked(db, user.id, true);
      revokeUserTokens(db, user.id, clock.now());
      // Published last, when the flag and the revocation are both stored, so an app that reacts at
      // once meets the new state.
      publish(AccountEventName.active(user.id), { status: 'blocked' });
      return 'blocked';
    },
    // Only clears the flag. Tokens that `block` revoked are not restored, so the player has to log
    // in again.
    unblock(user) {
      setBlocked(db, user.id, false);
      publish(AccountEventName.active(user.id), { status: 'active' });
      return 'unblocked';
    },
    logout(user) {
      revokeUserTokens(db, user.id, clock.now());
      // This event name is the same for all players; the id in the data says whose session ended.
      publish(AccountEventName.logout, { user_id: user.id });
      return 'logged out';
    },
    // `lock` and `unlock` only publish; neither writes the state to the database.
    lock(user) {
      publish(AccountEventName.logic(user.id), { logic: 'no' });
      return 'navigation locked';
    },
    unlock(user) {
      publish(AccountEventName.logic(user.id), { logic: 'yes' });
      return 'navigation unlocked';
    },
    wallet(user, body) {
      // The schema allows null as well as a missing `result`. Both become undefined, and the event
      // then goes out with empty data as a plain refresh.
      const result = body.result ?? undefined;
      publish(AccountEventName.wallet(user.id), result === undefined ? {} : { result });
      return result === undefined ? 'wallet refresh sent' : `result "${result}" announced`;
    },
    credit(user, body) {
      // The credit schema requires `points`, from 1 up. The fallback is there for the type, since
      // `ActionBody` makes the member optional for the other actions.
      const points = body.points ?? 0;
      const balance = postLedgerRow(db, {
        userId: user.id,
        type: 'credit',
        amount: points,
        note: body.note ?? 'Points added by the operator',
        now: clock.now(),
        ref: 'admin:credit',
      });
      publish(AccountEventName.wallet(user.id), {});
      return `credited ${points} points, balance ${balance}`;
    },
  };

  const schemas: Record<string, typeof phoneBody | typeof walletBody | typeof creditBody> = {
    wallet: walletBody,
    credit: creditBody,
  };
  // Every key of `actions` becomes a route of that name. One without an entry in `schemas`, such
  // as `lock`, is checked with `phoneBody`, so an action that reads more than the phone needs its
  // schema listed above.
  for (const [name, action] of Object.entries(actions)) {
    const schema = { body: schemas[name] ?? phoneBody };
    app.post(`/${name}`, { schema }, async (request) => {
      const body = request.body;
      const user = player(body);
      const outcome = action(user, body);
      return done(`${name} ${user.phone_number} (user ${user.id}): ${outcome}`);
    });
  }

  // Reads only: the bids a player has booked, for checking what a submission left behind.
  app.post('/bids', { schema: { body: phoneBody } }, async (request) => {
    const user = player(request.body);
    const result = bookedBidsOf(db, user.id);
    return ok({ result }, `${result.length} bids of ${user.phone_number}`);
  });

  // Records one side of a day's result and settles the bids it decides, crediting each win once.
  app.post('/declare', { schema: { body: declareBody } }, async (request) => {
    const body = request.body;
    const family = body.family;
    // Only Starline may leave the session out, and then means open. For `main` without a session
    // the lookup finds nothing and the next line refuses it.
    const side = SIDES[body.session ?? (family === 'starline' ? 'open' : '')];
    if (!side) throw new Refusal('session must be open or close (left or right on Gali Desawar)');
    const marketId = Number(body.game_id);
    const now = clock.now();
    const today = localDate(now);
    const date = body.date ?? today;
    // A declared side is kept for good, so a day that does not exist would stay in the chart.
    if (!isCalendarDay(date)) throw new Refusal(`date ${date} is not a day of the calendar`);
    // Days written YYYY-MM-DD sort as text in calendar order: '2025-03-11' is greater than
    // '2025-03-10' without any parsing.
    if (date > today) {
      throw new Refusal(
        `date ${date} is after today, ${today}: a result is declared on its day or later`,
      );
    }
    if (date < firstResultDay) {
      throw new Refusal(
        `date ${date} is before ${firstResultDay}, the first day this server takes results for`,
      );
    }
    const value = body.result.trim();
    const outcome = declareResult(db, { family, marketId, date, side, value }, now);
    // The set gives one event per player: someone with three settled bids is told once.
    const players = [...new Set(outcome.settled.map((bid) => bid.userId))];
    const announced = `${outcome.gameName} ${outcome.result}`;
    for (const userId of players) publish(AccountEventName.wallet(userId), { result: announced });
    const wins = outcome.settled.filter((bid) => bid.won);
    const paid = wins.reduce((sum, bid) => sum + bid.amount, 0);
    return done(
      `declare ${family} ${marketId} ${date} ${side} ${value}: ${outcome.recorded ? 'recorded' : 'already declared'}, ` +
        `${outcome.settled.length} bids settled, ${wins.length} won, ${paid} points paid`,
      { result: outcome.result, settled: outcome.settled },
    );
  });

  app.post('/whatsapp', { schema: { body: whatsappBody } }, async (request) => {
    const number = request.body.whatsapp_number;
    setSetting(db, 'whatsapp_number', number);
    publish(AccountEventName.whatsapp, { whatsapp_number: number });
    return done(`whatsapp number set to ${number}`);
  });

  app.post('/now', { schema: { body: nowBody } }, async (request) => {
    // Declared outside the `try` so that only a parsing failure turns into this refusal, and not
    // an error from setting the clock.
    let instant: Date;
    try {
      instant = parseInstant(request.body.now);
    } catch {
      throw new Refusal('now must be an ISO date-time');
    }
    clock.set(instant);
    return done(`clock set to ${instant.toISOString()}`, { now: instant.toISOString() });
  });

  app.get('/now', async () => ok({ now: clock.now().toISOString() }));
}
