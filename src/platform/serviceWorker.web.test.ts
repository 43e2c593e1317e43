// Registering the web build's worker, against a stand-in for the browser's navigator and page.
import { registerServiceWorker } from './serviceWorker.web';

// 'blocked': register() resolves with no registration, as a browser blocking workers answers.
type Outcome = 'resolves' | 'rejects' | 'blocked';

/**
 * Anything but 'resolves' rejects here, 'blocked' included, so the fake register() answers
 * 'blocked' itself before calling this.
 */
const settle = (outcome: Outcome) =>
  outcome === 'resolves' ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'));

const GLOBALS = ['navigator', 'document', 'window'] as const;
/**
 * Taken once at load, before a test replaces anything. Whole descriptors are kept instead of
 * values, so a global defined by a getter comes back as one, and an undefined descriptor records
 * that the global did not exist.
 */
const originals = {
  globals: GLOBALS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  ),
  dev: (globalThis as { __DEV__?: boolean }).__DEV__,
};
/**
 * Being configurable is what lets the next test define the global again and afterEach restore or
 * delete it.
 */
const setGlobal = (name: (typeof GLOBALS)[number], value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

/** A page whose document has loaded or not, and whose navigator answers as the outcomes say. */
function browser(readyState: DocumentReadyState, registerOutcome: Outcome, updateOutcome: Outcome) {
  const update = jest.fn(() => settle(updateOutcome));
  const register = jest.fn((script: string) => {
    if (registerOutcome === 'blocked') return Promise.resolve(undefined);
    return registerOutcome === 'resolves' ? Promise.resolve({ update, script }) : settle('rejects');
  });
  // A real EventTarget, so the 'load' listener is added and dispatched as on a page, without a
  // DOM.
  const page = new EventTarget();
  setGlobal('navigator', { serviceWorker: { register } });
  setGlobal('document', { readyState });
  setGlobal('window', page);
  return { register, update, page };
}

/**
 * A zero timeout runs after the pending promise callbacks, so by then register(), the update()
 * that follows it and its catch have all settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// With __DEV__ true, registerServiceWorker returns before it looks at the navigator, and no case
// would register anything.
beforeEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = originals.dev;
  for (const [name, descriptor] of originals.globals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('registerServiceWorker', () => {
  it.each([
    // register outcome, update outcome, scripts registered, updates asked
    ['resolves', 'resolves', ['/sw.js'], 1],
    // Without a network the check fails; nothing is thrown, the next start asks again.
    ['resolves', 'rejects', ['/sw.js'], 1],
    ['rejects', 'resolves', ['/sw.js'], 0],
    ['blocked', 'resolves', ['/sw.js'], 0],
  ] as const)(
    'on a loaded page, register %s and update %s: registers sw.js and asks for a newer worker once it is registered',
    async (registerOutcome, updateOutcome, registered, updates) => {
      const { register, update } = browser('complete', registerOutcome, updateOutcome);
      const unhandled = jest.fn();
      // registerServiceWorker returns nothing to await, so a rejection it left uncaught would show
      // only through this event.
      process.on('unhandledRejection', unhandled);
      try {
        registerServiceWorker();
        await flush();
      } finally {
        // Removed even when the call throws, so one case's listener does not count another's
        // rejections.
        process.off('unhandledRejection', unhandled);
      }
      expect({
        registered: register.mock.calls.map(([script]) => script),
        updates: update.mock.calls.length,
        unhandled: unhandled.mock.calls.length,
      }).toEqual({ registered, updates, unhandled: 0 });
    },
  );

  it('waits for the page to load before registering, and checks for a newer worker then', async () => {
    const { register, update, page } = browser('loading', 'resolves', 'resolves');
    registerServiceWorker();
    await flush();
    // Copied as numbers now, because the mocks go on counting once 'load' is dispatched.
    const before = { registered: register.mock.calls.length, updates: update.mock.calls.length };
    page.dispatchEvent(new Event('load'));
    await flush();
    expect({
      before,
      after: { registered: register.mock.calls.length, updates: update.mock.calls.length },
    }).toEqual({ before: { registered: 0, updates: 0 }, after: { registered: 1, updates: 1 } });
  });
});
