// Prints the bid screen's per-keystroke list filter, one add, and the confirmation build for
// 100 entries, over a 120-pana list. Run: npx tsx bench/bid-entry.ts [rounds]
import { performance } from 'node:perf_hooks';

import { buildBidBody } from '../src/screens/bidding/GameScreen/bidRequest.ts';
import { buildGameRules, filterChoice } from '../src/screens/bidding/GameScreen/bidRules.ts';
import type { BidEntry } from '../src/screens/bidding/GameScreen/bidTypes.ts';
import { confirmSummary } from '../src/screens/bidding/GameScreen/confirmSummary.ts';
import { planBid } from '../src/screens/bidding/GameScreen/proceedRules.ts';

const rounds = Number(process.argv[2] ?? 2000);

// Twelve groups of ten panas, as the single pana endpoint sends them.
const groups = Array.from({ length: 12 }, (_, g) => ({
  number: JSON.stringify(Array.from({ length: 10 }, (_, i) => String(100 + g * 37 + i * 3))),
}));
const rules = buildGameRules(3, {
  error: false,
  data: { min_point: 10, max_point: 5000, result: groups },
});
const list = rules.ID_1_2_3_4_5_NO_LIST ?? [];

function time(label: string, runs: number, work: () => void): void {
  for (let i = 0; i < Math.min(runs, 200); i += 1) work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) work();
  const us = ((performance.now() - start) * 1000) / runs;
  console.log(`bid-entry ${label}: ${us.toFixed(2)} µs (${runs} runs, node ${process.version})`);
}

let sink = 0;
for (const keyword of ['1', '13', '137']) {
  time(`filter ${list.length} panas, keyword "${keyword}"`, rounds, () => {
    sink += list.filter((choice) => filterChoice(keyword, choice.label)).length;
  });
}

const form = {
  rules,
  session: 'Open Session' as const,
  points: '20',
  id: 3,
  digit: list[60].label,
  motorDigits: '',
  oddEven: '',
  openPana: '',
  closePana: '',
};
let bids: BidEntry[] = [];
time('add one entry to a 100-entry list', rounds, () => {
  const plan = planBid(form);
  if (plan.kind === 'add') bids = [...bids.slice(-99), ...plan.entries];
});

const hundred: BidEntry[] = Array.from({ length: 100 }, (_, i) => ({
  Points: 10,
  Id: 3,
  Session: i % 2 ? 'close' : 'open',
  Digits: list[i % list.length].label,
}));
time('confirmation figures and request body for 100 entries', rounds, () => {
  sink += confirmSummary(hundred, '5000').walletAfter;
  sink += buildBidBody('Home', undefined, hundred, 17).bids.length;
});

if (sink === -1) console.log(sink);
