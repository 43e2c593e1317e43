/*
 * Sends one admin command to a running dev server. The arguments become a route and a body, the
 * address and token are looked up, and the answer decides both the printed line and the exit code:
 * 2 when nothing was sent, 1 when the answer is no success, 0 when it is.
 */
import { existsSync, readFileSync } from 'node:fs';

import type { Envelope } from '../src/protocol/index.ts';
import { type AdminRequest, toRequest } from './adminCommands.ts';
import { ADMIN_TOKEN_FILE, URL_FILE } from './settings.ts';

const fromFile = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8').trim() : '');

async function main(args: string[]): Promise<number> {
  let request: AdminRequest;
  try {
    request = toRequest(args);
  } catch (error) {
    console.error((error as Error).message);
    return 2;
  }
  // An empty variable counts as unset and falls back to the file, as `||` skips ''.
  const url = process.env.MORVELA_URL || fromFile(URL_FILE);
  const token = process.env.MORVELA_ADMIN_TOKEN || fromFile(ADMIN_TOKEN_FILE);
  if (!url || !token) {
    console.error('No server found: start it first, or set MORVELA_URL and MORVELA_ADMIN_TOKEN');
    return 2;
  }
  const response = await fetch(`${url.replace(/\/$/, '')}/admin/${request.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(request.body),
  });
  // A body that is not JSON becomes {}, so the HTTP status is printed instead.
  const answer = (await response.json().catch(() => ({}))) as Partial<Envelope>;
  const done = response.ok && answer.error === false;
  if (done && request.printData) console.log(JSON.stringify(answer.data, null, 2));
  else console.log(answer.message ?? `HTTP ${response.status}`);
  return done ? 0 : 1;
}

process.exitCode = await main(process.argv.slice(2));
