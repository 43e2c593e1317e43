// The web reachability probe, against a stand-in for the browser's navigator.
import { isOnline } from './network.web';

/**
 * Undefined when the runtime has no navigator property of its own; the cleanup then has nothing to
 * restore.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Being configurable lets the property be redefined within one test and put back afterwards.
 */
const setOnLine = (onLine: boolean) =>
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('isOnline on the web', () => {
  it("follows the browser's state at every call, with no event in between", async () => {
    const seen: boolean[] = [];
    for (const onLine of [true, false, true]) {
      setOnLine(onLine);
      seen.push(await isOnline());
    }
    expect(seen).toEqual([true, false, true]);
  });
});
