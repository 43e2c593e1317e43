import type { Envelope } from '../../src/protocol/index.ts';
import type { DomainError } from '../domain/domainError.ts';

export const ok = <T>(data: T, message = 'Success'): Envelope<T> => ({
  error: false,
  message,
  data,
});

export const refused = (message: string): Envelope<Record<string, never>> => ({
  error: true,
  message,
  data: {},
});

// Thrown by handlers and helpers; the scope's error handler turns it into a refused envelope.
// Status 200 is deliberate for ordinary refusals: the app shows `message` only on a 200 answer.
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

// A rule's refusal from the layers below answers as any other: 200, or 404 for what does not exist.
export const refusalOf = (error: DomainError): Refusal =>
  new Refusal(error.message, error.kind === 'notFound' ? 404 : 200);
