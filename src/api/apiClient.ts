import { create, isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Settings } from '@/config';
import { getApiToken } from '@/store/globalStore';
import { logMsg } from '@/utils/logMsg';
import { maskJson } from '@/protocol/maskJson';
import type { ApiResult } from './ApiResult';

export const REQUEST_TIMEOUT_MS = 60000;

/** Per-request options; every screen call leaves them empty. */
export interface ApiRequestConfig {
  /** Sends this bearer token instead of the session's, so a logout can end the session just purged. */
  sessionToken?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    sessionToken?: string;
  }
}

/** The API base URL, read for every request. */
export function getBaseUrl(): string {
  return Settings.apiBaseUrl;
}

/** Adds base URL, JSON headers and the bearer token, then writes the four request log lines. */
export function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = getBaseUrl();
  const token = config.sessionToken !== undefined ? config.sessionToken : getApiToken();
  config.headers.set('Accept', 'application/json');
  config.headers.set('Content-Type', 'application/json');
  // The login request is the one that must not carry a (stale) session token.
  if (!(config.url ?? '').includes('login')) config.headers.set('Authorization', `Bearer ${token}`);
  logMsg(` baseURL =========> ${JSON.stringify(config.baseURL)}`);
  logMsg(` url =========> ${JSON.stringify(config.url ?? '')}`);
  logMsg(() => ` params =========> ${config.data === undefined ? '' : maskJson(config.data)}`);
  logMsg(() => ` headers =========> ${maskJson(config.headers.toJSON())}`);
  return config;
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** Any failure, answered or not, becomes a result: its status (500 without one) and its body. */
export function failureResult(error: unknown): ApiResult {
  const response = isAxiosError(error) ? error.response : undefined;
  return {
    status: response?.status || 500,
    data: response === undefined || isEmptyBody(response.data) ? '' : response.data,
  };
}

function toResult(response: AxiosResponse | ApiResult): ApiResult {
  return { status: response.status, data: response.data };
}

const instance = create({
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  // Paths always stay under the base URL, so the bearer token never goes to another host.
  allowAbsoluteUrls: false,
});
instance.interceptors.request.use(prepareRequest);
instance.interceptors.response.use(undefined, (error: unknown) => failureResult(error));

async function send(run: () => Promise<AxiosResponse | ApiResult>): Promise<ApiResult> {
  try {
    return toResult(await run());
  } catch (error) {
    return failureResult(error);
  }
}

/** The one HTTP client of the app. No call ever rejects for HTTP or network reasons. */
export const apiClient = {
  get(url: string, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send(() => instance.get(url, config));
  },
  post(url: string, body: unknown, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send(() => instance.post(url, body, config));
  },
  postwithoutParams(url: string, body: unknown = {}): Promise<ApiResult> {
    return send(() => instance.post(url, body));
  },
  postFromData(url: string, body: unknown, config: ApiRequestConfig = {}): Promise<ApiResult> {
    return send(() => instance.post(url, body, config));
  },
};
