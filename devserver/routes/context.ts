import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { Db } from '../db/index.ts';
import type { AbuseLimits } from '../domain/abuseLimits.ts';
import type { Clock } from '../domain/clock.ts';
import type { LogLine } from '../http/scope.ts';
import type { Realtime } from '../realtime/index.ts';
import type { KeyDeriver } from '../security/credentials.ts';
import type { CodeSender } from '../sending/codeSender.ts';

/** A scope whose routes take their body types from their JSON Schemas. */
export type RouteScope = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

export type Publisher = Pick<Realtime, 'publish'>;

export interface RouteContext {
  db: Db;
  clock: Clock;
  realtime: Publisher;
  log: LogLine;
  // How password reset codes reach the player's phone.
  codeSender: CodeSender;
  // Guard for routes that need a logged-in player.
  player: (request: FastifyRequest) => Promise<void>;
  // The password key derivation: scrypt, or a test's counting or pausing stand-in.
  deriveKey: KeyDeriver;
  // The budgets per client address and overall.
  limits: AbuseLimits;
  // The earliest day a result may be declared for, "YYYY-MM-DD".
  firstResultDay: string;
  // The address a request comes from, read through the operator's trusted proxies only.
  clientOf: (request: FastifyRequest) => string;
}

/** A route's path under its area's prefix, from the app's wire contract. */
export const pathOf = (endpoint: { readonly path: string }): string => `/${endpoint.path}`;
