// What a phone bundle exported by `expo export` must be: one file of Hermes bytecode within its
// size budget, from an export that printed no warning or error.
import { Buffer } from 'node:buffer';
import { closeSync, existsSync, openSync, readdirSync, readSync, statSync } from 'node:fs';
import path from 'node:path';

export const PLATFORMS = ['android', 'ios'];

// Today's sizes plus 5 %: 4,638,351 bytes for Android and 4,634,802 for iOS in January 2027.
export const BUDGET_BYTES = { android: 4_870_268, ios: 4_866_542 };

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Metro and Expo print problems as "warn"/"WARN", "Warning:" or "error"; the asset list never does.
const WARNING = /\bwarn(ing)?\b|\berror\b|\bdeprecated\b|»|⚠/i;

/** The lines of an export's output that report a warning or an error. */
export function warningLines(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && WARNING.test(line));
}

function startsWithMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * The bundle an export wrote for one platform, and what is wrong with it: missing, more than one,
 * not Hermes bytecode, over budget.
 */
export function checkBundle(outDir, platform, budget = BUDGET_BYTES[platform]) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir)
    ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name) && !name.endsWith('.map'))
    : [];
  if (files.length === 0) return { problems: [`${platform}: no bundle in ${dir}`] };
  if (files.length > 1)
    return {
      problems: [`${platform}: ${files.length} bundles, expected one: ${files.join(', ')}`],
    };
  const file = path.join(dir, files[0]);
  const bytes = statSync(file).size;
  const problems = [];
  if (!files[0].endsWith('.hbc') || !startsWithMagic(file))
    problems.push(`${platform}: ${files[0]} is not Hermes bytecode`);
  if (bytes > budget)
    problems.push(`${platform}: ${bytes} bytes, over the budget of ${budget} bytes`);
  return { file, bytes, problems };
}
