/*
 * Stores the operator's trimmed text as a single notice, then sends each active player an empty
 * wallet event. The event carries no notice text, so the order matters: the notice has to be
 * stored before a player's app is prompted to look for it.
 */
import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/index.ts';
import { postNotice } from '../db/notices.ts';
import { activePlayerIds } from '../db/users.ts';
import { operatorNotice } from '../domain/noticeTexts.ts';
import { ok } from '../http/envelope.ts';
import { noticeBody } from './adminBodies.ts';
import type { RouteContext, RouteScope } from './context.ts';

// The operator's notice to every player; each one's wallet event brings it to the bell at once.
export function adminNoticeRoutes(
  app: RouteScope,
  { db, clock, realtime, log }: RouteContext,
): void {
  app.post('/notice', { schema: { body: noticeBody } }, async (request) => {
    const id = postNotice(db, null, operatorNotice(request.body.text.trim()), clock.now());
    const players = activePlayerIds(db);
    for (const userId of players) {
      realtime.publish(ACCOUNT_CHANNEL, AccountEventName.wallet(userId), {});
    }
    // The count is of active player ids, not of apps that were connected.
    const line = `notice #${id} posted to ${players.length} players`;
    log(`admin: ${line}`);
    return ok({ id }, line);
  });
}
