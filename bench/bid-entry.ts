// Prints the bid screen's per-keystroke list filter, one add, and the confirmation build for
// 100 entries, over a 120-pana list, in Node; bench/bid-entry-browser.ts runs the same cases in
// Chromium. Run: npx tsx bench/bid-entry.ts [rounds]
import { runFigures } from './browser/bidEntryPage.ts';

const rounds = Number(process.argv[2] ?? 2000);

for (const { label, microseconds, runs } of runFigures(rounds)) {
  console.log(
    `bid-entry ${label}: ${microseconds.toFixed(2)} µs (${runs} runs, node ${process.version})`,
  );
}
