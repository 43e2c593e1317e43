/*
 * Checks what a browser gets and shows when it opens the web build for the first time: response
 * headers, the screen painted without scripts, and recovery from a failed screen script. One
 * harness serves the group, while each test opens a page in a context of its own and closes it in
 * a finally block, so caches and routes don't carry over. Listeners and routes are set before the
 * app is opened, or the earliest requests would slip past them.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { byTestId, logIn, press, visible } from './appActions.ts';
import { toast } from './bidActions.ts';
import { type AppPage, type Harness, startHarness } from './harness.ts';

/**
 * The max-age is in seconds: 365 × 24 × 3600 = 31536000, one year. The immutable part tells the
 * browser not to ask again even on a reload, which suits only a path whose content never changes.
 */
const FOREVER = 'public, max-age=31536000, immutable';

interface Served {
  path: string;
  status: number;
  /**
   * Undefined when the answer had no content-encoding header, that is, when it came uncompressed.
   */
  encoding: string | undefined;
  cache: string | undefined;
}

/** The answers of one first open, up to the login screen, by path. */
async function servedOnOpen(app: AppPage): Promise<Map<string, Served>> {
  const served = new Map<string, Served>();
  app.page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    const headers = response.headers();
    // Keyed by path without the query, so a later answer for the same path replaces the earlier
    // one.
    served.set(pathname, {
      path: pathname,
      status: response.status(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await app.open();
  await app.page.waitForSelector(byTestId('login-screen'));
  // The listener stays on, so the map can still grow after it is returned.
  return served;
}

/**
 * The colour at (x, y) of the page's screenshot, as "#rrggbb": a one-pixel clip, whose single
 * scanline any PNG filter leaves as it is.
 */
async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // A PNG may split its compressed pixels over several IDAT chunks. Together they form one zlib
  // stream, so the pieces are joined before inflating.
  const data: Buffer[] = [];
  // Starts behind the 8-byte PNG signature. Each chunk is a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, hence the step of length + 12: IHDR with its 13 data bytes takes the
  // offset from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  // The first byte of the scanline is its filter type and is skipped; an alpha byte after the
  // three colours would be ignored.
  const [, r, g, b] = inflateSync(Buffer.concat(data));
  // Two digits for each channel, so 22, 27, 46 gives "#161b2e" and a 5 gives "05".
  return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

test.describe('a first open of the web build', () => {
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  let harness: Harness;

  test.beforeAll(async ({ browser }) => {
    harness = await startHarness({ browser });
  });

  test.afterAll(async () => {
    // The harness is undefined if starting it failed; the optional call keeps that first error
    // from being joined by a second one here.
    await harness?.close();
  });

  test('gets compressed scripts cached for good, and the page, worker and API asked anew', async () => {
    const app = await harness.newPage();
    try {
      const served = await servedOnOpen(app);
      const scripts = [...served.values()].filter(({ path }) => path.endsWith('.js'));
      // Without this check the loop below would pass on an empty list.
      assert.ok(scripts.length > 0, 'no script loaded');
      for (const script of scripts) {
        assert.match(script.path, /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{32}\.js$/);
        // A missing header turns into 'none', which the pattern rejects.
        assert.match(script.encoding ?? 'none', /^(br|gzip)$/, script.path);
        assert.equal(script.cache, FOREVER, script.path);
      }
      assert.equal(served.get('/')?.cache, 'no-cache');
      const api = [...served.values()].filter(({ path }) => path.startsWith('/api/'));
      assert.ok(api.length > 0, 'the first open asked the server nothing');
      for (const answer of api) assert.equal(answer.cache, 'no-store', answer.path);

      // Each encoding as asked for, and the file as it is when none is.
      const bundle = scripts.find(({ path }) => path.includes('/index-'));
      assert.ok(bundle);
      // Each row is the path, the accept-encoding sent, then the content-encoding and
      // cache-control expected. The answers are gathered in the same shape and compared in one go,
      // so a failure shows all the rows that differ. The manifest and the API answer are expected
      // uncompressed even when br is offered.
      const table: [string, string, string | undefined, string | undefined][] = [
        [bundle.path, 'br', 'br', FOREVER],
        [bundle.path, 'gzip', 'gzip', FOREVER],
        [bundle.path, 'identity', undefined, FOREVER],
        ['/sw.js', 'gzip, br', 'br', 'no-cache'],
        ['/index.html', 'gzip', 'gzip', 'no-cache'],
        ['/Wallet', 'br', 'br', 'no-cache'],
        ['/manifest.json', 'br', undefined, 'no-cache'],
        ['/api/getOwnerNumber', 'br', undefined, 'no-store'],
      ];
      const answers = [];
      for (const [path, accept] of table) {
        const answer = await app.page.request.get(path, {
          headers: { 'accept-encoding': accept },
        });
        answers.push([
          path,
          accept,
          answer.headers()['content-encoding'],
          answer.headers()['cache-control'],
        ]);
      }
      assert.deepEqual(answers, table);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });

  test('paints the launch screen before any script runs, and the app takes it down', async () => {
    const app = await harness.newPage();
    const { page } = app;
    try {
      await page.route('**/*.js', (route) => route.abort());
      await app.open();
      // Waits until the logo is decoded; a screenshot taken earlier could miss the ring.
      await page.locator('#launch-screen img').evaluate((img: HTMLImageElement) => img.decode());
      // At the harness's 412 x 860 the logo is min(247.2, 258) = 247.2 px wide, so the ring is
      // read 247.2 × 88 / 256 ≈ 85 px above the centre, at about (206, 345).
      const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
      const painted = {
        corner: await pixelAt(page, 2, 2),
        logoRing: await pixelAt(
          page,
          width / 2,
          // The ring's middle: 88 of the logo's 256 pixels above its centre.
          height / 2 - (Math.min(width * 0.6, height * 0.3) * 88) / 256,
        ),
        // The script is what draws the app, so nothing of it is on the page.
        appNodes: await page.evaluate(() => document.querySelectorAll('#root *').length),
      };
      assert.deepEqual(painted, {
        corner: '#161b2e',
        logoRing: '#5ce1e6',
        appNodes: 0,
      });

      // The block has to go before the reload, or the app's scripts would be aborted again and the
      // login screen would never come.
      await page.unroute('**/*.js');
      await page.reload({ waitUntil: 'load' });
      await page.waitForSelector(byTestId('login-screen'));
      assert.equal(await page.locator('#launch-screen').count(), 0);
      assert.deepEqual(
        app.errors.filter((error) => !/net::ERR_FAILED/.test(error)),
        [],
      );
    } finally {
      await app.context.close();
    }
  });

  test('a screen whose script fails to come says to check the connection and comes at the next tap', async () => {
    const app = await harness.newPage();
    const { page } = app;
    const walletScript = /\/_expo\/static\/js\/web\/Wallet-[0-9a-f]{32}\.js$/;
    const aborted: string[] = [];
    try {
      await page.route(walletScript, (route) => {
        aborted.push(new URL(route.request().url()).pathname);
        return route.abort('internetdisconnected');
      });
      await app.open();
      await logIn(page);
      // Asked for ahead, while Login and the PIN were up, before any tap on the way to it.
      await expect.poll(() => aborted.length).toBe(1);
      await press(page, 'header-wallet');
      await toast(page, 'Check your internet connection.').waitFor();
      await visible(page, 'screen-loading');

      await page.unroute(walletScript);
      await press(page, 'screen-loading');
      await visible(page, 'wallet-screen');
      // One abort from the early fetch and one from the tap on the wallet button. The fetch that
      // succeeds isn't recorded, because the route was removed before it.
      assert.equal(aborted.length, 2);
      assert.deepEqual(
        app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Loading module/.test(error)),
        [],
      );
    } finally {
      await app.context.close();
    }
  });
});
