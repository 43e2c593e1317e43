/*
 * Turns the bearer token of a request into the player it belongs to. The guard from requirePlayer
 * digests the token, finds the user by that digest and leaves both on the request. Handlers take
 * them from there through sessionOf, which throws a plain Error unless the guard ran first.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/index.ts';
import { userByLiveToken, type UserRow } from '../db/users.ts';
import { tokenDigest } from '../security/tokens.ts';
import { Refusal } from './envelope.ts';

export interface Session {
  user: UserRow;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1].trim() : '';
}

// Route guard: a live token of a player who is not blocked, else 401.
export function requirePlayer(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    // An absent header or another scheme gives '', which skips the lookup and ends in the same
    // 401.
    const tokenHash = token ? tokenDigest(token) : '';
    const user = tokenHash ? userByLiveToken(db, tokenHash) : undefined;
    if (!user) throw new Refusal('Session expired. Please login again', 401);
    request.session = { user, tokenHash };
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('Route is missing its player guard');
  return request.session;
}
