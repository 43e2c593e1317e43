// The shape of one endpoint of the wire: its method and path, and (as types only) what it takes and answers.
export type HttpMethod = 'GET' | 'POST';

export interface Endpoint<
  Body = undefined,
  Data = unknown,
  Method extends HttpMethod = HttpMethod,
> {
  readonly method: Method;
  /** Relative to the API base URL: no leading slash, case-sensitive. */
  readonly path: string;
  /** Types only, never set: the request body and the answer's `data`. */
  readonly _types?: { body: Body; data: Data };
}

/** A path that is read with GET and also posted to, each with its own answer (the digits endpoints). */
export interface ReadAndPostEndpoint<ReadData, Body, Data> extends Endpoint<Body, Data, 'POST'> {
  readonly read: Endpoint<undefined, ReadData, 'GET'>;
}

export const get = <Data = unknown>(path: string): Endpoint<undefined, Data, 'GET'> => ({
  method: 'GET',
  path,
});

export const post = <Body, Data = unknown>(path: string): Endpoint<Body, Data, 'POST'> => ({
  method: 'POST',
  path,
});

export const getAndPost = <ReadData, Body, Data>(
  path: string,
): ReadAndPostEndpoint<ReadData, Body, Data> => ({
  method: 'POST',
  path,
  read: get<ReadData>(path),
});

export type BodyOf<E> = E extends Endpoint<infer Body, unknown> ? Body : never;
export type DataOf<E> = E extends Endpoint<unknown, infer Data> ? Data : never;

/** Endpoints a GET may be sent to: plain reads and the read side of a read-and-post path. */
export type Readable =
  Endpoint<undefined, unknown, 'GET'> | ReadAndPostEndpoint<unknown, unknown, unknown>;
export type Postable = Endpoint<unknown, unknown, 'POST'>;

/** The JSON body every answer carries; `error` is compared loosely by the app. */
export interface Envelope<Data = unknown> {
  error: boolean;
  message: string;
  data: Data;
}

declare const promised: unique symbol;

/**
 * A value of an answer where the contract promises a T. A server may send anything, so it is
 * never read as a T: only the app's readers look into it, checking each value's type first.
 * Where the promise is a text, a number or anything at all, it is plainly `unknown`.
 */
export type Received<T> = T extends object ? { readonly [promised]?: T } : unknown;

/** A record read from an answer where a T is promised: each member may be missing or anything. */
export type Lenient<T> = { readonly [K in keyof T]?: Received<T[K]> };

/** A list answer whose rows sit one level down, in `data.result`. */
export interface ResultList<Row> {
  result: Row[];
}
