import type { FastifyError, FastifyInstance, preValidationAsyncHookHandler } from 'fastify';

import { maskJson } from '../../src/protocol/maskJson.ts';
import { DomainError } from '../domain/domainError.ts';
import { Refusal, refusalOf, refused } from './envelope.ts';
import { oversizedList, schemaRefusal } from './schemas.ts';

export type LogLine = (line: string) => void;

// Makes every answer of `scope` an envelope: JSON bodies only, refusals, 404 and 500 alike.
export function envelopeScope(scope: FastifyInstance, log: LogLine): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(String(text)));
    } catch {
      done(new Refusal('Request body is not valid JSON', 400), undefined);
    }
  });
  scope.addContentTypeParser('*', (_request, _payload, done) => {
    done(new Refusal('Request body must be JSON', 400), undefined);
  });

  // A POST without a body is checked as an empty object, so its refusal names the first member.
  scope.addHook('preValidation', async (request) => {
    if (request.body === undefined || request.body === null) request.body = {};
  });
  // After the route's own guard, so a stranger still gets 401 first, and before Ajv.
  scope.addHook('onRoute', (route) => {
    const oversized: preValidationAsyncHookHandler = async (request) => {
      const refusal = oversizedList(route.schema?.body, request.body);
      if (refusal) throw refusal;
    };
    const own = route.preValidation;
    route.preValidation = [
      ...(own === undefined ? [] : Array.isArray(own) ? own : [own]),
      oversized,
    ];
  });

  scope.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refused(`No such endpoint: ${request.method} ${request.url}`));
  });

  scope.setErrorHandler((thrown: FastifyError | Refusal | DomainError, request, reply) => {
    const error = thrown instanceof DomainError ? refusalOf(thrown) : thrown;
    if (error instanceof Refusal) return reply.code(error.status).send(refused(error.message));
    if (error.validation) {
      // A history's range is checked in the query; every other schema is a body's.
      const query = error.validationContext === 'querystring';
      const refusal = schemaRefusal(
        error.validation,
        query ? request.routeOptions.schema?.querystring : request.routeOptions.schema?.body,
        query ? request.query : request.body,
      );
      return reply.code(refusal.status).send(refused(refusal.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Parser and size limits: the body could not be read as JSON.
      return reply.code(400).send(refused('Request body could not be read'));
    }
    log(
      `error ${request.method} ${request.url}: ${error.stack ?? error.message} body=${maskJson(request.body)}`,
    );
    return reply.code(500).send(refused('Something went wrong on the server'));
  });
}
