import type { FastifyInstance } from 'fastify';

/**
 * Switches API paths off, as a server that never had them: each answers as an unknown path does
 * (404), whatever the method. Names are paths under the scope's prefix, such as "notice".
 */
export function disableRoutes(scope: FastifyInstance, names: readonly string[]): void {
  if (names.length === 0) return;
  const off = new Set(names);
  scope.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0].slice(scope.prefix.length + 1);
    if (off.has(path)) return reply.callNotFound();
  });
}
