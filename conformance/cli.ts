// `npm run conformance -- --base https://host/api/ [options]`: exit 0 only when every check passed.
import { writeFileSync } from 'node:fs';

import { runKit } from './kit.ts';
import { type KitOptions, readOptions, USAGE } from './options.ts';
import { json, junit, TABLE_HEAD, tableLine, totals } from './report.ts';

async function main(args: string[]): Promise<number> {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return 0;
  }
  let options: KitOptions;
  try {
    options = readOptions(args);
  } catch (error) {
    console.error(`conformance: ${(error as Error).message}\n\n${USAGE}`);
    // Status 2 means the options could not be read, so a calling script can tell a mistyped
    // command from 1, a run that finished with failed checks.
    return 2;
  }
  const mode = options.full ? 'full' : 'read-only';
  console.log(`Checking ${options.base} (${mode})\n\n${TABLE_HEAD}`);
  const results = await runKit(options, {
    log: (line) => console.log(line),
    onRow: (row) => console.log(tableLine(row)),
  });
  console.log(`\n${totals(results.rows)}`);
  // Both report files are written before the exit status is chosen, so a run with failures still
  // leaves them behind.
  if (options.junit) writeFileSync(options.junit, junit(results.rows, `conformance ${mode}`));
  if (options.json) writeFileSync(options.json, json(results.rows, { base: options.base, mode }));
  return results.failed === 0 ? 0 : 1;
}

// Setting exitCode, unlike calling process.exit, lets Node write out pending output before it
// ends.
process.exitCode = await main(process.argv.slice(2));
