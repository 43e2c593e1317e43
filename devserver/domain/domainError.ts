/**
 * A request the rules turn down, thrown by domain/ and db/ code; http/ answers it as a refused
 * envelope, so the layers below it know nothing of HTTP. `notFound`: what it names does not exist.
 */
export class DomainError extends Error {
  constructor(
    message: string,
    readonly kind: 'refused' | 'notFound' = 'refused',
  ) {
    super(message);
  }
}
