/*
 * Lets the operator list the pending money requests and settle one by its id. Both decisions run
 * through the same handler, which settles the request, sends a wallet event to that request's
 * player and answers with a line that is also logged.
 */
import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import { decideRequest, pendingRequests } from '../db/funds.ts';
import { ok } from '../http/envelope.ts';
import { decisionBody } from './adminBodies.ts';
import type { RouteContext, RouteScope } from './context.ts';

// The operator's side of deposits and withdrawals; runs behind the admin scope's token check.
export function adminWalletRoutes(
  app: RouteScope,
  { db, clock, realtime, log }: RouteContext,
): void {
  app.post('/pending', async () => {
    const result = pendingRequests(db);
    return ok({ result }, `${result.length} pending requests`);
  });

  // One route per decision, named by its verb: 'approved' is served at /approve and 'rejected' at
  // /reject.
  for (const decision of ['approved', 'rejected'] as const) {
    const command = decision === 'approved' ? 'approve' : 'reject';
    const options = { schema: { body: decisionBody } };
    app.post(`/${command}`, options, async (request) => {
      const { id } = request.body;
      const { request: settled, balance } = decideRequest(db, id, decision, clock.now());
      // The body holds just the request id, so the player comes from the settled request; a
      // decision that throws sends no event.
      realtime.publish(ACCOUNT_CHANNEL, AccountEventName.wallet(settled.user_id), {});
      const line = `${command} ${settled.kind} #${id} of ${settled.amount} for ${settled.phone_number}${
        balance === undefined ? '' : `, balance ${balance}`
      }`;
      log(`admin: ${line}`);
      return ok({ request: settled }, line);
    });
  }
}
