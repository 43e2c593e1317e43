// The protocol's documents for a server team: /docs/openapi.json, /docs/channel-events.json, and
// at /docs a page listing every endpoint. `npm run openapi` writes them into docs/.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

/**
 * Two levels up from this module's folder, so the documents are found whatever directory the
 * server is started from.
 */
const DOCS = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'docs');
const FILES = ['openapi.json', 'channel-events.json'] as const;

interface Operation {
  operationId?: string;
  /**
   * An empty list marks an operation open to callers without a session; a missing list is shown as
   * needing the bearer token.
   */
  security?: unknown[];
  requestBody?: unknown;
}

/**
 * Turns each HTML-special character into a numeric reference, for example "<" into "&#60;", so
 * document text cannot break the page's markup.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// One row per operation: method, path, whether it needs the bearer token, and its name.
function page(document: {
  info?: { title?: string };
  paths?: Record<string, Record<string, Operation>>;
}) {
  // Each key of a path item is taken as an HTTP method and becomes a row of its own.
  const rows = Object.entries(document.paths ?? {}).flatMap(([path, item]) =>
    Object.entries(item).map(
      ([method, operation]) =>
        `<tr><td>${escape(method.toUpperCase())}</td><td><code>${escape(path)}</code></td>` +
        `<td>${operation.security?.length === 0 ? 'no' : 'bearer'}</td>` +
        `<td>${escape(operation.operationId ?? '')}</td></tr>`,
    ),
  );
  const title = escape(document.info?.title ?? 'API');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font:15px system-ui,sans-serif;margin:2rem}td,th{padding:.2rem .8rem;text-align:left}tr:nth-child(even){background:#f3f3f3}</style>
</head><body><h1>${title}</h1>
<p>The whole document, with every body and answer schema: <a href="/docs/openapi.json">openapi.json</a> (OpenAPI 3.1). The channel's events: <a href="/docs/channel-events.json">channel-events.json</a> (JSON Schema).</p>
<table><thead><tr><th>Method</th><th>Path (under the API base URL)</th><th>Session</th><th>Operation</th></tr></thead>
<tbody>${rows.join('\n')}</tbody></table></body></html>
`;
}

/**
 * The files are read and the page is built once, at registration, so a regenerated document shows
 * only after a restart.
 */
export function docsRoutes(app: FastifyInstance): void {
  const texts = new Map<string, string>();
  for (const file of FILES) {
    const path = join(DOCS, file);
    if (existsSync(path)) texts.set(file, readFileSync(path, 'utf8'));
  }
  const openapi = texts.get('openapi.json');
  // Without openapi.json no docs route is registered, not even the one for the channel events.
  if (!openapi) return;
  const html = page(JSON.parse(openapi));
  for (const [file, text] of texts) {
    // The text goes out as it was read, without being parsed and written again, so it matches the
    // file on disk.
    app.get(`/docs/${file}`, async (_request, reply) => reply.type('application/json').send(text));
  }
  app.get('/docs', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
}
