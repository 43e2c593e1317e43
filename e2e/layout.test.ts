import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import type * as RouteTables from '../src/navigation/routeTables.ts';
import { Protocol } from '../src/protocol/index.ts';
import { byTestId } from './appActions.ts';
import { ROOT } from './devServerProcess.ts';
import { DEMO, type Harness, startHarness, TEST_NOW } from './harness.ts';
import { layoutFaults } from './layoutFaults.ts';
import { LAYOUT_VISITS, type WalkData } from './layoutVisits.ts';

// The app's route tables, to tell a route the walk never visits. Its modules are CommonJS to
// Node, so they come in through require.
const load = createRequire(import.meta.url);
const { MAIN_STACK_ROUTES, ROOT_STACK_ROUTES } = load(
  '../src/navigation/routeTables.ts',
) as typeof RouteTables;

// A small phone, two common ones and a desktop window.
const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
] as const;

interface DataSet {
  name: string;
  data: WalkData;
  /** Server work before the page opens. */
  setUp?: (harness: Harness) => Promise<void>;
}

// Thirty characters each; the balance becomes seven digits (5000 + 9871543).
const LONG_MAIN_MARKET = 'MAHALAXMI MORNING DAY SPECIALS';
const LONG_GALI_MARKET = 'SHRI RIVER DESAWAR NIGHT KINGS';
const LONG_NOTE =
  'Festival bonus for the Diwali week, with thanks for playing all season long: credited by the operator';

const LONG_NOTICE =
  'Markets close early on Diwali: the evening markets take their last bids at 6 PM, and results follow by 8 PM';

// The player's own calls, so that REQUESTS and the bell have rows: a deposit, a withdrawal, then
// the deposit approved.
async function askForMoney(harness: Harness): Promise<void> {
  const call = async (path: string, body: Record<string, string>, token?: string) => {
    const response = await fetch(`${harness.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { error: boolean; message: string; data: unknown };
    assert.equal(answer.error, false, `${path}: ${answer.message}`);
    return answer.data;
  };
  const login = (await call(Protocol.Login.path, {
    phone_number: DEMO.phone,
    password: DEMO.password,
  })) as { userDetails: { token: string } };
  const token = login.userDetails.token;
  await call(
    Protocol.AddFund.path,
    { amount: '500', payment_method: '1', transaction_id: 'T1' },
    token,
  );
  await call(
    Protocol.WithdrawRequest.path,
    { amount: '1500', payment_method: 'GooglePay', transfer_number: '9876543210' },
    token,
  );
  const { stdout } = await harness.admin('pending');
  const [deposit] = (JSON.parse(stdout) as { result: { id: number }[] }).result;
  await harness.admin('approve', [String(deposit.id)]);
}

// The walk in each language the app speaks, started from the browser's own language.
const LANGUAGES = [
  { name: 'en', locale: 'en-IN' },
  { name: 'hi', locale: 'hi-IN' },
] as const;

const DATA_SETS: DataSet[] = [
  {
    name: 'demo',
    data: { mainMarket: 'GOLDEN EVENING', mainMarketId: '3', galiMarket: 'RIVER DESAWAR' },
    setUp: askForMoney,
  },
  {
    name: 'long-texts',
    data: { mainMarket: LONG_MAIN_MARKET, mainMarketId: '3', galiMarket: LONG_GALI_MARKET },
    setUp: async (harness) => {
      await harness.admin('rename', ['main', '3', LONG_MAIN_MARKET]);
      await harness.admin('rename', ['galidesawar', '202', LONG_GALI_MARKET]);
      await harness.admin('credit', [DEMO.phone, '9871543', '--note', LONG_NOTE]);
      await harness.admin('notice', [LONG_NOTICE]);
      await askForMoney(harness);
    },
  },
];

// The scroll views meant to scroll sideways: the banner pager and the chart's table.
const SIDEWAYS = ['banner-strip', 'chart-scroll-x'];
// In a desktop window the app is drawn in a centred column of phone width.
const APP_COLUMN = 480;
// A market's open and close times read as one line ("Open 9:00 AM  |  Close 10:00 AM"), in
// either language.
const ONE_LINE = ['^open:? .*close', '^ओपन:? .*क्लोज़'];
// Every target is checked, the header's buttons too.
const NOTHING_EXEMPT: readonly string[] = [];
// react-native-toast-message's own testID for the toast it draws.
const TOAST = 'toastAnimatedContainer';

/** Where the screenshots go: one folder per window size, data set and language. */
const LAYOUT_OUT = path.join(ROOT, 'e2e', '.out', 'layout');

const fileName = (index: number, name: string) =>
  `${String(index + 1).padStart(2, '0')}-${name.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '')}.png`;

/** Until the busy layer has gone and fades have ended (a spinner turns for ever). */
async function settle(page: Page, busy: boolean): Promise<void> {
  if (!busy) await page.locator(byTestId('api-loader')).waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe.configure({ mode: 'parallel' });

test('the layout walk visits every route the app registers', () => {
  const visited = new Set(LAYOUT_VISITS.map((visit) => visit.route));
  const missed = [...ROOT_STACK_ROUTES, ...MAIN_STACK_ROUTES].filter(
    (route) => !visited.has(route),
  );
  assert.deepEqual(missed, []);
});

for (const size of SIZES) {
  for (const set of DATA_SETS) {
    for (const language of LANGUAGES) {
      const label = `${size.width}x${size.height}`;
      test(`every screen and dialog fits at ${label}, ${set.name}, ${language.name}`, async ({
        browser,
      }) => {
        test.setTimeout(240_000);
        const folder = path.join(LAYOUT_OUT, label, set.name, language.name);
        rmSync(folder, { recursive: true, force: true });
        mkdirSync(folder, { recursive: true });
        const harness = await startHarness({ browser });
        const found: string[] = [];
        try {
          await set.setUp?.(harness);
          const app = await harness.newPage({ locale: language.locale });
          const { page } = app;
          await page.setViewportSize(size);
          // Held still from the first frame, so the splash screen waits to be looked at.
          await page.clock.pauseAt(new Date(new Date(TEST_NOW).getTime() + 1000));
          await app.open();
          const visit = { page, harness, data: set.data, language: language.name };
          for (const [index, entry] of LAYOUT_VISITS.entries()) {
            await test.step(entry.name, async () => {
              await entry.reach(visit);
              await settle(page, entry.busy === true);
              const faults = await layoutFaults(page, {
                card: entry.card,
                scope: entry.scope,
                sideways: SIDEWAYS,
                oneLine: ONE_LINE,
                column: APP_COLUMN,
                toastLayer: TOAST,
                touchExempt: NOTHING_EXEMPT,
              });
              await page.screenshot({ path: path.join(folder, fileName(index, entry.name)) });
              found.push(...faults.map((fault) => `${entry.name}: ${fault.kind}: ${fault.detail}`));
              await entry.leave?.(visit);
            });
          }
          assert.deepEqual(app.errors, []);
          assert.equal(found.length, 0, `${found.length} layout faults:\n${found.join('\n')}`);
        } finally {
          // Kept beside the screenshots, also for a walk that stopped half-way.
          writeFileSync(path.join(folder, 'faults.json'), `${JSON.stringify(found, null, 2)}\n`);
          await harness.close();
        }
      });
    }
  }
}
