/*
 * Takes signed publish requests over HTTP and hands their events to the `deliver` callback. A
 * request passes the app id check, the signature check over its raw bytes, JSON parsing and event
 * validation, in that order. The checks return an Outcome, so a refusal travels back as a status
 * and message that the handler sends as plain text. Both routes share one handler and differ in
 * the reader that turns the parsed body into a list of events. Delivery starts after the whole
 * list has been read, so a bad entry leaves nothing half published.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CHANNEL_NAME } from './socket.ts';

export interface PublishCredentials {
  appId: string;
  key: string;
  secret: string;
}

export interface PublishedEvent {
  channels: string[];
  name: string;
  data: string;
  socketId?: string;
}

type Query = Record<string, string | string[] | undefined>;

type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

const TIMESTAMP_WINDOW_SECONDS = 600;
const MAX_CHANNELS = 100;
const MAX_EVENT_NAME = 200;
const SOCKET_ID = /^\d+\.\d+$/;

const refuse = (status: number, message: string): Outcome<never> => ({
  ok: false,
  status,
  message,
});

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
 * bytes and not in characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// Checks a request signed the way the official server SDKs sign them.
export function checkSignature(
  request: { method: string; path: string; query: Query; body: Buffer },
  credentials: { key: string; secret: string },
  nowSeconds: number,
): Outcome<null> {
  // The signature cannot cover itself, so it is left out here. A repeated parameter arrives as an
  // array and has no single name=value form to sign, hence the refusal.
  const params: [string, string][] = [];
  for (const [name, value] of Object.entries(request.query)) {
    if (value === undefined) continue;
    if (typeof value !== 'string') return refuse(401, `Repeated query parameter ${name}`);
    if (name !== 'auth_signature') params.push([name, value]);
  }
  const { auth_key, auth_timestamp, auth_version, auth_signature, body_md5 } = request.query;
  if (auth_key !== credentials.key) return refuse(401, 'Unknown auth_key');
  if (auth_version !== '1.0') return refuse(401, 'Unsupported auth_version');
  if (typeof auth_timestamp !== 'string' || !/^\d+$/.test(auth_timestamp)) {
    return refuse(401, 'Missing auth_timestamp');
  }
  // Clocks may be off in either direction, and the limit is inclusive: at 1000, the timestamps 400
  // to 1600 pass and 399 is refused.
  if (Math.abs(nowSeconds - Number(auth_timestamp)) > TIMESTAMP_WINDOW_SECONDS) {
    return refuse(401, 'Timestamp expired: the clocks differ by more than 600 seconds');
  }
  // An empty body may come without body_md5, but one that is sent must still match. Since body_md5
  // is among the signed parameters, the HMAC below covers the body through it.
  if (request.body.length > 0 || body_md5 !== undefined) {
    const digest = createHash('md5').update(request.body).digest('hex');
    if (typeof body_md5 !== 'string' || !sameText(body_md5, digest)) {
      return refuse(401, 'Invalid body_md5');
    }
  }
  // Signer and checker must build the same text, so the order is by plain code units and not by
  // locale. The text is three lines: the method, the path, then pairs such as
  // `auth_key=k&auth_timestamp=1000`.
  params.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const signed = [
    request.method.toUpperCase(),
    request.path,
    params.map(([n, v]) => `${n}=${v}`).join('&'),
  ].join('\n');
  const expected = createHmac('sha256', credentials.secret).update(signed).digest('hex');
  if (typeof auth_signature !== 'string' || !sameText(auth_signature, expected)) {
    return refuse(401, 'Invalid signature');
  }
  return { ok: true, value: null };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One event of a publish body: `channel` or `channels`, a name, data as text.
export function readEvent(body: unknown, allowMany: boolean): Outcome<PublishedEvent> {
  if (!isRecord(body)) return refuse(400, 'Expected a JSON object');
  const { name, data, channel, channels, socket_id } = body;
  if (typeof name !== 'string' || name.length === 0 || name.length > MAX_EVENT_NAME) {
    return refuse(400, 'Invalid event name');
  }
  if (typeof data !== 'string') return refuse(400, 'Event data must be a string');
  let targets: unknown[];
  // With allowMany, `channels` wins over `channel`. Without it, `channels` is ignored, and a
  // missing `channel` becomes [undefined], which passes the count check and fails as an invalid
  // name.
  if (allowMany && channels !== undefined) {
    if (!Array.isArray(channels)) return refuse(400, 'channels must be a list');
    targets = channels;
  } else {
    targets = [channel];
  }
  if (targets.length === 0 || targets.length > MAX_CHANNELS) {
    return refuse(400, `Between 1 and ${MAX_CHANNELS} channels are required`);
  }
  if (!targets.every((c): c is string => typeof c === 'string' && CHANNEL_NAME.test(c))) {
    return refuse(400, 'Invalid channel name');
  }
  if (socket_id !== undefined && (typeof socket_id !== 'string' || !SOCKET_ID.test(socket_id))) {
    return refuse(400, 'Invalid socket_id');
  }
  return { ok: true, value: { channels: targets, name, data, socketId: socket_id } };
}

/**
 * The first bad entry refuses the whole batch. An empty batch is accepted and yields no events.
 */
function readBatch(body: unknown): Outcome<PublishedEvent[]> {
  if (!isRecord(body) || !Array.isArray(body.batch))
    return refuse(400, 'Expected {"batch": [...]}');
  const events: PublishedEvent[] = [];
  for (const entry of body.batch) {
    const event = readEvent(entry, false);
    if (!event.ok) return event;
    events.push(event.value);
  }
  return { ok: true, value: events };
}

function parseJson(body: Buffer): Outcome<unknown> {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return refuse(400, 'Body is not valid JSON');
  }
}

export function registerPublishRoutes(
  app: FastifyInstance,
  credentials: PublishCredentials,
  deliver: (event: PublishedEvent) => void,
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
): void {
  const routes: [string, (body: unknown) => Outcome<PublishedEvent[]>][] = [
    [
      'events',
      (body) => {
        const event = readEvent(body, true);
        return event.ok ? { ok: true, value: [event.value] } : event;
      },
    ],
    ['batch_events', readBatch],
  ];

  // register gives the routes a scope of their own, so dropping the parsers there leaves the rest
  // of the app's parsing alone.
  app.register(async (scope) => {
    // The signature covers the body's exact bytes, so it must reach us unparsed.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    for (const [suffix, read] of routes) {
      scope.post(
        `/apps/:appId/${suffix}`,
        async (request: FastifyRequest<{ Params: { appId: string } }>, reply: FastifyReply) => {
          if (request.params.appId !== credentials.appId) {
            return reply.code(404).type('text/plain').send('Unknown app');
          }
          // A request without a body has no buffer. Zero bytes stand in, so the signature is still
          // checked before parseJson answers 400.
          const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
          // The signed path carries no query string, so it is built from the route's parts and not
          // taken from request.url.
          const signature = checkSignature(
            {
              method: request.method,
              path: `/apps/${credentials.appId}/${suffix}`,
              query: request.query as Query,
              body,
            },
            credentials,
            nowSeconds(),
          );
          if (!signature.ok)
            return reply.code(signature.status).type('text/plain').send(signature.message);
          const json = parseJson(body);
          const events = json.ok ? read(json.value) : json;
          if (!events.ok) return reply.code(events.status).type('text/plain').send(events.message);
          events.value.forEach(deliver);
          return reply.code(200).send({});
        },
      );
    }
  });
}
