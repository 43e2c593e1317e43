// What the web bundle is made of: each script's minified bytes by package (the app's own code by
// top folder), from the export's source maps. Gzip is each package's bytes compressed on their
// own, which overstates a little what it adds to the whole.
// Run: node --import tsx bench/bundle-breakdown.ts [export dir] [rows per script] (default 15)
// [package]; naming a package lists its files instead (`app` for the app's own).
// An export without source maps (as `npm run export:web` makes) is rebuilt with them in a
// temporary folder first.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { parseMap } from './bundleSources.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const UNMAPPED = '[unmapped]';

const scriptsDir = (exportDir: string) => path.join(exportDir, '_expo', 'static', 'js', 'web');
const hasMaps = (exportDir: string) =>
  existsSync(scriptsDir(exportDir)) &&
  readdirSync(scriptsDir(exportDir)).some((name) => name.endsWith('.js.map'));

function exportWithMaps(out: string): Promise<void> {
  const script = path.join(root, 'scripts', 'export-web.mjs');
  const args = [script, '--output-dir', out, '--source-maps'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (exit code ${code})`)),
    );
  });
}

/** The package a source belongs to: the last node_modules folder's package, or the app's folder. */
export function packageOf(source: string | undefined): string {
  if (source === undefined) return UNMAPPED;
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last !== -1) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (!source.includes('/')) return '(bundler runtime)';
  return `app ${parts.slice(0, parts[0] === 'src' ? 2 : 1).join('/')}`;
}

/** Each package's (or each file's of one package) bytes of one script, in the order they appear. */
function slices(script: string, mapFile: string, only?: string): Map<string, Buffer[]> {
  const code = readFileSync(script, 'utf8').split('\n');
  const { sources, lines } = parseMap(mapFile);
  const byPackage = new Map<string, Buffer[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = byPackage.get(name) ?? [];
    list.push(Buffer.from(text));
    byPackage.set(name, list);
  };
  code.forEach((text, index) => {
    const entry = lines[index] ?? { columns: [], sources: [] };
    // Columns count UTF-16 units, as string indexes do.
    if (!only) add(UNMAPPED, text.slice(0, entry.columns[0] ?? text.length));
    entry.columns.forEach((start, segment) => {
      const end = entry.columns[segment + 1] ?? text.length + 1;
      const source = entry.sources[segment] === -1 ? undefined : sources[entry.sources[segment]];
      const pkg = packageOf(source);
      if (!only) add(pkg, text.slice(start, end));
      else if (pkg === only || pkg.startsWith(`${only} `))
        add(source ?? pkg, text.slice(start, end));
    });
  });
  return byPackage;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

async function main(): Promise<void> {
  const given = path.resolve(root, process.argv[2] ?? process.env.BENCH_STATIC ?? 'dist');
  const rows = Number(process.argv[3] ?? 15);
  const only = process.argv[4];
  let exportDir = given;
  let temporary: string | undefined;
  if (!hasMaps(given)) {
    temporary = mkdtempSync(path.join(tmpdir(), 'morvela-maps-'));
    exportDir = temporary;
    console.log(`bundle-breakdown: ${path.relative(root, given)} has no source maps; building one`);
    await exportWithMaps(exportDir);
  }
  try {
    const dir = scriptsDir(exportDir);
    const scripts = readdirSync(dir)
      .filter((name) => name.endsWith('.js') && existsSync(path.join(dir, `${name}.map`)))
      .sort();
    for (const name of scripts) {
      const byPackage = slices(path.join(dir, name), path.join(dir, `${name}.map`), only);
      if (byPackage.size === 0) continue;
      const sized = [...byPackage].map(([pkg, parts]) => {
        const bytes = Buffer.concat(parts);
        return { pkg, raw: bytes.length, zipped: gzipSync(bytes, { level: 9 }).length };
      });
      sized.sort((a, b) => b.raw - a.raw);
      const raw = sized.reduce((sum, row) => sum + row.raw, 0);
      console.log(`\n${name}: ${kb(raw).trim()} KB minified (KB minified, KB gzip on its own)`);
      for (const row of sized.slice(0, rows)) {
        console.log(`  ${kb(row.raw)} ${kb(row.zipped)}  ${row.pkg}`);
      }
      const rest = sized.slice(rows);
      if (rest.length > 0) {
        const restRaw = rest.reduce((sum, row) => sum + row.raw, 0);
        console.log(`  ${kb(restRaw)}          ${rest.length} more`);
      }
    }
  } finally {
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

await main();
