/*
 * Runs the compressor on a real temporary export folder and reads back what it left on disk. The
 * folder is filled while the suite is being set up, before the first test starts, and the tests
 * share it. They depend on their order: the first run writes the copies that the second test
 * unpacks, and the third rewrites a source and runs again over a folder that already holds copies.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from './precompress.mjs';

describe('precompressExport', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'morvela-precompress-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // 23 bytes a line, 200 lines: 4600 bytes, well over the 1024 below which a file is left alone.
  const script = 'const app = "Morvela";\n'.repeat(200);
  mkdirSync(path.join(dir, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'index-0a.js'), script);
  writeFileSync(path.join(dir, 'index.html'), `<html>${'<p>app</p>'.repeat(200)}</html>`);
  // 18 bytes: a compressible extension, but under the size limit, so it gets no copies and isn't
  // counted.
  writeFileSync(path.join(dir, 'manifest.json'), '{"name":"Morvela"}');
  // Large enough and full of text, yet the name ends in `.map`, so the extension alone keeps it
  // out.
  writeFileSync(path.join(dir, 'index-0a.js.map'), script);
  writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(4096, 7));
  // Copies left by an earlier build whose script is gone.
  writeFileSync(path.join(dir, '_expo', 'static', 'index-old.js.br'), 'stale');
  writeFileSync(path.join(dir, '_expo', 'static', 'index-old.js.gz'), 'stale');

  it('writes brotli and gzip copies of the text files only, and drops copies of files gone', () => {
    // Two sources, the script and the page, though four copies are written.
    assert.equal(precompressExport(dir), 2);
    const files = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
      .sort();
    assert.deepEqual(files, [
      '_expo/static/index-0a.js',
      '_expo/static/index-0a.js.br',
      '_expo/static/index-0a.js.gz',
      'icon.png',
      'index-0a.js.map',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'manifest.json',
    ]);
  });

  it('each copy holds the file as it is', () => {
    const file = path.join(dir, '_expo', 'static', 'index-0a.js');
    assert.equal(brotliDecompressSync(readFileSync(`${file}.br`)).toString(), script);
    assert.equal(gunzipSync(readFileSync(`${file}.gz`)).toString(), script);
  });

  it('a file changed since is compressed anew on the next run', () => {
    const file = path.join(dir, 'index.html');
    const next = `<html>${'<p>next build</p>'.repeat(200)}</html>`;
    writeFileSync(file, next);
    // The copies from the first run are in the folder now; they stay because their sources exist,
    // and they are not compressed themselves.
    precompressExport(dir);
    assert.equal(brotliDecompressSync(readFileSync(`${file}.br`)).toString(), next);
    assert.ok(existsSync(`${file}.gz`));
  });
});
