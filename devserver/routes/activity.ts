/*
 * Registers a signed-in player's own history routes: deposit requests, withdrawal requests and
 * notices, plus the route that marks notices read. Each handler takes the user from the session,
 * not from a request field, passes that id to the database call and wraps the outcome in the `ok`
 * envelope.
 */
import { noticeReadBody } from '../../src/protocol/bodies.ts';
import { type MoneyRequestRow, type NoticeRow, Protocol } from '../../src/protocol/index.ts';
import { type FundKind, requestsOf } from '../db/funds.ts';
import { markNoticesRead, noticesOf } from '../db/notices.ts';
import { sessionOf } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

// An id as listed, sent back as a number or as text holding one; anything else names no row.
const rowId = (id: number | string): number | undefined => {
  // Fifteen digits stay below 2^53, so the text converts exactly: '42' gives 42, while '0', '-3'
  // and '4.5' end as undefined.
  const value = typeof id === 'number' ? id : /^\d{1,15}$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
};

export function activityRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  // `preValidation` runs before the body schema is checked, so the guard comes first.
  const guarded = { preValidation: player };

  const requestList = (kind: FundKind) => async (request: Parameters<typeof sessionOf>[0]) => {
    const { user } = sessionOf(request);
    const rows: MoneyRequestRow[] = requestsOf(db, user.id, kind).map((row) => ({
      id: row.id,
      amount: row.amount,
      payment_method: row.payment_method,
      status: row.status,
      created_at: row.created_at,
      decided_at: row.decided_at,
    }));
    return ok(rows);
  };
  app.get(pathOf(Protocol.GetTransactionHistory), guarded, requestList('deposit'));
  app.get(pathOf(Protocol.WithdrawHistory), guarded, requestList('withdrawal'));

  app.get(pathOf(Protocol.Notice.read), guarded, async (request) => {
    const rows: NoticeRow[] = noticesOf(db, sessionOf(request).user.id);
    return ok(rows);
  });

  app.post(
    pathOf(Protocol.Notice),
    { ...guarded, schema: { body: noticeReadBody } },
    async (request) => {
      const { user } = sessionOf(request);
      // An unusable id is dropped and the others still go on: '7' and '0' leave [7].
      const ids = request.body.ids.map(rowId).filter((id) => id !== undefined);
      const marked = markNoticesRead(db, user.id, ids, clock.now());
      return ok({ marked }, `${marked} marked read`);
    },
  );
}
