/** What every server call yields: the HTTP status (500 when there was no answer) and the body. */
export interface ApiResult<T = unknown> {
  status: number;
  data: T | string;
}

/** The response envelope every endpoint answers with. */
export interface ApiEnvelope<D = unknown> {
  error?: unknown;
  message?: unknown;
  data?: D;
}
