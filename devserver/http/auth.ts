import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.ts';
import type { UserRow } from '../db/users.ts';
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
  const find = db.prepare(
    `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
     WHERE tokens.token_hash = ? AND tokens.revoked_at IS NULL AND users.blocked = 0`,
  );
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    const tokenHash = token ? tokenDigest(token) : '';
    const user = tokenHash ? (find.get(tokenHash) as UserRow | undefined) : undefined;
    if (!user) throw new Refusal('Session expired. Please login again', 401);
    request.session = { user, tokenHash };
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('Route is missing its player guard');
  return request.session;
}
