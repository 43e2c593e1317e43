import ky, { type Input, type KyRequest, type NormalizedOptions } from 'ky';

import { Settings } from '@/config';
import { maskJson } from '@/protocol/maskJson';
import { getApiToken } from '@/store/globalStore';
import { logMsg } from '@/utils/logMsg';

import type { ApiResult } from './ApiResult';

export const REQUEST_TIMEOUT_MS = 60000;

/** Per-request options; every screen call leaves them empty. */
export interface ApiRequestConfig {
  /** Sends this bearer token instead of the session's, so a logout can end the session just purged. */
  sessionToken?: string;
}

/** The API base URL, read for every request. */
export function getBaseUrl(): string {
  return Settings.apiBaseUrl;
}

/** What the request hook reads of one request, as the caller gave it. */
type RequestContext = { baseUrl: string; path: string; body?: unknown; sessionToken?: string };

/** Adds JSON headers and the bearer token, then writes the four request log lines. */
function prepareRequest(request: KyRequest, options: NormalizedOptions): void {
  const { baseUrl, path, body, sessionToken } = options.context as RequestContext;
  const token = sessionToken !== undefined ? sessionToken : getApiToken();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  // The login request is the one that must not carry a (stale) session token.
  if (!path.includes('login')) headers.Authorization = `Bearer ${token}`;
  for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
  logMsg(` baseURL =========> ${JSON.stringify(baseUrl)}`);
  logMsg(` url =========> ${JSON.stringify(path)}`);
  logMsg(() => ` params =========> ${body === undefined ? '' : maskJson(body)}`);
  logMsg(() => ` headers =========> ${maskJson(headers)}`);
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** An answer becomes its status (500 without one) and its body; a failed one's empty body is "". */
export function answerResult(status: number, body: unknown): ApiResult {
  const ok = status >= 200 && status < 300;
  return { status: status || 500, data: !ok && isEmptyBody(body) ? '' : body };
}

/** No answer at all (no network, a timeout, a request that could not be made). */
export const NO_ANSWER: ApiResult = { status: 500, data: '' };

/** The body as JSON when it parses, else as the text it is; "" when there is none. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends ky's request with its body as plain text. ky fetches a request it has cloned, and a browser
 * then streams the body, which its network panel and the browser tests cannot read.
 */
async function fetchWithPlainBody(input: Input, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request) || input.body == null) return fetch(input, init);
  return fetch(new Request(input, { body: await input.clone().text() }), init);
}

const client = ky.create({
  fetch: fetchWithPlainBody,
  timeout: REQUEST_TIMEOUT_MS,
  retry: 0,
  // Every status is an answer for the caller to read, not an error.
  throwHttpErrors: false,
  hooks: { beforeRequest: [prepareRequest] },
});

async function send(
  method: 'get' | 'post',
  path: string,
  body: unknown,
  config: ApiRequestConfig,
): Promise<ApiResult> {
  const baseUrl = getBaseUrl();
  const context: RequestContext = { baseUrl, path, body, sessionToken: config.sessionToken };
  try {
    // The path is always joined under the base URL, so the bearer token never goes to another host.
    const response = await client(path.replace(/^\/+/, ''), {
      method,
      prefixUrl: baseUrl,
      json: body,
      context,
    });
    return answerResult(response.status, await readBody(response));
  } catch {
    return NO_ANSWER;
  }
}

/** The one HTTP client of the app. No call ever rejects for HTTP or network reasons. */
export const apiClient = {
  get(url: string, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send('get', url, undefined, config);
  },
  post(url: string, body: unknown, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send('post', url, body, config);
  },
  postwithoutParams(url: string, body: unknown = {}): Promise<ApiResult> {
    return send('post', url, body, {});
  },
  postFromData(url: string, body: unknown, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send('post', url, body, config);
  },
};
