// The protocol as documents for a server team: OpenAPI 3.1 for the HTTP API (docs/openapi.json)
// and one JSON Schema per channel event (docs/channel-events.json), both made from src/protocol/.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

import * as bodies from '../src/protocol/bodies.ts';
import {
  ACCOUNT_CHANNEL,
  AccountEventName,
  Protocol,
  type ProtocolName,
} from '../src/protocol/index.ts';
import { ANSWERS, EVENT_PAYLOADS, UNUSED } from './answers.ts';
import { answerShape, HISTORIES, methodOf, PUBLIC, type Side } from './context.ts';
import type { Shape } from './shapes.ts';

/**
 * Taken from this module's own location, one directory up, so the paths below hold whatever
 * directory the process is started from.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OPENAPI_FILE = path.join(ROOT, 'docs', 'openapi.json');
export const EVENTS_FILE = path.join(ROOT, 'docs', 'channel-events.json');

type Schema = Record<string, unknown>;

/** The body schema the server checks each posted endpoint's body with. */
const BODIES: Partial<Record<ProtocolName, Schema>> = {
  Login: bodies.loginBody,
  Register: bodies.registerBody,
  ChangePassword: bodies.changePasswordBody,
  SendOtp: bodies.sendOtpBody,
  VerifyOtp: bodies.verifyOtpBody,
  ForgotPassword: bodies.forgotPasswordBody,
  SpGameDigit: bodies.motorBody,
  DpGameDigit: bodies.motorBody,
  OddEvenDigit: bodies.oddEvenBody,
  CreateBid: bodies.bidRequestBody,
  StarlineCreateBid: bodies.bidRequestBody,
  GalidesawarCreateBid: bodies.bidRequestBody,
  Chart: bodies.chartBody,
  AddFund: bodies.addFundBody,
  WithdrawRequest: bodies.withdrawRequestBody,
  Transfer: bodies.transferBody,
  UpdatebankDetails: bodies.bankDetailsBody,
  TransferUserList: bodies.transferUserListBody,
  Notice: bodies.noticeReadBody,
};

/**
 * Translates a shape of the kit's answer checks into JSON Schema, calling itself for a list's
 * items and a record's members. The documents and the checks therefore describe answers from the
 * same shapes, and a new shape type needs a case here too.
 */
export function schemaOf(shape: Shape): Schema {
  switch (shape.type) {
    case 'text':
      // A text with a fixed set of values becomes an enum; without one, any string passes.
      return shape.values ? { type: 'string', enum: shape.values } : { type: 'string' };
    case 'number':
      return { type: 'number' };
    case 'boolean':
      return { type: 'boolean' };
    case 'textOrNumber':
      return { type: ['string', 'number'] };
    case 'nullableText':
      return { type: ['string', 'null'] };
    case 'list':
      return { type: 'array', items: schemaOf(shape.of) };
    case 'record': {
      // An optional member stays under properties and is only left out of required, so it may be
      // absent but must fit its schema when present. Members id (a number) and note (an optional
      // text) give both properties and required: ["id"].
      const members = Object.entries(shape.members);
      return {
        type: 'object',
        properties: Object.fromEntries(members.map(([name, member]) => [name, schemaOf(member)])),
        required: members.filter(([, member]) => !member.optional).map(([name]) => name),
      };
    }
    case 'any':
      // The empty schema accepts every JSON value, null included.
      return {};
  }
}

/**
 * Narrows the shared Envelope for one endpoint. Envelope requires data but leaves its type open,
 * so under allOf the second part only adds the constraint on data, while error and message stay
 * defined in one place.
 */
const envelope = (data: Schema): Schema => ({
  allOf: [{ $ref: '#/components/schemas/Envelope' }, { type: 'object', properties: { data } }],
});

const json = (schema: Schema) => ({ 'application/json': { schema } });

/**
 * The pattern fixes the form of a date and not the calendar: 2024-02-31 matches it.
 */
const DATE_QUERY = ['from_date', 'to_date'].map((name) => ({
  name,
  in: 'query',
  required: true,
  description: 'YYYY-MM-DD in the server time zone, both ends included',
  schema: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
}));

/**
 * Describes one method of one path. Request bodies come from BODIES and belong to the post side
 * only, while the answer's schema comes from the shape answerShape gives for the same name and
 * side.
 */
function operation(name: ProtocolName, side: Side): Schema {
  const open = PUBLIC.has(name);
  const body = side === 'post' ? BODIES[name] : undefined;
  // Operation ids must be unique across an OpenAPI document. An endpoint with both sides would use
  // its name twice, so its post side gets a suffix: a name N yields N and NPost. The empty
  // security list on a public endpoint overrides the document-wide bearer requirement, and such an
  // endpoint lists no 401 answer.
  return {
    operationId: side === 'post' && 'read' in Protocol[name] ? `${name}Post` : name,
    ...(open ? { security: [] } : {}),
    ...(HISTORIES.has(name) && side === 'read' ? { parameters: DATE_QUERY } : {}),
    ...(body ? { requestBody: { required: true, content: json(body) } } : {}),
    responses: {
      200: {
        description:
          'The envelope: `error` false with `data`, or true with the refusal in `message`',
        content: json(envelope(schemaOf(answerShape(name, side)))),
      },
      ...(open
        ? {}
        : {
            401: {
              description: 'No session: no token, or a revoked one',
              content: json(envelope({})),
            },
          }),
      404: { description: 'The server has no such endpoint' },
    },
  };
}

/**
 * Walks Protocol in its own key order, which is also the order of the paths in the text, so moving
 * an entry there changes the generated file. Endpoints marked UNUSED are left out. The version
 * passed in is the API's info.version; the openapi field names the specification's version and
 * stays fixed.
 */
export function openApiDocument(version: string): Schema {
  const paths: Record<string, Record<string, Schema>> = {};
  for (const name of Object.keys(Protocol) as ProtocolName[]) {
    if (ANSWERS[name] === UNUSED) continue;
    const endpoint = Protocol[name];
    // An endpoint with a read member answers on two methods and yields two operations; otherwise
    // its single method decides the side, and anything but GET counts as a post.
    const sides: Side[] =
      'read' in endpoint ? ['read', 'post'] : [endpoint.method === 'GET' ? 'read' : 'post'];
    const item: Record<string, Schema> = {};
    for (const side of sides) {
      // A read-and-post path's post side is documented where the app posts to it.
      if (side === 'post' && 'read' in endpoint && !BODIES[name]) continue;
      // OpenAPI names the methods of a path item in lower case.
      item[methodOf(name, side).toLowerCase()] = operation(name, side);
    }
    // Keyed by path, so each documented name needs a path of its own: a second name with the same
    // path would replace the first one's item. The leading slash is required by OpenAPI and joins
    // on to the server URL, so a path "x" is served at /api/x.
    paths[`/${endpoint.path}`] = item;
  }
  // The security entry here applies to each operation that sets none of its own, which is how the
  // endpoints outside PUBLIC come to need the token.
  return {
    openapi: '3.1.0',
    info: {
      title: 'Morvela API',
      version,
      description:
        'Every call the Morvela app makes. Paths are relative to the API base URL, which ends in api/, and case-sensitive. Every answer is a JSON envelope {error, message, data}; the app reads `error` loosely (0 and "0" count as false). Channel events: channel-events.json.',
    },
    servers: [{ url: '/api', description: 'the API base URL' }],
    security: [{ bearer: [] }],
    paths,
    components: {
      securitySchemes: {
        bearer: { type: 'http', scheme: 'bearer', description: 'The token of POST login' },
      },
      schemas: {
        Envelope: {
          type: 'object',
          required: ['error', 'message', 'data'],
          properties: { error: { type: 'boolean' }, message: { type: 'string' }, data: {} },
        },
      },
    },
  };
}

/**
 * Puts one schema per event under $defs, keyed by event name. The top level sets no constraint
 * itself, so a reader picks the definition of the event it wants to validate.
 */
export function eventsDocument(): Schema {
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: 'Morvela account channel events',
    description: `Events on the public Pusher channel ${ACCOUNT_CHANNEL}; {id} is the player's id. Each payload as the app reads it.`,
    $defs: Object.fromEntries(
      (Object.keys(EVENT_PAYLOADS) as (keyof typeof EVENT_PAYLOADS)[]).map((key) => {
        // Some event names are built from the player's id. Calling those with the literal text
        // {id} puts a placeholder in the key, as the description explains.
        const name = AccountEventName[key];
        return [typeof name === 'function' ? name('{id}') : name, schemaOf(EVENT_PAYLOADS[key])];
      }),
    ),
  };
}

// Formatted as the repository's prettier settings format the file, so the lint check agrees.
const text = async (document: Schema, file: string) =>
  format(JSON.stringify(document), { ...(await resolveConfig(file)), filepath: file });

/** Both documents as `npm run openapi` writes them. */
export async function documents(): Promise<{ file: string; text: string }[]> {
  // The package version ends up inside the OpenAPI text, so raising it in package.json makes the
  // stored document stale even when the protocol has not changed.
  const { version } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  return [
    { file: OPENAPI_FILE, text: await text(openApiDocument(version), OPENAPI_FILE) },
    { file: EVENTS_FILE, text: await text(eventsDocument(), EVENTS_FILE) },
  ];
}
