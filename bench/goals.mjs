// The benchmarks that judge a goal record each judged figure here, and `npm run bench` lists them
// all at its end. BENCH_GOALS names the file (run.mjs sets it); without it nothing is recorded.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

/** Records one judged figure: the goal's number, what was judged, its figure and the verdict. */
export function recordGoal(goal, what, figure, met) {
  const file = process.env.BENCH_GOALS;
  if (!file) return;
  appendFileSync(file, `${JSON.stringify({ goal, what, figure, met })}\n`);
}

/** The verdicts recorded in `file`, in their order. */
export function readGoals(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}
