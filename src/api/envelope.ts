import type { Envelope, Lenient, Received } from '@/protocol';
import { textOf } from '@/utils/answerValue';

import type { ApiEnvelope } from './ApiResult';

/** A body as the success path gets it, or an envelope's value: either way unchecked. */
type BodyOf<Data> = Received<Envelope<Data>> | ApiEnvelope<Data> | undefined;

/** A value as a record of members, or undefined when it is not a plain object (or is an array). */
export function recordOf<T extends object>(value: Received<T> | undefined): Lenient<T> | undefined;
export function recordOf(value: unknown): Record<string, unknown> | undefined;
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A list row where the contract promises a T: any plain object, each member checked as it is read. */
export function isRecordOf<T extends object>(value: unknown): value is Lenient<T> {
  return recordOf(value) !== undefined;
}

/** The body as a response envelope, or undefined when it is not an object. */
export function envelopeOf<Data>(body: BodyOf<Data>): ApiEnvelope<Data> | undefined;
export function envelopeOf(body: unknown): ApiEnvelope | undefined;
export function envelopeOf(body: unknown): ApiEnvelope | undefined {
  return recordOf(body);
}

/**
 * The server accepted the request: `error == false`, so 0, "0", "" and " 0 " pass too, while
 * an absent or null `error` does not. An object or array `error` never passes (its loose
 * comparison could run arbitrary conversions).
 */
export function isSuccess(body: unknown): boolean {
  const error = envelopeOf(body)?.error;
  if (error === undefined || error === null || typeof error === 'object') return false;
  // eslint-disable-next-line eqeqeq -- the server's success flag is compared loosely on purpose
  return error == false;
}

/** The message to toast for a refused request; "" when there is none to show. */
export function messageOf(body: unknown): string {
  const message = envelopeOf(body)?.message;
  return typeof message === 'boolean' ? (message ? 'true' : 'false') : textOf(message);
}

/** The envelope's `data` member, whatever it holds. */
export function dataOf<Data>(body: BodyOf<Data>): Received<Data>;
export function dataOf(body: unknown): unknown;
export function dataOf(body: unknown): unknown {
  return envelopeOf(body)?.data;
}

/** `data.result`, where list and detail endpoints put their payload. */
export function resultOf<Result>(body: BodyOf<{ result: Result }>): Received<Result>;
export function resultOf(body: unknown): unknown;
export function resultOf(body: unknown): unknown {
  return recordOf(dataOf(body))?.result;
}

/** `data` as a list of rows; [] for anything that is not an array. */
export function dataListOf<T = unknown>(body: unknown): T[] {
  const data = dataOf(body);
  return Array.isArray(data) ? (data as T[]) : [];
}

/** `data.result` as a list of rows; [] for anything that is not an array. */
export function resultListOf<T = unknown>(body: unknown): T[] {
  const result = resultOf(body);
  return Array.isArray(result) ? (result as T[]) : [];
}

// How servers word a refusal for a path they do not have: ours, and the usual frameworks'.
const UNKNOWN_ROUTE =
  /no such endpoint|unknown (route|endpoint|api)|(route|endpoint|api) not found|^not found\.?$|cannot (get|post) \//i;

/**
 * The server does not offer the endpoint: a 404, or an accepted request's refusal that says the
 * route is unknown. A feature the server does not offer is hidden then, instead of shown as failing.
 */
export function endpointMissing(status: number, body: unknown): boolean {
  if (status === 404) return true;
  if (status !== 200 || isSuccess(body) || !recordOf(body)?.error) return false;
  return UNKNOWN_ROUTE.test(messageOf(body).trim());
}
