/*
 * Lists the banners for a logged-in player and serves their pictures. The list builds each
 * picture's address from the host the request came in on, and that address leads to the second
 * route, which draws a gradient from the row's two colours on first demand.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Protocol } from '../../src/protocol/index.ts';
import { bannerById, banners } from '../db/banners.ts';
import { ok } from '../http/envelope.ts';
import { gradientPng } from '../images/png.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

const WIDTH = 720;
const HEIGHT = 324;

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function bannerRoutes(app: RouteScope, { db, player }: RouteContext): void {
  app.get(pathOf(Protocol.SlideBanner), { preHandler: player }, async (request) =>
    ok({
      result: banners(db).map((row) => ({
        id: row.id,
        title: row.title,
        image: `${origin(request)}/banners/${row.id}.png`,
      })),
    }),
  );
}

// The pictures themselves, outside /api/ and without a token, as the app loads them by address.
export function bannerPictures(app: FastifyInstance, { db }: Pick<RouteContext, 'db'>): void {
  const cache = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/banners/:file', async (request, reply) => {
    // '12.png' asks for banner 12; a name of another form skips the lookup and ends in the same
    // 404 as an unknown id.
    const match = /^(\d+)\.png$/.exec(request.params.file);
    const row = match ? bannerById(db, Number(match[1])) : undefined;
    if (!row) return reply.code(404).type('text/plain').send('Not found');
    // The row is looked up before the cache, so a banner gone from the table answers 404 even if
    // its picture was drawn.
    let picture = cache.get(row.id);
    if (!picture) {
      picture = gradientPng(WIDTH, HEIGHT, row.color_from, row.color_to);
      cache.set(row.id, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
