/*
 * Maps request URLs to files below one folder and streams them back with a matching content type.
 * The handler asks staticPath for a candidate, tries it as a file, then as a folder holding an
 * index.html, and at last falls back to the root's index.html. The disk is checked on each
 * request, so files added while the server runs are found.
 */
import { createReadStream, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// The file under `root` that a URL path names, or null when it would leave `root`.
export function staticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded %3F stays part of the file name. A
    // malformed escape makes decodeURIComponent throw, which ends as null.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot keeps an absolute URL path from replacing `root` in resolve. With root
  // /srv/web, "/../web2/a.js" resolves to /srv/web2/a.js: it starts with "/srv/web" but not with
  // "/srv/web/", so the separator in the next check is what turns it into null.
  const path = resolve(root, `.${decoded}`);
  if (path !== root && !path.startsWith(root + sep)) return null;
  return path;
}

// Serves the web build; any other GET gets index.html so the app's own routes load.
export function staticHandler(folder: string) {
  const root = resolve(folder);
  const index = resolve(root, 'index.html');
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = staticPath(root, request.url);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain').send('Not found');
    }
    let file = path && isFile(path) ? path : null;
    if (!file && path && isFile(resolve(path, 'index.html'))) file = resolve(path, 'index.html');
    // A null path also ends up here, so a URL that leaves the root gets index.html too.
    if (!file && isFile(index)) file = index;
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    return reply.send(createReadStream(file));
  };
}
