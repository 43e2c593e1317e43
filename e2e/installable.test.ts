import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { precompressExport } from '../scripts/precompress.mjs';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { byTestId, logIn } from './appActions.ts';
import { toast } from './bidActions.ts';
import { type AppPage, DEMO, type Harness, startHarness, staticFolder } from './harness.ts';
import { isPusherEvent } from './pusherFrames.ts';
import { logServiceWorkers, type ServiceWorkerLog } from './serviceWorkerLog.ts';

const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/;

/** Resolves once the service worker is active and answers for the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Runs `starts` with the network cut: the context is offline, so neither the pages nor the worker
 * reach the server. Chromium's offline emulation leaves navigator.onLine true in a document the
 * worker served, where a phone without a network says false from the start, so pages are told so.
 */
async function withNetworkCut(app: AppPage, starts: () => Promise<void>): Promise<void> {
  await app.context.setOffline(true);
  const onLine = await app.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  try {
    await starts();
  } finally {
    await onLine.dispose();
    await app.context.setOffline(false);
  }
}

/** The app's errors, less the browser's own line for each channel attempt with the network cut. */
const appErrors = (app: AppPage) =>
  app.errors.filter(
    (error) => !/WebSocket connection .* net::ERR_INTERNET_DISCONNECTED$/.test(error),
  );

/** Every URL path held in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

const bundleOf = (page: Page) =>
  page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** The export's files, as paths inside it. */
const filesOf = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));

// The worker and its compressed copies, moved in last: a browser that finds the new worker must
// find every file it precaches in place already.
const isWorkerFile = (file: string) =>
  file === SERVICE_WORKER_FILE || file.startsWith(`${SERVICE_WORKER_FILE}.`);

/**
 * Turns the export in `dir` into the next build, as a new export would: its bundle gets new
 * content and so a new name, the page loads that one, and the service worker and the compressed
 * copies are written anew. The build is written beside the served one and moved in file by file,
 * each in one rename, as a deploy does: the browser checks the worker whenever it likes, so it
 * must never see a file half written, or a new worker with the old copies of the files it lists.
 */
async function exportNextBuild(dir: string): Promise<string> {
  const next = mkdtempSync(path.join(path.dirname(dir), 'morvela-next-'));
  try {
    cpSync(dir, next, { recursive: true });
    const indexFile = path.join(next, 'index.html');
    const html = readFileSync(indexFile, 'utf8');
    const oldPath = BUNDLE.exec(html)?.[0];
    assert.ok(oldPath, 'the page loads no bundle');
    const code = `${readFileSync(path.join(next, oldPath), 'utf8')}\n// the next build\n`;
    const newPath = oldPath.replace(/[0-9a-f]{32}/, createHash('md5').update(code).digest('hex'));
    writeFileSync(path.join(next, newPath), code);
    rmSync(path.join(next, oldPath));
    writeFileSync(indexFile, html.replace(oldPath, newPath));
    await writeServiceWorker(next);
    precompressExport(next);

    const kept = new Set(filesOf(next));
    const changed = [...kept].filter((file) => {
      const served = path.join(dir, file);
      return (
        !existsSync(served) || !readFileSync(served).equals(readFileSync(path.join(next, file)))
      );
    });
    const moveIn = (file: string) => renameSync(path.join(next, file), path.join(dir, file));
    changed.filter((file) => !isWorkerFile(file)).forEach(moveIn);
    changed.filter(isWorkerFile).sort().reverse().forEach(moveIn);
    for (const file of filesOf(dir)) if (!kept.has(file)) rmSync(path.join(dir, file));
    return newPath;
  } finally {
    rmSync(next, { recursive: true, force: true });
  }
}

test.describe('the web build installs as an app', () => {
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  let served: string;
  let harness: Harness;
  let app: AppPage;
  let workers: ServiceWorkerLog;

  test.beforeAll(async ({ browser }) => {
    // A copy of the export, so the group can put the next build in its place.
    served = mkdtempSync(path.join(tmpdir(), 'morvela-web-'));
    cpSync(staticFolder(), served, { recursive: true });
    harness = await startHarness({ browser, staticDir: served });
    app = await harness.newPage({ serviceWorkers: 'allow', persistent: true });
    workers = logServiceWorkers(app.context, [app.page]);
    await app.open();
    await app.page.waitForSelector(byTestId('login-screen'));
    await workerInControl(app.page);
  });

  test.afterAll(async () => {
    await app?.context.close();
    await harness?.close();
    if (served) rmSync(served, { recursive: true, force: true });
  });

  test('Chromium finds it installable and reads its manifest back', async () => {
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    const manifest = await cdp.send('Page.getAppManifest');
    assert.equal(manifest.url, `${harness.baseUrl}/manifest.json`);
    assert.deepEqual(manifest.errors, []);
    assert.ok(manifest.data, 'no manifest text');
    const { icons, ...fields } = JSON.parse(manifest.data) as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    assert.deepEqual(fields, {
      id: '/',
      name: 'Morvela',
      short_name: 'Morvela',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#161B2E',
      background_color: '#161B2E',
    });
    const drawn = [];
    for (const icon of icons) {
      const answer = await page.request.get(icon.src);
      assert.equal(answer.headers()['content-type'], 'image/png');
      drawn.push([icon.sizes, pngSize(await answer.body()), icon.purpose]);
    }
    assert.deepEqual(drawn, [
      ['192x192', '192x192', 'any'],
      ['512x512', '512x512', 'any'],
      ['512x512', '512x512', 'maskable'],
    ]);
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#161B2E');
    assert.deepEqual(appErrors(app), []);
  });

  test('a second start with the network cut reaches the login screen and says to check the connection', async () => {
    await withNetworkCut(app, async () => {
      await app.restart();
      const { page } = app;
      await page.waitForSelector(byTestId('login-screen'));
      await page.locator(byTestId('login-phone')).fill(DEMO.phone);
      await page.locator(byTestId('login-password')).fill(DEMO.password);
      await page.locator(byTestId('login-submit')).click();
      await toast(page, 'Check your internet connection.').waitFor();

      // The app's own paths load the shell too; the server's never do.
      await page.goto('/Wallet', { waitUntil: 'load' });
      await page.waitForSelector(byTestId('login-screen'));
      await assert.rejects(page.goto('/api/getOwnerNumber'), /ERR_INTERNET_DISCONNECTED/);
    });
    assert.deepEqual(appErrors(app), []);
  });

  test('a new build replaces the old shell on the next start, and starts offline after that', async () => {
    await app.restart();
    const oldBundle = await bundleOf(app.page);
    assert.ok(oldBundle);
    const newBundle = await exportNextBuild(served);

    await app.restart();
    assert.equal(await bundleOf(app.page), newBundle);
    await app.page.waitForSelector(byTestId('login-screen'));
    // Meanwhile the browser finds the new worker, which takes over and drops the old build.
    const replaced = () =>
      app.page.evaluate(
        async ([added, dropped]) =>
          (await caches.match(added)) !== undefined && (await caches.match(dropped)) === undefined,
        [newBundle, oldBundle],
      );
    // On a busy machine the new worker's precache can take longer than half a minute.
    await expect
      .poll(replaced, { timeout: 60_000 })
      .toBe(true)
      .catch(async (error: Error) => {
        throw new Error(`${error.message}\n${await workers.describe(app.page)}`);
      });

    await withNetworkCut(app, async () => {
      await app.restart();
      assert.equal(await bundleOf(app.page), newBundle);
      await app.page.waitForSelector(byTestId('login-screen'));
    });
    assert.deepEqual(appErrors(app), []);
  });

  test('API answers and the channel always come from the server, never from a cache', async () => {
    await app.restart();
    const { page } = app;
    const apiAnswers: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/')) {
        apiAnswers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
      }
    });
    await logIn(page);
    assert.ok(apiAnswers.length > 0, 'the login made no API request');
    assert.deepEqual(
      apiAnswers.filter((answer) => answer.fromWorker),
      [],
    );
    await app.waitForFrame(isPusherEvent('received', 'pusher:connection_established'));

    const ownerNumber = () =>
      page.evaluate(async () => {
        const answer = await fetch('/api/getOwnerNumber');
        const body = (await answer.json()) as { data: { whatsapp_number: string } };
        return body.data.whatsapp_number;
      });
    assert.equal(await ownerNumber(), '919811111111');
    await harness.admin('whatsapp', ['919000000002']);
    assert.equal(await ownerNumber(), '919000000002');

    const paths = await cachedPaths(page);
    assert.ok(paths.includes('/index.html'), `no shell among ${paths.join(', ')}`);
    assert.deepEqual(
      paths.filter((p) => /^\/(api|app|apps)\//.test(p)),
      [],
    );

    // Opened as a page, an API path gets the server's answer, not the app's shell.
    const opened = await page.goto('/api/getOwnerNumber');
    assert.ok(opened);
    assert.equal(opened.fromServiceWorker(), false);
    assert.match(opened.headers()['content-type'] ?? '', /^application\/json/);
    assert.deepEqual(appErrors(app), []);
  });
});
