// The bodies of the admin routes, which `adminCommands.ts` writes from a command line: one schema
// per route, and the body type each command sends, from the same schemas.
import type { FromSchema } from 'json-schema-to-ts';

import { marketIdSchema } from '../../src/protocol/bodies.ts';
import { objectBody, text } from '../../src/protocol/schema.ts';
import { MAX_POINTS } from '../domain/walletRules.ts';

/** A family as the admin commands name it. */
export const familySchema = {
  type: 'string',
  enum: ['main', 'starline', 'galidesawar'],
  errorMessage: 'family must be main, starline or galidesawar',
} as const;

export const phoneBody = objectBody({ phone: text('phone') }, ['phone']);
export const walletBody = objectBody(
  { phone: text('phone'), result: { type: ['string', 'null'], title: 'result' } },
  ['phone'],
);
export const creditBody = objectBody(
  {
    phone: text('phone'),
    points: {
      type: 'integer',
      minimum: 1,
      maximum: MAX_POINTS,
      errorMessage: `points must be a whole number from 1 to ${MAX_POINTS}`,
    },
    note: { ...text('the note'), maxLength: 200 },
  },
  ['phone', 'points'],
);
export const whatsappBody = objectBody(
  {
    whatsapp_number: {
      ...text('whatsapp_number'),
      pattern: '^\\+?\\d{6,15}$',
      errorMessage: { pattern: 'whatsapp_number must be digits' },
    },
  },
  ['whatsapp_number'],
);
export const nowBody = objectBody({ now: text('now') }, ['now']);
export const declareBody = objectBody(
  {
    family: familySchema,
    game_id: marketIdSchema,
    session: {
      type: 'string',
      enum: ['open', 'close', 'left', 'right'],
      errorMessage: 'session must be open or close (left or right on Gali Desawar)',
    },
    result: text('the result'),
    date: {
      type: 'string',
      pattern: '^\\d{4}-\\d{2}-\\d{2}$',
      errorMessage: 'date must be today or an earlier day, written YYYY-MM-DD',
    },
  },
  ['family', 'game_id', 'result'],
);

export const renameBody = objectBody(
  {
    family: familySchema,
    game_id: marketIdSchema,
    game_name: { ...text('the market name'), maxLength: 60 },
  },
  ['family', 'game_id', 'game_name'],
);

const NOTICE_TEXT_LIMIT = 1000;

export const noticeBody = objectBody(
  {
    text: {
      type: 'string',
      minLength: 1,
      maxLength: NOTICE_TEXT_LIMIT,
      pattern: '\\S',
      title: 'the notice text',
      errorMessage: {
        pattern: 'Please enter the notice text',
        maxLength: `A notice is at most ${NOTICE_TEXT_LIMIT} characters`,
      },
    },
  },
  ['text'],
);

export const decisionBody = objectBody(
  {
    id: {
      type: 'integer',
      minimum: 1,
      maximum: Number.MAX_SAFE_INTEGER,
      errorMessage: 'id must be the number of a pending request',
    },
  },
  ['id'],
);

export const frameBody = objectBody({ text: text('text') }, ['text']);
export const channelBody = objectBody(
  {
    state: {
      ...text('state'),
      enum: ['down', 'up'],
      errorMessage: { enum: 'state must be down or up' },
    },
  },
  ['state'],
);

// The routes that take no body.
type NoBody = Record<string, never>;

// A command line is not checked for the server's enumerations (a family, a session): the route
// refuses them with its own text, so they are sent as plain text.
type Widened<Value> = Value extends string ? string : Value;
type Sent<T> = { [K in keyof T]: Widened<T[K]> };

/** What each admin command posts to `/admin/<command>`. */
export type AdminBodies = {
  block: FromSchema<typeof phoneBody>;
  unblock: FromSchema<typeof phoneBody>;
  logout: FromSchema<typeof phoneBody>;
  lock: FromSchema<typeof phoneBody>;
  unlock: FromSchema<typeof phoneBody>;
  wallet: FromSchema<typeof walletBody>;
  credit: FromSchema<typeof creditBody>;
  bids: FromSchema<typeof phoneBody>;
  otp: FromSchema<typeof phoneBody>;
  pending: NoBody;
  markets: NoBody;
  rename: Sent<FromSchema<typeof renameBody>>;
  approve: FromSchema<typeof decisionBody>;
  reject: FromSchema<typeof decisionBody>;
  declare: Sent<FromSchema<typeof declareBody>>;
  whatsapp: FromSchema<typeof whatsappBody>;
  notice: FromSchema<typeof noticeBody>;
  now: FromSchema<typeof nowBody>;
  frame: FromSchema<typeof frameBody>;
  channel: Sent<FromSchema<typeof channelBody>>;
};
