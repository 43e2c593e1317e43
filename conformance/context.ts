// What the checks share: the server's calls, the report, and what earlier answers told.
import { Protocol, type ProtocolName } from '../src/protocol/index.ts';
import { ANSWERS, type ReadAndPost, UNUSED } from './answers.ts';
import type { Listener } from './channel.ts';
import { type Answer, type Call, type CallInit, expectAccepted } from './http.ts';
import type { Operator } from './operator.ts';
import type { KitOptions } from './options.ts';
import { CheckFailure, type Results } from './results.ts';
import type { Shape } from './shapes.ts';

/** Reached before a login: everything else needs the player's bearer token. */
export const PUBLIC: ReadonlySet<ProtocolName> = new Set([
  'Login',
  'Register',
  'GetOwnerNumber',
  'SendOtp',
  'VerifyOtp',
  'ForgotPassword',
]);

export const HISTORIES: ReadonlySet<ProtocolName> = new Set([
  'BidHistory',
  'WinHistory',
  'StarLineBidHistory',
  'StarLineWinHistory',
  'GalidesawarBidHistory',
  'GalidesawarWinHistory',
]);

export type Side = 'read' | 'post';

export interface Session {
  token: string;
  id: number | string;
}

export interface Kit {
  options: KitOptions;
  call: Call;
  results: Results;
  operator: Operator;
  listener?: Listener;
  /** The `data` of each endpoint read so far: later requests take ids and limits from it. */
  seen: Map<ProtocolName, unknown>;
  /** Whether `--only` lets the endpoint (or "channel") be checked. */
  selected(name: ProtocolName | 'channel'): boolean;
}

const isReadAndPost = (answer: unknown): answer is ReadAndPost =>
  typeof answer === 'object' && answer !== null && 'read' in answer && 'post' in answer;

/** The shape of the endpoint's `data` for one side of it. */
export function answerShape(name: ProtocolName, side: Side): Shape {
  const answer = ANSWERS[name];
  if (answer === UNUSED) throw new Error(`${name} is not checked`);
  return isReadAndPost(answer) ? answer[side] : answer;
}

export function methodOf(name: ProtocolName, side: Side): 'GET' | 'POST' {
  const endpoint = Protocol[name];
  return side === 'read' && 'read' in endpoint ? endpoint.read.method : endpoint.method;
}

export const pathOf = (name: ProtocolName) => Protocol[name].path;

/** The report's name of a call: "GET dashboard". */
export const rowName = (name: ProtocolName, side: Side) =>
  `${methodOf(name, side)} ${pathOf(name)}`;

export type Request = Omit<CallInit, 'method'>;

/** Calls one side of the endpoint. */
export function callSide(kit: Kit, name: ProtocolName, side: Side, init: Request): Promise<Answer> {
  return kit.call(pathOf(name), { ...init, method: methodOf(name, side) });
}

/** One row: the call is accepted and answers the endpoint's shape; yields its `data`. */
export function accepted(
  kit: Kit,
  name: ProtocolName,
  side: Side,
  init: Request | (() => Request),
  label = rowName(name, side),
): Promise<unknown> {
  return kit.results.check(pathOf(name), label, async () => {
    const request = typeof init === 'function' ? init() : init;
    const data = expectAccepted(await callSide(kit, name, side, request), answerShape(name, side));
    if (side === 'read') kit.seen.set(name, data);
    return data;
  });
}

/** Fails when there is no session to call with, naming why. */
export function needSession(session: Session | undefined): Session {
  if (!session) throw new CheckFailure('not run: the login failed', 'a session from POST login');
  return session;
}
