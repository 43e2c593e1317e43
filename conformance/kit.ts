// The kit's run: the checks of the read-only mode, then --full's writes, one report row each.
import { dataListOf, recordOf, resultListOf } from '../src/api/envelope.ts';
import { ACCOUNT_CHANNEL, Protocol, type ProtocolName } from '../src/protocol/index.ts';
import { ANSWERS, UNUSED } from './answers.ts';
import { subscribe } from './channel.ts';
import {
  accepted,
  callSide,
  HISTORIES,
  type Kit,
  methodOf,
  needSession,
  pathOf,
  PUBLIC,
  type Request,
  rowName,
  type Side,
} from './context.ts';
import { fullRun, WRITES } from './full.ts';
import { httpClient } from './http.ts';
import { commandOperator, type Operator, terminalOperator } from './operator.ts';
import type { KitOptions } from './options.ts';
import { CheckFailure, type CheckResult, Results } from './results.ts';
import { expectUnauthorized, login } from './session.ts';

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

// Four weeks up to today, as the history screens ask for a range. A server whose clock differs
// from this machine's (a staging server pinned to a test day) has its days in the range too: it
// spans from four weeks before the earlier of today and the newest wallet row's date to the later.
function historyQuery(kit: Kit): string {
  const today = day(new Date());
  const newest = dataListOf({ data: kit.seen.get('WalletHistory') })
    .map((row) => recordOf(row)?.date)
    .filter((date): date is string => typeof date === 'string' && DAY_TEXT.test(date))
    .sort()
    .at(-1);
  const [first, last] = [today, newest ?? today].sort();
  const [y, m, d] = first.split('-').map(Number);
  return `?from_date=${day(new Date(y, m - 1, d - 28))}&to_date=${last}`;
}

function firstMarketId(kit: Kit): unknown {
  const id = recordOf(resultListOf({ data: kit.seen.get('GameList') })[0])?.id;
  if (id === undefined)
    throw new CheckFailure('not run: GET gameList listed no market', 'a market');
  return id;
}

// The posts that change nothing on the server, with the bodies the app sends them.
const QUIET_POSTS: Partial<Record<ProtocolName, (kit: Kit) => unknown>> = {
  Chart: (kit) => ({ game_id: firstMarketId(kit) }),
  SpGameDigit: () => ({ digit: '123' }),
  DpGameDigit: () => ({ digit: '123' }),
  OddEvenDigit: () => ({ digit: 'Odd' }),
  TransferUserList: (kit) => ({
    phone_number: kit.options.second?.phone ?? kit.options.account.phone,
  }),
  // Marking none read answers how many were marked, without marking anything.
  Notice: () => ({ ids: [] }),
};

/** One call the kit makes with a session, so it is also made without one. */
export interface SessionCall {
  name: ProtocolName;
  side: Side;
  request: (kit: Kit) => Request;
}

function readOnlyCalls(): { calls: SessionCall[]; skipped: [ProtocolName, Side, string][] } {
  const calls: SessionCall[] = [];
  const skipped: [ProtocolName, Side, string][] = [];
  const names = Object.keys(Protocol) as ProtocolName[];
  for (const name of names) {
    if (ANSWERS[name] === UNUSED || name === 'GetOwnerNumber') continue;
    const endpoint = Protocol[name];
    if (endpoint.method === 'GET' || 'read' in endpoint) {
      const query = HISTORIES.has(name) ? historyQuery : undefined;
      calls.push({ name, side: 'read', request: (kit) => ({ query: query?.(kit) }) });
    }
  }
  // Posts after reads: a chart needs a market id from the list.
  for (const name of names) {
    const endpoint = Protocol[name];
    if (ANSWERS[name] === UNUSED || endpoint.method !== 'POST') continue;
    const body = QUIET_POSTS[name];
    if (body) calls.push({ name, side: 'post', request: (kit) => ({ body: body(kit) }) });
    else if (!WRITES.has(name) && name !== 'Login' && name !== 'Logout')
      skipped.push([name, 'post', 'not checked: the app only reads this path']);
  }
  return { calls, skipped };
}

function refusedWithout(kit: Kit, call: SessionCall, token: string | undefined, how: string) {
  const label = `${rowName(call.name, call.side)} ${how}`;
  return kit.results.check(pathOf(call.name), label, async () => {
    const request = call.request(kit);
    expectUnauthorized(await callSide(kit, call.name, call.side, { ...request, token }));
  });
}

export interface KitIo {
  log?: (line: string) => void;
  onRow?: (row: CheckResult) => void;
  operator?: Operator;
}

export async function runKit(options: KitOptions, io: KitIo = {}): Promise<Results> {
  const results = new Results(io.onRow);
  const wanted = options.only?.map((name) => name.toLowerCase());
  const kit: Kit = {
    options,
    call: httpClient(options.base, options.timeouts.request, options.verbose ? io.log : undefined),
    results,
    operator:
      io.operator ??
      (options.adminCommand
        ? commandOperator(options.adminCommand, options.timeouts.operator)
        : terminalOperator(options.timeouts.operator)),
    seen: new Map(),
    selected: (name) =>
      !wanted ||
      wanted.includes(name.toLowerCase()) ||
      (name !== 'channel' && wanted.includes(pathOf(name).toLowerCase())),
  };

  if (kit.selected('GetOwnerNumber')) await accepted(kit, 'GetOwnerNumber', 'read', {});
  const session = await login(kit, options.account, 'POST login');
  if (kit.selected('channel')) {
    kit.listener = await results.check('channel', `subscribe to ${ACCOUNT_CHANNEL}`, () =>
      subscribe(options.channel, options.base, options.timeouts.event),
    );
  }
  try {
    const { calls, skipped } = readOnlyCalls();
    const selected = calls.filter((call) => kit.selected(call.name));
    // The market list first: the chart is asked for one of its markets.
    if (
      !selected.some((call) => call.name === 'GameList') &&
      selected.some((c) => c.name === 'Chart')
    )
      selected.unshift(calls.find((call) => call.name === 'GameList') as SessionCall);
    for (const call of selected) {
      await accepted(kit, call.name, call.side, () => ({
        ...call.request(kit),
        token: needSession(session).token,
      }));
    }
    const checked = [...selected, ...(options.full ? fullSessionCalls(kit) : [])];
    await sessionEnds(kit, checked);
    if (options.full) await fullRun(kit, session);
    else
      for (const name of WRITES.keys())
        if (kit.selected(name))
          results.skip(pathOf(name), rowName(name, 'post'), 'needs --full: it changes data');
    for (const [name, side, why] of skipped)
      if (kit.selected(name)) results.skip(pathOf(name), rowName(name, side), why);
    for (const name of Object.keys(ANSWERS) as ProtocolName[])
      if (ANSWERS[name] === UNUSED && kit.selected(name))
        results.skip(
          pathOf(name),
          `${methodOf(name, 'post')} ${pathOf(name)}`,
          'not checked: the app never calls it',
        );
  } finally {
    kit.listener?.close();
  }
  return results;
}

function fullSessionCalls(kit: Kit): SessionCall[] {
  return [...WRITES.entries()]
    .filter(([name]) => !PUBLIC.has(name) && kit.selected(name))
    .map(([name, body]) => ({ name, side: 'post', request: () => ({ body: body(kit) }) }));
}

// Without a token, and with one its logout revoked, every call of the mode is refused with 401.
async function sessionEnds(kit: Kit, calls: SessionCall[]): Promise<void> {
  const guarded = calls.filter((call) => !PUBLIC.has(call.name));
  for (const call of guarded) await refusedWithout(kit, call, undefined, 'without a token');
  if (!kit.selected('Logout') && guarded.length === 0) return;
  const second = await login(kit, kit.options.account, 'POST login (a second session)');
  if (!second) return;
  await accepted(kit, 'Logout', 'post', { token: second.token, body: {} });
  for (const call of guarded) await refusedWithout(kit, call, second.token, 'with a revoked token');
}
