// Faults the conformance kit must catch, each a server that breaks the protocol in one place.
// Test support only: the production entry (main.ts) never loads this file.
import type { FastifyInstance } from 'fastify';

import { attachRealtime, type Realtime } from '../realtime/index.ts';
import type { PusherCredentials } from '../server.ts';

type Rewrite = (url: string, status: number, hasToken: boolean, body: unknown) => unknown;

interface Fault {
  /** Rewrites an API answer; `undefined` leaves it as it was. */
  answer?: Rewrite;
  /** Renames a published event. */
  event?: (name: string) => string;
  /** The status the rewritten answer goes out with. */
  status?: number;
}

const member = (body: unknown) => body as { data: Record<string, unknown> };

export const FAULTS = {
  // The balance under another name: the header and every wallet screen read it.
  renamedMember: {
    answer: (url, status, _token, body) => {
      if (url !== '/api/dashboard' || status !== 200) return undefined;
      const { available_balance: balance, ...rest } = member(body).data.result as Record<
        string,
        unknown
      >;
      return { ...member(body), data: { result: { ...rest, balance } } };
    },
  },
  // The points limits as text: "10" reads as a number only to a lenient client.
  numberAsText: {
    answer: (url, status, _token, body) => {
      if (url !== '/api/singleDigit' || status !== 200) return undefined;
      const { data } = member(body);
      return { ...member(body), data: { ...data, min_point: String(data.min_point) } };
    },
  },
  // The wallet history answered to anyone.
  openWithoutToken: {
    status: 200,
    answer: (url, status, token) =>
      url === '/api/walletHistory' && status === 401 && !token
        ? { error: false, message: '', data: [] }
        : undefined,
  },
  // The wallet event under a name the app does not listen for.
  renamedEvent: {
    event: (name) => name.replace(/^wallet-(.+)-event$/, 'wallet-$1-update'),
  },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;

export const isFaultName = (name: string): name is FaultName => name in FAULTS;

/** The server's `attachRealtime` with the fault in its answers and its events. */
export function withFault(name: FaultName) {
  const fault: Fault = FAULTS[name];
  return (app: FastifyInstance, credentials: PusherCredentials): Realtime => {
    const { answer } = fault;
    if (answer) {
      app.addHook('onSend', async (request, reply, payload) => {
        if (typeof payload !== 'string') return payload;
        const url = request.url.split('?')[0];
        const hasToken = request.headers.authorization !== undefined;
        let body: unknown;
        try {
          body = JSON.parse(payload);
        } catch {
          return payload;
        }
        const changed = answer(url, reply.statusCode, hasToken, body);
        if (changed === undefined) return payload;
        if (fault.status) reply.code(fault.status);
        return JSON.stringify(changed);
      });
    }
    const realtime = attachRealtime(app, credentials);
    const rename = fault.event;
    if (!rename) return realtime;
    return {
      publish: (channel, event, data) => realtime.publish(channel, rename(event), data),
      sendRaw: (text) => realtime.sendRaw(text),
      setDown: (down) => realtime.setDown(down),
      stats: () => realtime.stats(),
      close: () => realtime.close(),
    };
  };
}
