import type { IncomingMessage } from 'node:http';
import { relative, resolve, sep } from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { type Db, openDb } from './db/index.ts';
import { seed, seedDemoPlay } from './db/seed.ts';
import { seedGames } from './db/seedGames.ts';
import { ABUSE_LIMITS, type AbuseLimits } from './domain/abuseLimits.ts';
import { type Clock, createClock } from './domain/clock.ts';
import { requirePlayer } from './http/auth.ts';
import { clientAddress, proxyTrust } from './http/clientAddress.ts';
import { ajvOptions } from './http/schemas.ts';
import { envelopeScope, type LogLine } from './http/scope.ts';
import { attachRealtime, type Realtime, type RealtimeOptions } from './realtime/index.ts';
import { accountRoutes } from './routes/account.ts';
import { activityRoutes } from './routes/activity.ts';
import { adminRoutes } from './routes/admin.ts';
import { adminCodeRoutes } from './routes/adminCodes.ts';
import { adminMarketRoutes } from './routes/adminMarkets.ts';
import { adminNoticeRoutes } from './routes/adminNotices.ts';
import { adminWalletRoutes } from './routes/adminWallet.ts';
import { authRoutes } from './routes/auth.ts';
import { bannerPictures, bannerRoutes } from './routes/banners.ts';
import { bidRoutes } from './routes/bids.ts';
import { channelAdminRoutes } from './routes/channelAdmin.ts';
import type { RouteContext } from './routes/context.ts';
import { docsRoutes } from './routes/docs.ts';
import { gameRoutes } from './routes/games.ts';
import { marketRoutes } from './routes/markets.ts';
import { passwordResetRoutes } from './routes/passwordReset.ts';
import { receiverLookupRoutes } from './routes/receiverLookup.ts';
import { resultRoutes } from './routes/results.ts';
import { walletRoutes } from './routes/wallet.ts';
import { type KeyDeriver, scryptKey } from './security/credentials.ts';
import { type CodeSender, logSender } from './sending/codeSender.ts';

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
  // A clock of the test's own, standing still unless set, instead of one running from `now`.
  clock?: Clock;
  staticDir?: string;
  pusher: PusherCredentials;
  adminToken: string;
  log?: LogLine;
  // Password reset codes go out through it; by default they are written to the log.
  codeSender?: CodeSender;
  // API paths answered as if the server lacked them, to try the app's fallbacks.
  disabledRoutes?: readonly string[];
  // Tests hand in a recorder here instead of the websocket hub.
  attachRealtime?: (app: FastifyInstance, options: RealtimeOptions) => Realtime;
  // Proxies (addresses or subnets) whose X-Forwarded-For names the client; none by default.
  trustedProxies?: readonly string[];
  // Budgets per client address and overall; tests set small ones.
  limits?: Partial<AbuseLimits>;
  // The earliest day a result may be declared for, "YYYY-MM-DD".
  firstResultDay?: string;
  // Tests hand in a counting or pausing stand-in for scrypt here.
  deriveKey?: KeyDeriver;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  clock: Clock;
  db: Db;
  realtime: Realtime;
}

// No result is declared for a day before this one unless the operator sets another.
export const FIRST_RESULT_DAY = '2024-01-01';

const API_AREAS = [
  authRoutes,
  accountRoutes,
  marketRoutes,
  bannerRoutes,
  gameRoutes,
  bidRoutes,
  walletRoutes,
  resultRoutes,
  passwordResetRoutes,
  receiverLookupRoutes,
  activityRoutes,
];

// The export's own folders of scripts and assets: a file missing there (a script of an older
// build, say) is missing, not a page of the app, so it never gets index.html in its place.
const BUILD_FILES = /^\/(_expo|assets)\//;

// Files named after their content never change, so a browser keeps them; the page, the service
// worker and the manifest are asked again at every start, so a new build is seen at once.
const HASHED_FOLDERS = [`_expo${sep}`, `assets${sep}`];
const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const CACHE_CHECK = 'no-cache';

// The web build, served as a production host would: the export's compressed copies of each file
// (scripts/precompress.mjs) where the browser takes them; any other GET gets index.html so the
// app's own routes load.
async function serveWebBuild(app: FastifyInstance, folder: string): Promise<void> {
  const root = resolve(folder);
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, file) {
      const hashed = HASHED_FOLDERS.some((prefix) => relative(root, file).startsWith(prefix));
      reply.header('cache-control', hashed ? CACHE_FOREVER : CACHE_CHECK);
    },
  });
  const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain').send('Not found');
  const index = (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return notFound(reply);
    return reply.sendFile('index.html');
  };
  app.setNotFoundHandler((request, reply) =>
    BUILD_FILES.test(request.url) ? notFound(reply) : index(request, reply),
  );
  // A path that leaves the folder is refused by the file server; the app answers it like any other.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.statusCode === 403) return index(request, reply);
    throw error;
  });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = options.clock ?? createClock(options.now);
  const { db, fresh } = openDb(options.dbPath ?? ':memory:');
  if (fresh) await seed(db, clock.now());
  seedGames(db);
  if (fresh) seedDemoPlay(db, clock.now());

  const app = Fastify({ logger: false, bodyLimit: 256 * 1024, ajv: ajvOptions });
  const limits: AbuseLimits = { ...ABUSE_LIMITS, ...options.limits };
  const trusts = proxyTrust(options.trustedProxies ?? []);
  const addressOf = (request: IncomingMessage) =>
    clientAddress(request.socket.remoteAddress, request.headers['x-forwarded-for'], trusts);
  const realtime = (options.attachRealtime ?? attachRealtime)(app, {
    ...options.pusher,
    socketsPerClient: limits.socketsPerClient,
    clientAddress: addressOf,
  });
  const codeSender = options.codeSender ?? logSender(log, clock.now);
  const context: RouteContext = {
    db,
    clock,
    realtime,
    log,
    codeSender,
    player: requirePlayer(db),
    deriveKey: options.deriveKey ?? scryptKey,
    limits,
    firstResultDay: options.firstResultDay ?? FIRST_RESULT_DAY,
    clientOf: (request) => addressOf(request.raw),
  };
  const disabled = new Set((options.disabledRoutes ?? []).map((path) => `/api/${path}`));

  await app.register(
    async (api) => {
      envelopeScope(api, log);
      // Every answer is the server's state now: no browser or proxy may keep one.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });
      // Bearer tokens, not cookies, so any origin may call; the web build is often served elsewhere.
      await api.register(cors, {
        origin: '*',
        allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
        methods: ['GET', 'POST', 'OPTIONS'],
        maxAge: 600,
        strictPreflight: false,
      });
      if (disabled.size > 0) {
        api.addHook('onRequest', async (request, reply) => {
          if (disabled.has(request.routeOptions.url ?? '')) return reply.callNotFound();
        });
      }
      // Unknown API paths stay envelope 404s rather than falling through to the web build.
      api.route({
        method: ['GET', 'HEAD', 'POST'],
        url: '/*',
        handler: (_request, reply) => reply.callNotFound(),
      });
      const routes = api.withTypeProvider<JsonSchemaToTsProvider>();
      for (const area of API_AREAS) area(routes, context);
    },
    { prefix: '/api' },
  );
  await app.register(
    async (admin) => {
      envelopeScope(admin, log);
      const routes = admin.withTypeProvider<JsonSchemaToTsProvider>();
      adminRoutes(routes, context, options.adminToken);
      adminWalletRoutes(routes, context);
      adminMarketRoutes(routes, context);
      adminCodeRoutes(routes, context);
      adminNoticeRoutes(routes, context);
      channelAdminRoutes(routes, realtime, log);
    },
    { prefix: '/admin' },
  );
  bannerPictures(app, context);
  docsRoutes(app);
  if (options.staticDir) await serveWebBuild(app, options.staticDir);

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
