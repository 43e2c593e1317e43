import type { BrowserContext, CDPSession, Page } from 'playwright-core';

interface WorkerVersion {
  versionId: string;
  scriptURL: string;
  status: string;
  runningStatus: string;
  controlledClients?: string[];
}

interface WorkerError {
  errorMessage: string;
  versionId: string;
  sourceURL: string;
  lineNumber: number;
}

export interface ServiceWorkerLog {
  /** What Chromium reported, one line per change of a worker version and per worker error. */
  readonly lines: readonly string[];
  /** The log and the page's registration as it stands, for a failure message. */
  describe(page: Page): Promise<string>;
}

/** The page's registration: each slot's script and state, and which worker controls the page. */
function registrationOf(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    const slot = (worker: ServiceWorker | null) =>
      worker ? `${new URL(worker.scriptURL).pathname} ${worker.state}` : 'none';
    const controller = navigator.serviceWorker.controller;
    return [
      `installing: ${slot(registration.installing)}`,
      `waiting: ${slot(registration.waiting)}`,
      `active: ${slot(registration.active)}`,
      `controller: ${controller ? controller.state : 'none'}`,
    ].join(', ');
  });
}

/**
 * Follows the service worker versions of every page in `context` through Chromium's DevTools
 * protocol, so a test that waits on a worker can say where it stopped: installing, waiting,
 * redundant, or failed with an error.
 */
export function logServiceWorkers(context: BrowserContext, pages: Page[]): ServiceWorkerLog {
  const started = Date.now();
  const lines: string[] = [];
  const last = new Map<string, string>();
  const at = () => `${String(Date.now() - started).padStart(6)} ms`;
  const onVersions = ({ versions }: { versions: WorkerVersion[] }) => {
    for (const version of versions) {
      const clients = version.controlledClients?.length ?? 0;
      const state = `${version.status}/${version.runningStatus}, ${clients} client(s)`;
      if (last.get(version.versionId) === state) continue;
      last.set(version.versionId, state);
      lines.push(
        `${at()} version ${version.versionId} ${new URL(version.scriptURL).pathname}: ${state}`,
      );
    }
  };
  const onError = ({ errorMessage }: { errorMessage: WorkerError }) => {
    const { errorMessage: text, versionId, sourceURL, lineNumber } = errorMessage;
    lines.push(`${at()} version ${versionId} error: ${text} (${sourceURL}:${lineNumber})`);
  };
  const follow = async (page: Page) => {
    let session: CDPSession;
    try {
      session = await context.newCDPSession(page);
      session.on('ServiceWorker.workerVersionUpdated', onVersions);
      session.on('ServiceWorker.workerErrorReported', onError);
      await session.send('ServiceWorker.enable');
    } catch (error) {
      // A page closed meanwhile has nothing more to say.
      if (!page.isClosed()) lines.push(`${at()} not followed: ${(error as Error).message}`);
    }
  };
  for (const page of pages) void follow(page);
  context.on('page', (page) => void follow(page));
  return {
    lines,
    async describe(page) {
      const registration = await registrationOf(page).catch((error: Error) => error.message);
      return [`registration: ${registration}`, 'service worker versions:', ...lines].join('\n');
    },
  };
}
