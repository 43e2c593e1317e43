// Names the source file behind a place in the web bundle, from the source map an export made with
// --source-maps leaves beside it. Used to read CPU profiles by file (module evaluation included).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// One segment's fields, from base64 VLQ.
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * A place in one of the export's scripts (its URL; line and column from 0) to the source file;
 * undefined for places no map covers.
 */
export type SourceOf = (url: string, line: number, column: number) => string | undefined;

type MapLookup = (line: number, column: number) => string | undefined;

/**
 * One script's source map, per generated line: its segments' starting columns and source indexes
 * (-1 where a segment maps to no source).
 */
export interface ParsedMap {
  sources: string[];
  lines: { columns: number[]; sources: number[] }[];
}

export function parseMap(file: string): ParsedMap {
  const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
  const lines: ParsedMap['lines'] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const entry = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      entry.columns.push(column);
      entry.sources.push(fields.length >= 4 ? source : -1);
    }
    lines.push(entry);
  }
  return { sources: map.sources.map((name) => name.replace(/^\//, '')), lines };
}

function readMap(file: string): MapLookup {
  const { sources, lines } = parseMap(file);
  return (line, column) => {
    const entry = lines[line];
    if (!entry || entry.columns.length === 0) return undefined;
    let index = entry.columns.length - 1;
    while (index > 0 && entry.columns[index] > column) index--;
    return sources[entry.sources[index]];
  };
}

/** The scripts' source lookup in an export folder, when the export has source maps. */
export function bundleSources(exportDir: string | undefined): SourceOf | undefined {
  if (!exportDir) return undefined;
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return undefined;
  const maps = readdirSync(dir).filter((name) => name.endsWith('.js.map'));
  if (maps.length === 0) return undefined;
  // Each script's map is read the first time a place in it is looked up.
  const lookups = new Map<string, MapLookup | undefined>();
  return (url, line, column) => {
    const script = url.split('/').pop() ?? '';
    if (!lookups.has(script)) {
      const map = maps.find((name) => name === `${script}.map`);
      lookups.set(script, map ? readMap(path.join(dir, map)) : undefined);
    }
    return lookups.get(script)?.(line, column);
  };
}
