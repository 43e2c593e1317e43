// The wallet history with 20 and with 2,000 transactions in headless Chromium against the dev
// server and the web export: time from the wallet button to the first rows drawn, time to scroll
// to the last row, and the JS heap afterwards (after a collection). The list is virtualised, so
// the rows off screen should cost little. Run: node --import tsx bench/wallet-list.ts [runs] (default 5).
import { ensureChromium } from '../e2e/chromium.ts';
import { byTestId, logIn } from '../e2e/appActions.ts';
import { DEMO, startHarness } from '../e2e/harness.ts';
import { median } from './stats.ts';

const SIZES = [20, 2000] as const;
const LAST_NOTE = 'Opening balance';

interface Sample {
  firstDrawMs: number;
  scrollToEndMs: number;
  heapMiB: number;
  rowsInDom: number;
}

function transactions(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    const day = String(1 + (id % 28)).padStart(2, '0');
    return {
      id,
      // The oldest row, last in the list, is the one the scroll looks for.
      transaction_note:
        id === 1 ? LAST_NOTE : `${id % 3 === 0 ? 'Deposit' : 'bid on SILVER DAY: 2 bids'} #${id}`,
      date: `2026-03-${day}`,
      amount: 10 + (id % 500),
      type: id % 3 === 0 ? 'credit' : 'debit',
      created_at: `2026-03-${day}T0${id % 10}:15:00.000Z`,
    };
  });
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const harness = await startHarness({ staticDir: process.env.BENCH_STATIC });
  const results = new Map<number, Sample[]>();
  try {
    const app = await harness.newPage({ clock: false });
    let rows: unknown[] = [];
    // The list comes from here, so both sizes meet the same server and the same network path.
    await app.page.route('**/api/walletHistory', (route) =>
      route.fulfill({ json: { error: false, message: '', data: rows } }),
    );
    // tsx names the functions it compiles through a helper the page does not have.
    await app.page.addInitScript('globalThis.__name = (target) => target;');
    await app.open();
    await logIn(app.page, DEMO);
    const cdp = await app.context.newCDPSession(app.page);

    for (const size of SIZES) {
      rows = transactions(size);
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        await app.page.locator(`${byTestId('home-screen')}:visible`).waitFor();
        const firstDrawMs = await app.page.evaluate(
          (selectors) =>
            new Promise<number>((resolve) => {
              const started = performance.now();
              const done = () => requestAnimationFrame(() => resolve(performance.now() - started));
              const observer = new MutationObserver(() => {
                if (document.querySelector(selectors.row)) {
                  observer.disconnect();
                  done();
                }
              });
              observer.observe(document.body, { childList: true, subtree: true });
              (document.querySelector(selectors.button) as HTMLElement).click();
            }),
          { row: byTestId('wallet-row'), button: byTestId('header-wallet') },
        );
        const scrollToEndMs = await app.page.evaluate(
          ({ list, last }) =>
            new Promise<number>((resolve, reject) => {
              const started = performance.now();
              const scroller = document.querySelector(list) as HTMLElement | null;
              if (!scroller) return reject(new Error('no wallet list'));
              const step = () => {
                if (
                  [...document.querySelectorAll('[data-testid="wallet-row"]')].some((row) =>
                    row.textContent?.includes(last),
                  )
                ) {
                  requestAnimationFrame(() => resolve(performance.now() - started));
                  return;
                }
                if (performance.now() - started > 60_000) return reject(new Error('never reached'));
                scroller.scrollTop = scroller.scrollHeight;
                scroller.dispatchEvent(new Event('scroll'));
                requestAnimationFrame(step);
              };
              step();
            }),
          { list: byTestId('wallet-list'), last: LAST_NOTE },
        );
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        const rowsInDom = await app.page.locator(byTestId('wallet-row')).count();
        samples.push({ firstDrawMs, scrollToEndMs, heapMiB: usedSize / 2 ** 20, rowsInDom });
        await app.page
          .locator(`${byTestId('header-drawer')}:visible`)
          .first()
          .click();
        await app.page.locator(byTestId('drawer-item-Home')).click();
      }
      results.set(size, samples);
    }
    await app.context.close();
  } finally {
    await harness.close();
  }

  const med = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key]));
  console.log(`wallet list (median of ${runs} runs, headless Chromium, web export):`);
  for (const [size, samples] of results) {
    console.log(
      `  ${String(size).padStart(4)} transactions: first draw ${med(samples, 'firstDrawMs').toFixed(0)} ms, ` +
        `scroll to the end ${med(samples, 'scrollToEndMs').toFixed(0)} ms, ` +
        `JS heap after ${med(samples, 'heapMiB').toFixed(1)} MiB, rows in the page ${med(samples, 'rowsInDom')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('wallet list bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
