// The supported Node versions are stated in three places that must agree: `engines`, `.nvmrc`
// and the pinned `@types/node` (npm ci's own check, in install.test.ts, holds the running Node
// to `engines`).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

interface Manifest {
  engines: { node: string };
  devDependencies: Record<string, string>;
}

const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as Manifest;

/** The majors `engines` admits, each with its lowest version: "^20.19.4 || ^22.13.0" → 20, 22. */
function engineMajors(range: string): number[] {
  return range.split('||').map((part) => {
    const match = /^\s*\^(\d+)\.\d+\.\d+\s*$/.exec(part);
    assert.ok(match, `engines part "${part}" is not a caret range`);
    return Number(match[1]);
  });
}

describe('supported Node versions', () => {
  const majors = engineMajors(manifest.engines.node);

  it('.nvmrc names the newest major engines admits', () => {
    const nvmrc = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    assert.equal(nvmrc, String(Math.max(...majors)));
  });

  it("@types/node is pinned to an exact version of the oldest major's types", () => {
    const types = manifest.devDependencies['@types/node'];
    assert.match(types ?? '', /^\d+\.\d+\.\d+$/);
    assert.equal(Number(types?.split('.')[0]), Math.min(...majors));
  });
});
