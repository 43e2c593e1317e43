import { ok, Refusal } from '../http/envelope.ts';
import { hasOutbox } from '../sending/codeSender.ts';
import { phoneBody } from './adminBodies.ts';
import type { RouteContext, RouteScope } from './context.ts';

// The latest password reset code a number was sent, read from the development sender's outbox;
// runs behind the admin scope's token check. A real SMS sender keeps no outbox.
export function adminCodeRoutes(app: RouteScope, { codeSender, log }: RouteContext): void {
  app.post('/otp', { schema: { body: phoneBody } }, async (request) => {
    const { phone } = request.body;
    if (!hasOutbox(codeSender)) throw new Refusal('This server sends its codes by SMS', 404);
    const sent = codeSender.latest(phone);
    if (!sent) throw new Refusal(`No code was sent to ${phone}`, 404);
    log(`admin: otp ${phone}: the code sent at ${sent.sent_at} shown`);
    return ok(sent, sent.code);
  });
}
