// The bid entry figures, shared by bench/bid-entry.ts (Node) and bench/bid-entry-browser.ts (bundled into a page).
import { buildBidBody } from '../../src/screens/bidding/GameScreen/bidRequest.ts';
import { buildGameRules, filterChoice } from '../../src/screens/bidding/GameScreen/bidRules.ts';
import type { BidEntry } from '../../src/screens/bidding/GameScreen/bidTypes.ts';
import { confirmSummary } from '../../src/screens/bidding/GameScreen/confirmSummary.ts';
import { planBid } from '../../src/screens/bidding/GameScreen/proceedRules.ts';

/**
 * One measured case; microseconds is the mean for a single call, not the total over all runs.
 */
export interface Figure {
  label: string;
  microseconds: number;
  runs: number;
}

// Twelve groups of ten panas, as the single pana endpoint sends them.
const groups = Array.from({ length: 12 }, (_, g) => ({
  number: JSON.stringify(Array.from({ length: 10 }, (_, i) => String(100 + g * 37 + i * 3))),
}));

export function runFigures(rounds: number): Figure[] {
  const figures: Figure[] = [];
  let sink = 0;
  // Runs the work up to 200 times untimed first, so that compilation and first-call costs stay
  // mostly out of the figure. The total in milliseconds is then turned into microseconds per call:
  // 50 ms over 2000 rounds gives 25 µs.
  const time = (label: string, work: () => void) => {
    for (let i = 0; i < Math.min(rounds, 200); i += 1) work();
    const start = performance.now();
    for (let i = 0; i < rounds; i += 1) work();
    figures.push({
      label,
      microseconds: ((performance.now() - start) * 1000) / rounds,
      runs: rounds,
    });
  };

  const rules = buildGameRules(3, {
    error: false,
    data: { min_point: 10, max_point: 5000, result: groups },
  });
  const list = rules.ID_1_2_3_4_5_NO_LIST ?? [];
  for (const keyword of ['1', '13', '137']) {
    time(`filter ${list.length} panas, keyword "${keyword}"`, () => {
      sink += list.filter((choice) => filterChoice(keyword, choice.label)).length;
    });
  }

  // Reads the label at index 60, so the list must hold at least 61 choices; the empty fallback
  // above would throw here.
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
  time('add one entry to a 100-entry list', () => {
    const plan = planBid(form);
    // Keeping the last 99 before appending holds the list at 100 when a plan adds one entry. It
    // starts empty, and with 100 rounds or more the untimed runs fill it before timing begins.
    if (plan.kind === 'add') bids = [...bids.slice(-99), ...plan.entries];
  });

  // Sessions alternate, 50 open and 50 close, and the modulo wraps round to the first labels if
  // the list is shorter than 100.
  const hundred: BidEntry[] = Array.from({ length: 100 }, (_, i) => ({
    Points: 10,
    Id: 3,
    Session: i % 2 ? 'close' : 'open',
    Digits: list[i % list.length].label,
  }));
  time('confirmation figures and request body for 100 entries', () => {
    sink += confirmSummary(hundred, '5000').walletAfter;
    sink += buildBidBody('Home', undefined, hundred, 17).bids.length;
  });

  // Keeps the work from being optimised away.
  if (sink === -1) figures.push({ label: 'sink', microseconds: sink, runs: 0 });
  return figures;
}
