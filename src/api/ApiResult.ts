import type { Envelope, Lenient } from '@/protocol';

/** What every server call yields: the HTTP status (500 when there was no answer) and the body. */
export interface ApiResult<Data = unknown> {
  status: number;
  /** As it came: any JSON or text, "" when there was none; at best the envelope of `Data`. */
  data: unknown;
  /** Types only, never set: what the endpoint promises in the envelope's `data`. */
  readonly _promised?: Data;
}

/** A body that passed the success test, as the envelope: a record whose members are unchecked. */
export type ApiEnvelope<Data = unknown> = Lenient<Envelope<Data>>;
