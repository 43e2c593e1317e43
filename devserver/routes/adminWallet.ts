import type { FastifyInstance } from 'fastify';
import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/channel.ts';
import { decideRequest, pendingRequests } from '../db/funds.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody } from '../http/validate.ts';
import type { RouteContext } from './context.ts';

// The operator's side of deposits and withdrawals; runs behind the admin scope's token check.
export function adminWalletRoutes(
  app: FastifyInstance,
  { db, clock, realtime, log }: RouteContext,
): void {
  app.post('/pending', async () => {
    const result = pendingRequests(db);
    return ok({ result }, `${result.length} pending requests`);
  });

  for (const decision of ['approved', 'rejected'] as const) {
    const command = decision === 'approved' ? 'approve' : 'reject';
    app.post(`/${command}`, async (request) => {
      const id = asBody(request.body).id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
        throw new Refusal('id must be the number of a pending request');
      }
      const { request: settled, balance } = decideRequest(db, id, decision, clock.now());
      realtime.publish(ACCOUNT_CHANNEL, AccountEventName.wallet(settled.user_id), {});
      const line = `${command} ${settled.kind} #${id} of ${settled.amount} for ${settled.phone_number}${
        balance === undefined ? '' : `, balance ${balance}`
      }`;
      log(`admin: ${line}`);
      return ok({ request: settled }, line);
    });
  }
}
