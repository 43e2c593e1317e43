import type { FastifyInstance } from 'fastify';
import { ok, Refusal } from '../http/envelope.ts';
import type { LogLine } from '../http/scope.ts';
import { asBody, requiredText } from '../http/validate.ts';
import type { Realtime } from '../realtime/index.ts';

// Operator tools for trying a client's channel handling: odd frames and a hub that goes away.
// Registered inside the admin scope, so the admin token guards them as well.
export function channelAdminRoutes(
  app: FastifyInstance,
  realtime: Pick<Realtime, 'sendRaw' | 'setDown'>,
  log: LogLine,
): void {
  app.post('/frame', async (request) => {
    const text = requiredText(asBody(request.body), 'text', 'text');
    const sockets = realtime.sendRaw(text);
    log(`admin: frame sent to ${sockets} sockets`);
    return ok({ sockets }, `frame sent to ${sockets} sockets`);
  });

  app.post('/channel', async (request) => {
    const state = requiredText(asBody(request.body), 'state', 'state');
    if (state !== 'down' && state !== 'up') throw new Refusal('state must be down or up');
    const cut = realtime.setDown(state === 'down');
    const line = state === 'down' ? `channel down, ${cut} sockets cut off` : 'channel up';
    log(`admin: ${line}`);
    return ok({ sockets: cut }, line);
  });
}
