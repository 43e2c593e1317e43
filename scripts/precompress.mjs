// Compressed copies of an export's text files, written beside them (`x.js.br`, `x.js.gz`), so a
// server hands them out as they are instead of compressing each answer: brotli at its best
// level, which is too slow to run per request, and gzip for browsers without brotli.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|otf|ico|txt|webmanifest)$/;
const COPIES = [
  {
    suffix: '.br',
    compress: (bytes) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => gzipSync(bytes, { level: 9 }) },
];
// Smaller files gain less than the bytes of a header or two.
const MIN_BYTES = 1024;

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed copies of every text file in `dir` that they make smaller, anew each time,
 * and removes copies whose file is gone. Returns the number of files compressed.
 */
export function precompressExport(dir) {
  const files = filesIn(dir);
  const present = new Set(files);
  let count = 0;
  for (const file of files) {
    const copy = COPIES.find(({ suffix }) => file.endsWith(suffix));
    if (!copy) continue;
    if (!present.has(file.slice(0, -copy.suffix.length))) rmSync(file);
  }
  for (const file of files) {
    if (!COMPRESSIBLE.test(file) || file.endsWith('.map')) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    for (const { suffix, compress } of COPIES) {
      const packed = compress(bytes);
      if (packed.length < bytes.length) writeFileSync(`${file}${suffix}`, packed);
      else rmSync(`${file}${suffix}`, { force: true });
    }
    count++;
  }
  return count;
}
