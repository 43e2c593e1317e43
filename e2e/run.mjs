#!/usr/bin/env node
// `npm run e2e`: the browser tests. The runner is TypeScript, so it runs through tsx.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(here, 'runner.ts'), ...process.argv.slice(2)],
  { cwd: path.resolve(here, '..'), stdio: 'inherit' },
);
// Ctrl-C reaches the runner through the terminal too; it ends its servers and exits.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
