// Real interactions in headless Chromium at 1× and 4× CPU slowdown, from the input to the next
// frame, beside the empty same-stack app where it has the same thing. Runs are interleaved (1×
// and 4×, empty app and Morvela, in turn) so that drift on a shared machine spreads evenly.
// The floor is the empty app's push of a blank screen: every figure is printed beside it as a
// ratio, with the bound of its kind (GOALS); a new screen one tap from Home is one HOME_VISITS entry.
// Run: node --import tsx bench/interactions.ts [runs] (default 7).
// BENCH_STATIC=<dir> picks Morvela's web export; BENCH_BASELINE=<dir> the empty app's export
// (else it is built once from shared/baseline-app into node_modules/.cache; see baselineApp.ts).
// Knobs for finding costs (figures taken with them on are not for comparing):
//   BENCH_STATIC_B=<dir>  a second export, run in turn with the first, for A/B figures in one run;
//   BENCH_RATES=4         one CPU rate only;
//   BENCH_UNTIL=<label>   each run ends after that interaction;
//   BENCH_PROFILE=<label> a CPU profile of that interaction at the highest rate, with
//                         BENCH_CALLERS=<function> (who called it) or BENCH_CALLEES=<function>;
//                         from an export made with --no-minify --source-maps, by source file too;
//   BENCH_TRACE=<label>   the main thread's script, style, layout and paint work after its input;
//                         both also take the start ("from start": the page opening until Login);
//   BENCH_DUMP=<file>     the last raw profile (.cpuprofile) or trace (.json), for DevTools;
//   BENCH_RENDERS=<label> the components that rendered for it, commit by commit;
//   BENCH_FRAME_MARK=message  counts the frame at a plain message after it, as before, so that
//                         tasks already waiting then (timers, focus moves) count in the figure
//                         (the "queued" column shows that figure beside the usual one).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { byTestId, enterPin } from '../e2e/appActions.ts';
import { ensureChromium } from '../e2e/chromium.ts';
import { startDevServer } from '../e2e/devServerProcess.ts';
import { DEMO, type Harness, startHarness, TEST_NOW, TIME_ZONE } from '../e2e/harness.ts';
import { Protocol } from '../src/protocol/index.ts';
import { SPLASH_DELAY_MS } from '../src/screens/onboarding/SplashScreen/splashTarget.ts';
import {
  homeChartButton,
  homeShown,
  openDrawer,
  scriptsSettled,
  shiftClock,
  tap,
  TAP_HOLD_MS,
  waitIdle,
} from './appPage.ts';
import { baselineExport } from './baselineApp.ts';
import { bundleSources } from './bundleSources.ts';
import { recordGoal } from './goals.mjs';
import { summariseProfile } from './profileSummary.ts';
import { median } from './stats.ts';
import { summariseTrace } from './traceSummary.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const PROBE = path.join(here, 'browser', 'interactionProbe.js');
const RENDER_PROBE = path.join(here, 'browser', 'renderProbe.js');
const ALL_RATES = [1, 4] as const;
type Rate = (typeof ALL_RATES)[number];
const RATES: readonly Rate[] = process.env.BENCH_RATES
  ? ALL_RATES.filter((rate) => process.env.BENCH_RATES?.split(',').includes(String(rate)))
  : ALL_RATES;
const PROFILED = process.env.BENCH_PROFILE;
const TRACED = process.env.BENCH_TRACE;
const RENDERS = process.env.BENCH_RENDERS;
const UNTIL = process.env.BENCH_UNTIL;
const DUMP = process.env.BENCH_DUMP;
const START = 'Login drawn (from start)';

/** Ends a run early, after the interaction BENCH_UNTIL names. */
class RunEnd extends Error {}
type Condition = 'present' | 'absent' | 'more' | 'restyled' | 'quiet';

interface Sample {
  frame: number;
  longest: number;
  /** The browser's Event Timing for the input's own frame: 0 under 16 ms, NaN for Back. */
  browser?: number;
  /** The frame marked by a plain message, behind the tasks already waiting then. */
  queued?: number;
}

// label -> rate -> samples
const figures = new Map<string, Map<Rate, Sample[]>>();

/** What each kind of interaction is held to at the highest rate, as a share of the floor. */
const GOALS = {
  screen: { bound: 1.0, what: 'screen changes' },
  confirmation: { bound: 0.75, what: 'the bid confirmation' },
  input: { bound: 0.5, what: 'other inputs' },
} as const;
/** `floor` is the empty app's push of a blank screen; `reference` its other figures. */
type Kind = keyof typeof GOALS | 'floor' | 'reference';
const FLOOR = 'empty app: Home → Blank (the floor)';
const kinds = new Map<string, Kind>();

// With BENCH_STATIC_B, a second export runs in turn with the first and its labels carry this mark.
const VARIANT_MARK = '[B] ';
let variant = '';

function record(bare: string, rate: Rate, sample: Sample): void {
  const label = bare.startsWith('empty app') ? bare : `${variant}${bare}`;
  const byRate = figures.get(label) ?? new Map<Rate, Sample[]>();
  figures.set(label, byRate);
  byRate.set(rate, [...(byRate.get(rate) ?? []), sample]);
}

const sessions = new WeakMap<Page, CDPSession>();

async function throttle(page: Page, rate: Rate): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  sessions.set(page, cdp);
  return cdp;
}

const sourceOf = PROFILED ? bundleSources(process.env.BENCH_STATIC) : undefined;

/** Runs `act` under the CPU profiler (or the tracer) when BENCH_PROFILE (BENCH_TRACE) names it. */
async function profiled<T>(
  page: Page,
  rate: Rate,
  label: string,
  act: () => Promise<T>,
  traceWindowMs = 400,
) {
  const cdp = sessions.get(page);
  const highest = rate === Math.max(...RATES);
  const browser = page.context().browser();
  if (RENDERS && label.includes(RENDERS) && highest) {
    await page.evaluate(() =>
      (window as unknown as { __renders: { start(): void } }).__renders.start(),
    );
    const result = await act();
    const commits = await page.evaluate(
      (frame) => {
        const view = window as unknown as {
          __renders: { stop(until: number): [string, number][][] };
          __probe: { lastInput: number };
        };
        return view.__renders.stop(view.__probe.lastInput + frame);
      },
      (result as Sample).frame,
    );
    commits.forEach((counts, index) => {
      const total = counts.reduce((sum, [, count]) => sum + count, 0);
      const list = counts.map(([name, count]) => `${name} ${count}`).join(', ');
      console.log(`"${label}" commit ${index + 1} before the frame (${total}): ${list}`);
    });
    return result;
  }
  if (TRACED && label.includes(TRACED) && highest && browser) {
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const result = await act();
    const trace = await browser.stopTracing();
    if (DUMP) writeFileSync(DUMP, trace);
    const summary = summariseTrace(trace.toString(), traceWindowMs, traceWindowMs / 10);
    console.log(`trace of "${label}" at ${rate}×:\n${summary}`);
    return result;
  }
  if (!PROFILED || !label.includes(PROFILED) || !highest || !cdp) return act();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = await cdp.send('Profiler.stop');
  if (DUMP) writeFileSync(DUMP, JSON.stringify(profile));
  const callers = process.env.BENCH_CALLERS;
  const summary = summariseProfile(profile, callers, process.env.BENCH_CALLEES, sourceOf);
  console.log(`profile of "${label}" at ${rate}×:\n${summary}`);
  return result;
}

/** Times one input: arms the probe, acts, and records the input-to-next-frame figures. */
async function timed(
  page: Page,
  rate: Rate,
  kind: Kind,
  label: string,
  condition: [Condition, string],
  act: () => Promise<void>,
  tailMs = 600,
): Promise<void> {
  await page.evaluate(
    ([kind, arg, tail]) =>
      (
        window as unknown as { __probe: { arm(k: string, a: string, t: number): void } }
      ).__probe.arm(kind, arg, tail),
    [condition[0], condition[1], tailMs] as const,
  );
  const sample = await profiled(page, rate, label, async () => {
    await act();
    return page.evaluate(() =>
      (window as unknown as { __probe: { finish(): Promise<Sample> } }).__probe.finish(),
    );
  });
  record(label, rate, sample);
  kinds.set(label.startsWith('empty app') ? label : `${variant}${label}`, kind);
  if (UNTIL && label.includes(UNTIL) && !label.startsWith('empty app')) throw new RunEnd();
}

async function drawnAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction(
    (screen) =>
      typeof (window as unknown as { __probe: { drawn: Record<string, number | null> } }).__probe
        .drawn[screen] === 'number',
    id,
  );
  return page.evaluate(
    (screen) =>
      (window as unknown as { __probe: { drawn: Record<string, number> } }).__probe.drawn[screen],
    id,
  );
}

async function newProbedPage(harness: Harness, screens: string[], shiftTo?: number) {
  const app = await harness.newPage({ clock: false });
  if (shiftTo !== undefined) await shiftClock(app.context, shiftTo);
  if (RENDERS) await app.context.addInitScript({ path: RENDER_PROBE });
  if (process.env.BENCH_FRAME_MARK === 'message') {
    await app.context.addInitScript(() => {
      (window as unknown as { __probeFrameMark: string }).__probeFrameMark = 'message';
    });
  }
  await app.context.addInitScript({ path: PROBE });
  await app.context.addInitScript(
    (ids) =>
      (window as unknown as { __probe: { watchScreens(i: string[]): void } }).__probe.watchScreens(
        ids,
      ),
    screens,
  );
  return app;
}

async function baselineRun(harness: Harness, url: string, rate: Rate): Promise<void> {
  const app = await newProbedPage(harness, ['phone-input', 'home-title']);
  const { page } = app;
  try {
    await throttle(page, rate);
    await page.goto(url, { waitUntil: 'load' });
    record('empty app: first screen drawn', rate, {
      frame: await drawnAt(page, 'phone-input'),
      longest: 0,
    });
    // Runs that end at the start end the empty app's at its first screen.
    if (UNTIL && START.includes(UNTIL)) return;
    await page.locator(byTestId('sign-in')).click();
    await page.waitForSelector(byTestId('home-title'));
    await page.waitForTimeout(300);
    // A push with the navigator's own header, for reference.
    const next = 'empty app: Home → next screen (with a header)';
    await timed(page, rate, 'reference', next, ['present', 'wallet-title'], () =>
      tap(page.getByRole('button', { name: 'Open Wallet' })),
    );
    await page.waitForTimeout(300);
    // Its side menu has no test ids: one of its items is marked to watch the panel.
    await page
      .getByText('Profile', { exact: true })
      .evaluate((item) => item.setAttribute('data-bench', 'drawer-item'));
    await timed(
      page,
      rate,
      'reference',
      'empty app: open the drawer',
      ['restyled', '[data-bench]'],
      () => tap(page.getByRole('button', { name: /menu/i }).first()),
    );
    // Back to Home through its menu: the app keeps no browser history to go back through.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.locator(byTestId('wallet-title')).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The push of a screen of one text with no header, on the same navigator: the floor for ours.
    await timed(page, rate, 'floor', FLOOR, ['present', 'blank-title'], () =>
      tap(page.getByRole('button', { name: 'Open Blank' })),
    );
  } finally {
    await app.context.close();
  }
}

/** A screen one tap away from Home (or from its side menu), timed from that tap. */
interface Visit {
  label: string;
  /** The test id of the screen's root, absent from the page until the tap. */
  screen: string;
  /** What the finger lifts from. */
  target: (page: Page) => Locator;
  /** Untimed steps before the tap, such as opening the side menu. */
  before?: (page: Page) => Promise<void>;
  /** The test id of a screen `before` pushed, which a second Back leaves. */
  via?: string;
}

const walletButton = (page: Page) => page.locator(`${byTestId('header-wallet')}:visible`).first();

// Each of these is timed there; the way back is the browser's Back. A new screen is one entry.
const HOME_VISITS: readonly Visit[] = [
  {
    label: 'Home → wallet',
    screen: 'wallet-screen',
    target: walletButton,
  },
  {
    label: 'Home → Notifications (the bell)',
    screen: 'notifications-screen',
    target: (page) => page.locator(`${byTestId('header-bell')}:visible`).first(),
  },
  {
    label: 'wallet → REQUESTS',
    screen: 'requests-screen',
    before: async (page) => {
      await tap(walletButton(page));
      await page.locator(byTestId('wallet-requests')).waitFor();
      await waitIdle(page);
      await page.waitForTimeout(300);
    },
    via: 'wallet-screen',
    target: (page) => page.locator(`${byTestId('wallet-requests')}:visible`).first(),
  },
  {
    label: 'Home → Starline markets',
    screen: 'starline-screen',
    target: (page) => page.locator(byTestId('shortcut-StartlineGame')),
  },
  {
    label: 'Home → chart',
    screen: 'game-chart-screen',
    target: homeChartButton,
  },
  {
    label: 'side menu → bid history',
    screen: 'bid-history-screen',
    before: openDrawer,
    target: (page) => page.locator(byTestId('drawer-item-bid-history')),
  },
];

async function visitFromHome(page: Page, rate: Rate, visit: Visit): Promise<void> {
  await homeShown(page).waitFor();
  await page.locator(byTestId(visit.screen)).waitFor({ state: 'detached' });
  await visit.before?.(page);
  await timed(page, rate, 'screen', visit.label, ['present', visit.screen], () =>
    tap(visit.target(page)),
  );
  await waitIdle(page);
  await page.waitForTimeout(300);
  for (const screen of [visit.screen, visit.via]) {
    if (!screen) continue;
    await page.evaluate(() => history.back());
    await page.locator(byTestId(screen)).waitFor({ state: 'detached' });
  }
  await homeShown(page).waitFor();
  await waitIdle(page);
  await page.waitForTimeout(300);
}

async function morvelaRun(harness: Harness, rate: Rate): Promise<void> {
  const app = await newProbedPage(
    harness,
    ['splash-screen', 'login-screen'],
    new Date(TEST_NOW).getTime(),
  );
  const { page } = app;
  try {
    await throttle(page, rate);
    const [splash, login] = await profiled(
      page,
      rate,
      START,
      async () => {
        await app.open();
        return [await drawnAt(page, 'splash-screen'), await drawnAt(page, 'login-screen')];
      },
      2500,
    );
    record('splash drawn (from start)', rate, { frame: splash, longest: 0 });
    record(START, rate, { frame: login, longest: 0 });
    if (UNTIL && START.includes(UNTIL)) throw new RunEnd();

    await waitIdle(page);
    await page.waitForTimeout(300);
    await timed(
      page,
      rate,
      'screen',
      'Login → "Forgot password?"',
      ['present', 'forgot-password-screen'],
      () => tap(page.locator(byTestId('login-forgot'))),
    );
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await page.locator(byTestId('forgot-password-screen')).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);

    await page.locator(byTestId('login-phone')).fill(DEMO.phone);
    await page.locator(byTestId('login-password')).fill(DEMO.password);
    await page.locator(byTestId('login-submit')).click();
    await enterPin(page, DEMO.pin);
    await page.waitForSelector(byTestId('market-play'));
    await waitIdle(page);
    await scriptsSettled(page);
    await page.waitForTimeout(300);

    await timed(
      page,
      rate,
      'input',
      'open the drawer',
      ['restyled', byTestId('drawer-panel')],
      () => tap(page.locator(byTestId('header-drawer'))),
    );
    await page.evaluate(() => history.back());
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().x ?? 0) < 0,
      byTestId('drawer-panel'),
    );

    for (const visit of HOME_VISITS) {
      await visitFromHome(page, rate, visit);
    }

    const market = page
      .locator(byTestId('home-screen'))
      .locator(byTestId('market-list'))
      .getByText('GOLDEN EVENING', { exact: true });
    await timed(page, rate, 'screen', 'Home → game menu', ['present', 'game-type-menu'], () =>
      tap(market),
    );
    const tile = (title: string) => page.getByRole('button', { name: title, exact: true });
    const backToMenu = () =>
      timed(page, rate, 'screen', 'bid screen → game menu (back)', ['absent', 'game-screen'], () =>
        page.evaluate(() => history.back()),
      );
    await tile('SINGLE PANA').waitFor();
    await waitIdle(page);
    await timed(page, rate, 'screen', 'game menu → bid screen', ['present', 'game-screen'], () =>
      tap(tile('SINGLE PANA')),
    );
    await page.waitForSelector(byTestId('digit-picker'));
    await waitIdle(page);

    await timed(page, rate, 'input', 'drop-down: open', ['present', 'digit-picker flatlist'], () =>
      tap(page.locator(byTestId('digit-picker'))),
    );
    const search = page.locator(byTestId('digit-picker input'));
    await search.click();
    for (const key of ['1', '2', '8']) {
      await timed(
        page,
        rate,
        'input',
        'drop-down: search keystroke (120 panas)',
        ['quiet', ''],
        () => page.keyboard.press(key),
      );
    }
    await timed(page, rate, 'input', 'drop-down: pick', ['absent', 'digit-picker flatlist'], () =>
      tap(page.locator(byTestId('digit-picker flatlist')).locator(byTestId('128'))),
    );
    await page.locator(byTestId('points-input')).fill('10');
    const proceed = page.getByText('PROCEED', { exact: true });
    await timed(page, rate, 'input', 'add a bid', ['more', 'bid-row-'], () => tap(proceed));

    await backToMenu();
    await waitIdle(page);

    // A hundred bids, five at a time: odd/even adds every odd or even digit of the session.
    // The form only takes bids once its rules have come; the busy layer may not be up yet.
    const rulesCame = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/${Protocol.OddEvenDigit.path}`,
    );
    await tile('ODD AND EVEN').click();
    await rulesCame;
    await page.waitForSelector(byTestId('radio-Odd'));
    await waitIdle(page);
    await page.locator(byTestId('radio-Odd')).click();
    const points = page.locator(byTestId('points-input'));
    for (let add = 0; add < 19; add++) {
      await points.fill('10');
      await proceed.click();
      await page.waitForSelector(byTestId(`bid-row-${(add + 1) * 5 - 1}`));
    }
    await points.fill('10');
    await timed(page, rate, 'input', 'add a bid (95 listed, 5 more)', ['more', 'bid-row-'], () =>
      tap(proceed),
    );
    const rows = await page.locator('[data-testid^="bid-row-"]').count();
    if (rows !== 100) throw new Error(`expected 100 bids, found ${rows}`);

    const submit = page.getByText('SUBMIT', { exact: true });
    for (const label of ['first', 'again']) {
      await timed(
        page,
        rate,
        'confirmation',
        `confirmation, 100 bids: open (${label})`,
        ['present', 'confirm-dialog'],
        () => tap(submit),
      );
      await timed(
        page,
        rate,
        'input',
        'confirmation, 100 bids: close',
        ['restyled', byTestId('confirm-dialog')],
        () => tap(page.locator(byTestId('confirm-cancel'))),
      );
      await page.locator(byTestId('confirm-dialog')).waitFor({ state: 'detached' });
    }

    await backToMenu();
    await waitIdle(page);
    await timed(page, rate, 'screen', 'game menu → Home (back)', ['absent', 'game-type-menu'], () =>
      page.evaluate(() => history.back()),
    );
  } finally {
    await app.context.close();
  }
}

// Rounded whole milliseconds, with no "-0".
const ms = (value: number) => (Number.isNaN(value) ? '—' : `${Math.round(value) || 0}`);

// The browser's figure comes in 8 ms steps and only from 16 ms on.
function browserMedian(samples: Sample[]): string {
  const timed = samples.map((s) => s.browser ?? Number.NaN).filter((value) => !Number.isNaN(value));
  if (timed.length === 0) return '—';
  const value = median(timed);
  return value < 16 ? '<16' : ms(value);
}

function summary(samples: Sample[] | undefined): string {
  if (!samples || samples.length === 0)
    return ['—', '—', '—', '—', '—'].map((cell) => cell.padStart(6)).join(' ');
  const frames = samples.map((s) => s.frame);
  const tasks = samples.map((s) => s.longest);
  const queued = samples.map((s) => s.queued ?? Number.NaN);
  return [
    ...[median(frames), Math.max(...frames), Math.max(...tasks)].map(ms),
    browserMedian(samples),
    ms(queued.some(Number.isNaN) ? Number.NaN : median(queued)),
  ]
    .map((cell) => cell.padStart(6))
    .join(' ');
}

function print(runs: number, browserVersion: string): void {
  const width = Math.max(...[...figures.keys()].map((label) => label.length)) + 2;
  console.log(
    `interactions (${runs} interleaved runs, headless Chromium ${browserVersion}; ms from the ` +
      `input (a tap's lift after ${TAP_HOLD_MS} ms down, a key, Back) to the next frame; ` +
      "task = longest task from the input until settled; browser = median of the browser's own " +
      'Event Timing of the input, to the paint after its handlers, in 8 ms steps; queued = median ' +
      'with the frame marked by a plain message, behind the tasks already waiting then)',
  );
  const head = RATES.map(
    (rate) => `${`${rate}× median`.padStart(13)}  worst   task browser queued`,
  ).join('  ');
  console.log(`  ${''.padEnd(width)}${head}`);
  const line = (label: string, byRate: Map<Rate, Sample[]>) => {
    const cells = RATES.map((rate) => summary(byRate.get(rate))).join('   ');
    console.log(`  ${label.padEnd(width)}     ${cells}`);
  };
  // Each figure of the second export right under the same figure of the first.
  for (const [label, byRate] of figures) {
    if (label.startsWith(VARIANT_MARK)) continue;
    line(label, byRate);
    const twin = figures.get(`${VARIANT_MARK}${label}`);
    if (twin) line(`${VARIANT_MARK}${label}`, twin);
  }
  const floor = figures.get('empty app: first screen drawn');
  for (const mark of ['', VARIANT_MARK]) {
    const login = figures.get(`${mark}${START}`);
    if (!login || !floor) continue;
    for (const rate of RATES) {
      const extra = (login.get(rate) ?? []).map((s) => s.frame);
      const floorMedian = median((floor.get(rate) ?? []).map((s) => s.frame));
      const over = extra.map((value) => value - floorMedian - SPLASH_DELAY_MS);
      console.log(
        `  ${mark}Login at ${rate}×: floor ${ms(floorMedian)} ms + ${SPLASH_DELAY_MS} ms splash + ` +
          `${ms(median(over))} ms median (worst ${ms(Math.max(...over))} ms)`,
      );
    }
  }
}

const times = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(2)}×`);

/**
 * Each interaction at each rate beside the floor measured in the same runs, as a ratio, with the
 * bound its kind is held to at the highest rate; long tasks are compared by their medians.
 */
function printAgainstFloor(): void {
  const floor = figures.get(FLOOR);
  if (!floor) return;
  const top = Math.max(...RATES) as Rate;
  // The second export's figure right under the first's, as in the table above.
  const labels = [...figures.keys()]
    .filter((label) => {
      const kind = kinds.get(label);
      return kind !== undefined && kind !== 'floor' && kind !== 'reference';
    })
    .filter((label) => !label.startsWith(VARIANT_MARK))
    .flatMap((label) => [label, `${VARIANT_MARK}${label}`].filter((one) => kinds.has(one)));
  const width = Math.max(...labels.map((label) => label.length)) + 2;
  const bounds = Object.values(GOALS)
    .map(({ bound, what }) => `${what} ≤ ${bound.toFixed(2)}×`)
    .join(', ');
  console.log(
    `against the floor (${FLOOR.replace('empty app: ', "the empty app's ")}, same runs): ` +
      `${bounds} at ${top}×; no longest task over the floor's (medians)`,
  );
  for (const rate of RATES) {
    const floorFrames = (floor.get(rate) ?? []).map((s) => s.frame);
    const floorTask = median((floor.get(rate) ?? []).map((s) => s.longest));
    const floorMedian = median(floorFrames);
    console.log(
      `  ${rate}×: floor ${ms(floorMedian)} ms median (runs ${ms(Math.min(...floorFrames))}–` +
        `${ms(Math.max(...floorFrames))}), its longest task ${ms(floorTask)} ms`,
    );
    console.log(
      `    ${''.padEnd(width)}${'median'.padStart(7)}${'runs'.padStart(12)}${'ratio'.padStart(8)}` +
        `${'bound'.padStart(8)}${'task'.padStart(7)}`,
    );
    for (const label of labels) {
      const samples = figures.get(label)?.get(rate) ?? [];
      if (samples.length === 0) continue;
      const frames = samples.map((s) => s.frame);
      const ratio = median(frames) / floorMedian;
      const task = median(samples.map((s) => s.longest));
      const goal = GOALS[kinds.get(label) as keyof typeof GOALS];
      const judged = rate === top;
      const verdict = judged
        ? [ratio <= goal.bound ? '' : 'over', task <= floorTask ? '' : 'task over']
            .filter(Boolean)
            .join(', ') || 'ok'
        : '';
      if (judged && !label.startsWith(VARIANT_MARK)) {
        recordGoal(
          2,
          label,
          `${ms(median(frames))} ms, ${times(ratio)} the floor's ${ms(floorMedian)} ms ` +
            `(≤${goal.bound.toFixed(2)}×); longest task ${ms(task)} ms, the floor's ${ms(floorTask)}`,
          verdict === 'ok',
        );
      }
      console.log(
        `    ${label.padEnd(width)}${ms(median(frames)).padStart(7)}` +
          `${`${ms(Math.min(...frames))}–${ms(Math.max(...frames))}`.padStart(12)}` +
          `${times(ratio).padStart(8)}${(judged ? `≤${goal.bound.toFixed(2)}×` : '').padStart(8)}` +
          `${ms(task).padStart(7)}  ${verdict}`,
      );
    }
  }
}

async function untilEnd(run: Promise<void>): Promise<void> {
  try {
    await run;
  } catch (error) {
    if (!(error instanceof RunEnd)) throw error;
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const baselineDir = await baselineExport();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const other = process.env.BENCH_STATIC_B
    ? await startHarness({ staticDir: process.env.BENCH_STATIC_B })
    : undefined;
  const baseline = baselineDir
    ? await startDevServer({
        TZ: TIME_ZONE,
        MORVELA_PORT: '0',
        MORVELA_HOST: '127.0.0.1',
        MORVELA_DB: ':memory:',
        MORVELA_STATIC: baselineDir,
      })
    : undefined;
  let version = '';
  try {
    for (let run = 0; run < runs; run++) {
      const rates = run % 2 === 0 ? RATES : [...RATES].reverse();
      for (const rate of rates) {
        if (baseline) await baselineRun(harness, `${baseline.url}/`, rate);
        // The two exports take turns going first, so neither always gets the same slot.
        const order = run % 2 === 1 && other ? [other, harness] : [harness, other];
        for (const target of order) {
          if (!target) continue;
          variant = target === harness ? '' : VARIANT_MARK;
          await untilEnd(morvelaRun(target, rate));
        }
        variant = '';
      }
    }
    const probe = await harness.newPage({ clock: false });
    version = probe.context.browser()?.version() ?? '';
    await probe.context.close();
  } finally {
    await harness.close();
    await other?.close();
    await baseline?.stop();
  }
  if (!baselineDir) console.log('(no empty-app export: its figures are left out)');
  print(runs, version);
  printAgainstFloor();
}

main().catch((error: unknown) => {
  console.error('interactions bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
