// The browser's Back button bridge, run against a small stand-in for the page's history.
import type * as BackKeyWeb from './backKey.web';

/**
 * The event is optional because a popstate listener is called here with nothing, while the keyup
 * listener reads `key` and may call `stopPropagation`.
 */
type Listener = (event?: { key: string; stopPropagation: () => void }) => void;

/**
 * Keeps listeners by event type so a test can fire them by hand. The history methods are bare
 * mocks: `back()` fires no popstate, so one press runs the bridge once.
 */
function fakeWindow() {
  const listeners: Record<string, Listener[]> = {};
  const history = { pushState: jest.fn(), back: jest.fn() };
  return {
    history,
    // The capture flag the bridge passes for keyup is dropped, so these tests do not check that it
    // listens ahead of the page.
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    pressBack: () => listeners.popstate?.forEach((listener) => listener()),
    /** A key let go; whether the page's own listeners still hear it. */
    releaseKey: (key: string) => {
      let stopped = false;
      const event = { key, stopPropagation: () => (stopped = true) };
      listeners.keyup?.forEach((listener) => listener(event));
      return { heardBelow: !stopped };
    },
  };
}

/**
 * The window must be in place before `installBrowserBack` runs, since the bridge returns early
 * without one and would register no popstate listener.
 */
function load(goBack: () => boolean, closeDrawer: () => boolean = () => false) {
  const page = fakeWindow();
  Object.assign(globalThis, { window: page });
  let bridge!: typeof BackKeyWeb;
  // A fresh module per test: the bridge installs itself once per page.
  jest.isolateModules(() => {
    // The layer and handler lists and the installed flags live at module level, so a shared copy
    // would carry listeners from one test to the next and skip the second install.
    bridge = jest.requireActual<typeof BackKeyWeb>('./backKey.web');
  });
  bridge.installBrowserBack({ closeDrawer, goBack });
  // Installing pushes a guard entry of its own; clearing that call lets the tests count only what
  // a press pushes.
  page.history.pushState.mockClear();
  return { page, bridge };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('browser Back button', () => {
  it('goes back in the app and keeps the guard entry while the navigators can go back', () => {
    const goBack = jest.fn(() => true);
    const { page } = load(goBack);
    page.pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(page.history.pushState).toHaveBeenCalledTimes(1);
    expect(page.history.back).not.toHaveBeenCalled();
  });

  it('leaves the app when nothing can go back', () => {
    const { page } = load(() => false);
    page.pressBack();
    expect(page.history.back).toHaveBeenCalledTimes(1);
    expect(page.history.pushState).not.toHaveBeenCalled();
  });

  it('lets the latest listener take the press before the navigators', () => {
    const goBack = jest.fn(() => true);
    const { page, bridge } = load(goBack);
    const first = jest.fn(() => true);
    const latest = jest.fn(() => true);
    bridge.onBackKey(first);
    const stop = bridge.onBackKey(latest);
    page.pressBack();
    expect(latest).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    stop();
    page.pressBack();
    expect(first).toHaveBeenCalled();
  });

  it('an open layer, then an open side panel, take the press before the screens', () => {
    const closeDrawer = jest.fn(() => true);
    const { page, bridge } = load(() => true, closeDrawer);
    const screen = jest.fn(() => true);
    const dismissLayer = jest.fn();
    bridge.onBackKey(screen);
    // `dismissLayer` returns undefined, yet the press counts as taken, because the bridge wraps it
    // in a handler that returns true.
    const stopLayer = bridge.onLayerBackKey(dismissLayer);
    page.pressBack();
    expect(dismissLayer).toHaveBeenCalledTimes(1);
    expect(closeDrawer).not.toHaveBeenCalled();
    stopLayer();
    page.pressBack();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
  });

  it('Escape closes the top layer alone and goes no further down the page', () => {
    const { page, bridge } = load(() => true);
    const below = jest.fn();
    const top = jest.fn();
    bridge.onLayerBackKey(below);
    const stopTop = bridge.onLayerBackKey(top);
    // Enter returns before `stopPropagation`, so it is still heard below and neither layer is
    // called.
    expect(page.releaseKey('Enter')).toEqual({ heardBelow: true });
    expect(page.releaseKey('Escape')).toEqual({ heardBelow: false });
    expect([top.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    stopTop();
    // With the top layer removed, `below` is last in the list: its count goes from 0 to 1 while
    // `top` stays at 1.
    page.releaseKey('Escape');
    expect([top.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves when a listener asks to, although it took the press', () => {
    const { page, bridge } = load(() => true);
    // `leaveApp` only sets a flag, which the bridge clears before asking the listeners and reads
    // afterwards; that is why it outweighs the `true` returned here.
    bridge.onBackKey(() => {
      bridge.leaveApp();
      return true;
    });
    page.pressBack();
    expect(page.history.back).toHaveBeenCalledTimes(1);
    expect(page.history.pushState).not.toHaveBeenCalled();
  });
});
