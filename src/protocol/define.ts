// The shape of one endpoint of the wire: its method and path, and (as types only) what it takes and answers.
export type HttpMethod = 'GET' | 'POST';

export interface Endpoint<Body = undefined, Data = unknown> {
  readonly method: HttpMethod;
  /** Relative to the API base URL: no leading slash, case-sensitive. */
  readonly path: string;
  /** Types only, never set: the request body and the answer's `data`. */
  readonly _types?: { body: Body; data: Data };
}

export const get = <Data = unknown>(path: string): Endpoint<undefined, Data> => ({
  method: 'GET',
  path,
});

export const post = <Body, Data = unknown>(path: string): Endpoint<Body, Data> => ({
  method: 'POST',
  path,
});

export type BodyOf<E> = E extends Endpoint<infer Body, unknown> ? Body : never;
export type DataOf<E> = E extends Endpoint<unknown, infer Data> ? Data : never;

/** The JSON body every answer carries; `error` is compared loosely by the app. */
export interface Envelope<Data = unknown> {
  error: boolean;
  message: string;
  data: Data;
}

/** A list answer whose rows sit one level down, in `data.result`. */
export interface ResultList<Row> {
  result: Row[];
}
