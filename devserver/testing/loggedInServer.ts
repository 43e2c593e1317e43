import { after } from 'node:test';

import type { ServerOptions } from '../server.ts';
import { type Answer, startTestServer, type TestServer } from './testServer.ts';

interface LoggedInServer {
  server: TestServer;
  /** The first player's bearer token. */
  token: string;
  /** Each player's token, in the order their phones were given. */
  tokens: string[];
  /** Calls `/api/<path>` as the first player, or as `as`: GET without a body, POST with one. */
  api<T = unknown>(
    path: string,
    body?: unknown,
    as?: string,
  ): Promise<{ status: number; body: Answer<T> }>;
}

/**
 * Opens a test file: one test server for all of its tests, closed after them, with the demo
 * players of `phones` logged in (the demo player by default).
 * `const { server, token } = await loggedInServer();` at the top of the file.
 */
export async function loggedInServer(
  phones: readonly string[] = ['9876543210'],
  options: Partial<ServerOptions> = {},
): Promise<LoggedInServer> {
  const server = await startTestServer(options);
  after(() => server.close());
  const tokens: string[] = [];
  for (const phone of phones) tokens.push(await server.login(phone));
  const token = tokens[0];
  return {
    server,
    token,
    tokens,
    api: (path, body, as = token) =>
      server.call(`/api/${path}`, body === undefined ? { token: as } : { token: as, body }),
  };
}
