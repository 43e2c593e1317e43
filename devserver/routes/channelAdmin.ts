import { ok } from '../http/envelope.ts';
import type { LogLine } from '../http/scope.ts';
import type { Realtime } from '../realtime/index.ts';
import { channelBody, frameBody } from './adminBodies.ts';
import type { RouteScope } from './context.ts';

// Operator tools for trying a client's channel handling: odd frames and a hub that goes away.
// Registered inside the admin scope, so the admin token guards them as well.
export function channelAdminRoutes(
  app: RouteScope,
  realtime: Pick<Realtime, 'sendRaw' | 'setDown'>,
  log: LogLine,
): void {
  app.post('/frame', { schema: { body: frameBody } }, async (request) => {
    const sockets = realtime.sendRaw(request.body.text);
    log(`admin: frame sent to ${sockets} sockets`);
    return ok({ sockets }, `frame sent to ${sockets} sockets`);
  });

  app.post('/channel', { schema: { body: channelBody } }, async (request) => {
    const down = request.body.state === 'down';
    const cut = realtime.setDown(down);
    const line = down ? `channel down, ${cut} sockets cut off` : 'channel up';
    log(`admin: ${line}`);
    return ok({ sockets: cut }, line);
  });
}
