import { test } from '@playwright/test';

import { logIn } from './appActions.ts';
import { type AppPage, DEMO, type Harness, startHarness } from './harness.ts';

export interface AppSessionOptions {
  /** Each test's time limit, in ms. */
  timeout: number;
  /** Who logs in once the app is open (DEMO by default); null stays on the login screen. */
  player?: typeof DEMO | null;
  /** More settings for the group's dev server (MORVELA_DISABLE_ROUTES, say). */
  env?: Record<string, string>;
  /** Server-side set-up before the page is made. */
  setUp?: (harness: Harness) => Promise<void>;
  /** The browser's language (en-IN by default): the app starts in it. */
  locale?: string;
  /** Page hooks that must be in place before the first load. */
  beforeOpen?: (app: AppPage) => Promise<void>;
}

/** The group's server and page; both are there from its first test on. */
export interface AppSession {
  readonly harness: Harness;
  readonly app: AppPage;
}

/**
 * Called in a `test.describe`: the group runs in order on one dev server of its own and one page,
 * opened (and logged in) before the first test and closed after the last.
 */
export function appSession(options: AppSessionOptions): AppSession {
  const { timeout, player = DEMO, env, setUp, beforeOpen, locale } = options;
  test.describe.configure({ mode: 'serial', timeout });
  let harness: Harness | undefined;
  let app: AppPage | undefined;

  test.beforeAll(async ({ browser }) => {
    harness = await startHarness({ browser, env });
    await setUp?.(harness);
    app = await harness.newPage({ locale });
    await beforeOpen?.(app);
    await app.open();
    if (player) await logIn(app.page, player);
  });

  test.afterAll(async () => {
    await app?.context.close();
    await harness?.close();
  });

  return {
    get harness() {
      if (!harness) throw new Error('the dev server is not started yet');
      return harness;
    },
    get app() {
      if (!app) throw new Error('the page is not opened yet');
      return app;
    },
  };
}
