// One dev server and browser per test group; e2e/README.md shows the pattern for a new test file:
//   test.describe.configure({ mode: 'serial' });
//   test.beforeAll(async ({ browser }) => { harness = await startHarness({ browser }); });
//   test.afterAll(async () => { await harness?.close(); });
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { type DevServerProcess, ROOT, startDevServer } from './devServerProcess.ts';

export const TIME_ZONE = 'Asia/Kolkata';
// 10:30 in Kolkata: the morning markets are still open, the evening ones not yet.
export const TEST_NOW = '2026-12-23T10:30:00+05:30';

export const DEMO = { name: 'Demo Player', phone: '9876543210', password: 'demo1234', pin: '1234' };

export interface HarnessOptions {
  /** The instant both the server clock and the page clock start from. */
  now?: string;
  /** The web export to serve; E2E_STATIC or dist/ by default. */
  staticDir?: string;
  /** More settings for the dev server process. */
  env?: Record<string, string>;
  /** The test run's browser (Playwright's `browser` fixture); without it the harness launches its own. */
  browser?: Browser;
}

export interface PageOptions {
  /** Fake the page's clock from this instant (the harness's `now` by default); false keeps real time. */
  clock?: string | false;
  /** localStorage entries written before the app's first script runs, on the first load only. */
  storage?: Record<string, string>;
  /** Let the web build's service worker run; most tests block it, so every page loads afresh. */
  serviceWorkers?: 'allow' | 'block';
  /**
   * Open the page in a browser profile of its own on disk rather than an incognito context, as
   * an installed app runs; Chromium answers installability questions only there.
   */
  persistent?: boolean;
  /** The browser's language (en-IN by default). */
  locale?: string;
}

export interface WebSocketFrame {
  direction: 'sent' | 'received';
  url: string;
  payload: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Responses with an HTTP error status, as "<status> <method> <url>". */
  failedResponses: string[];
  /** Every websocket frame the page sent or received, in order. */
  frames: WebSocketFrame[];
  /** Resolves with the first frame, past or coming, that matches. */
  waitForFrame(matches: (frame: WebSocketFrame) => boolean): Promise<WebSocketFrame>;
  /** Opens the app (or `path` on the same origin) and waits for the document to load. */
  open(path?: string): Promise<void>;
  /** Closes the page and opens the app in a new one of the same context, as a second start. */
  restart(path?: string): Promise<void>;
}

export interface AdminResult {
  stdout: string;
  stderr: string;
}

export interface Harness {
  baseUrl: string;
  now: Date;
  adminToken: string;
  /** Runs `devserver/admin.ts <command> [args]` against this server; rejects on a non-zero exit. */
  admin(command: string, args?: string[]): Promise<AdminResult>;
  newPage(options?: PageOptions): Promise<AppPage>;
  /** The dev server's output so far, for failure messages. */
  serverOutput(): string;
  close(): Promise<void>;
}

/** The web export the tests serve: `option`, else E2E_STATIC, else dist/. */
export function staticFolder(option?: string): string {
  const dir = path.resolve(ROOT, option ?? process.env.E2E_STATIC ?? 'dist');
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(
      `No web export in ${dir}: run "npm run e2e" (it builds one) or "npm run export:web".`,
    );
  }
  return dir;
}

function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or run the tests with "npm run e2e".');
  }
  return executablePath;
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

function watch(
  page: Page,
  errors: string[],
  failedResponses: string[],
  frames: WebSocketFrame[],
  arrivals: EventEmitter,
) {
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser's own line for an HTTP error status; those are kept in `failedResponses`.
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource:')) return;
    errors.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failedResponses.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  page.on('websocket', (socket) => {
    const url = socket.url();
    const text = (payload: string | Buffer) =>
      typeof payload === 'string' ? payload : payload.toString('utf8');
    const record = (frame: WebSocketFrame) => {
      frames.push(frame);
      arrivals.emit('frame', frame);
    };
    socket.on('framesent', ({ payload }) =>
      record({ direction: 'sent', url, payload: text(payload) }),
    );
    socket.on('framereceived', ({ payload }) =>
      record({ direction: 'received', url, payload: text(payload) }),
    );
  });
}

/**
 * Starts a dev server with an in-memory database serving the web export, and a headless
 * Chromium (or uses the given one); both run in the Kolkata time zone from the same fixed instant.
 */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const staticDir = staticFolder(options.staticDir);
  const nowText = options.now ?? TEST_NOW;
  const now = new Date(nowText);
  if (Number.isNaN(now.getTime())) throw new Error(`not a date-time: ${nowText}`);
  const adminToken = randomBytes(16).toString('hex');
  const serverEnv = {
    TZ: TIME_ZONE,
    MORVELA_PORT: '0',
    MORVELA_HOST: '127.0.0.1',
    MORVELA_DB: ':memory:',
    MORVELA_NOW: nowText,
    MORVELA_STATIC: staticDir,
    MORVELA_ADMIN_TOKEN: adminToken,
    ...options.env,
  };

  const server: DevServerProcess = await startDevServer(serverEnv);
  const ownBrowser = !options.browser;
  let browser: Browser;
  try {
    browser = options.browser ?? (await launchBrowser());
  } catch (error) {
    await server.stop();
    throw error;
  }
  const contexts = new Set<BrowserContext>();
  const profiles: string[] = [];
  const baseUrl = server.url;

  const admin = (command: string, args: string[] = []) =>
    new Promise<AdminResult>((resolve, reject) => {
      const cli = [path.join('devserver', 'admin.ts'), command, ...args];
      const env = {
        ...process.env,
        TZ: TIME_ZONE,
        MORVELA_URL: baseUrl,
        MORVELA_ADMIN_TOKEN: adminToken,
      };
      execFile(
        process.execPath,
        ['--import', 'tsx', ...cli],
        { cwd: ROOT, env },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`admin ${command} failed: ${stderr || error.message}`));
          else resolve({ stdout, stderr });
        },
      );
    });

  const openContext = async (pageOptions: PageOptions): Promise<BrowserContext> => {
    const contextOptions = {
      baseURL: baseUrl,
      timezoneId: TIME_ZONE,
      locale: pageOptions.locale ?? 'en-IN',
      viewport: { width: 412, height: 860 },
      serviceWorkers: pageOptions.serviceWorkers ?? 'block',
    };
    if (!pageOptions.persistent) return browser.newContext(contextOptions);
    const profile = mkdtempSync(path.join(tmpdir(), 'morvela-profile-'));
    profiles.push(profile);
    return chromium.launchPersistentContext(profile, {
      ...contextOptions,
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  };

  const newPage = async (pageOptions: PageOptions = {}): Promise<AppPage> => {
    const context = await openContext(pageOptions);
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    if (pageOptions.storage) {
      // sessionStorage survives reloads, so the seed is written once and later writes stay.
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-seeded', '1');
      }, pageOptions.storage);
    }
    const clock = pageOptions.clock ?? nowText;
    if (clock !== false) await context.clock.install({ time: new Date(clock) });
    const errors: string[] = [];
    const failedResponses: string[] = [];
    const frames: WebSocketFrame[] = [];
    const arrivals = new EventEmitter();
    const watched = async () => {
      const opened = await context.newPage();
      watch(opened, errors, failedResponses, frames, arrivals);
      return opened;
    };
    // A persistent context comes with a blank page of its own, which stays behind.
    let page = await watched();
    return {
      get page() {
        return page;
      },
      context,
      errors,
      failedResponses,
      frames,
      waitForFrame(matches) {
        const seen = frames.find(matches);
        if (seen) return Promise.resolve(seen);
        return new Promise((resolve) => {
          const onFrame = (frame: WebSocketFrame) => {
            if (!matches(frame)) return;
            arrivals.off('frame', onFrame);
            resolve(frame);
          };
          arrivals.on('frame', onFrame);
        });
      },
      async open(target = '/') {
        await page.goto(target, { waitUntil: 'load' });
      },
      async restart(target = '/') {
        await page.close();
        page = await watched();
        await page.goto(target, { waitUntil: 'load' });
      },
    };
  };

  return {
    baseUrl,
    now,
    adminToken,
    admin,
    newPage,
    serverOutput: server.output,
    async close() {
      // A shared browser outlives the harness, and a profile on disk has a browser of its own,
      // so their pages are closed here.
      await Promise.all([...contexts].map((context) => context.close().catch(() => undefined)));
      if (ownBrowser) await browser.close().catch(() => undefined);
      for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
      await server.stop();
    },
  };
}
