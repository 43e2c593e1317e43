import Fastify, { type FastifyInstance } from 'fastify';
import { createClock, type Clock } from './clock.ts';
import { openDb, type Db } from './db/index.ts';
import { seed } from './db/seed.ts';
import { seedGames } from './db/seedGames.ts';
import { requirePlayer } from './http/auth.ts';
import { envelopeScope, type LogLine } from './http/scope.ts';
import { attachRealtime, type Realtime } from './realtime/index.ts';
import { accountRoutes } from './routes/account.ts';
import { adminRoutes } from './routes/admin.ts';
import { adminWalletRoutes } from './routes/adminWallet.ts';
import { authRoutes } from './routes/auth.ts';
import { bannerPictures, bannerRoutes } from './routes/banners.ts';
import { bidRoutes } from './routes/bids.ts';
import type { RouteContext } from './routes/context.ts';
import { gameRoutes } from './routes/games.ts';
import { marketRoutes } from './routes/markets.ts';
import { walletRoutes } from './routes/wallet.ts';
import { staticHandler } from './static.ts';

export interface PusherCredentials {
  appId: string;
  key: string;
  secret: string;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  now?: Date;
  staticDir?: string;
  pusher: PusherCredentials;
  adminToken: string;
  log?: LogLine;
  // Tests hand in a recorder here instead of the websocket hub.
  attachRealtime?: (app: FastifyInstance, credentials: PusherCredentials) => Realtime;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  clock: Clock;
  db: Db;
  realtime: Realtime;
}

const API_AREAS = [
  authRoutes,
  accountRoutes,
  marketRoutes,
  bannerRoutes,
  gameRoutes,
  bidRoutes,
  walletRoutes,
];

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = createClock(options.now);
  const { db, fresh } = openDb(options.dbPath ?? ':memory:');
  if (fresh) await seed(db, clock.now());
  seedGames(db, clock.now());

  const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });
  const realtime = (options.attachRealtime ?? attachRealtime)(app, options.pusher);
  const context: RouteContext = { db, clock, realtime, log, player: requirePlayer(db) };

  await app.register(
    async (api) => {
      envelopeScope(api, log);
      // Bearer tokens, not cookies, so any origin may call; the web build is often served elsewhere.
      api.addHook('onRequest', async (request, reply) => {
        reply.header('access-control-allow-origin', '*');
        reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
        reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
        reply.header('access-control-max-age', '600');
      });
      api.options('/*', async (_request, reply) => reply.code(204).send());
      for (const area of API_AREAS) area(api, context);
    },
    { prefix: '/api' },
  );
  await app.register(
    async (admin) => {
      envelopeScope(admin, log);
      adminRoutes(admin, context, options.adminToken);
      adminWalletRoutes(admin, context);
    },
    { prefix: '/admin' },
  );
  bannerPictures(app, context);
  if (options.staticDir) app.setNotFoundHandler(staticHandler(options.staticDir));

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    clock,
    db,
    realtime,
    async close() {
      await app.close();
      db.close();
    },
  };
}
