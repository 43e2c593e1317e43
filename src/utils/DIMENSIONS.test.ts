/*
 * Pins which display DIMENSIONS measures: the screen on a device, the page window on web, with the
 * width capped there. Dimensions.get is mocked with a screen and a window of different sizes, so
 * reading the wrong one changes the result.
 */
import { Dimensions, Platform } from 'react-native';

import { DIMENSIONS } from './DIMENSIONS';

const sizes = {
  screen: { width: 400, height: 900, scale: 1, fontScale: 1 },
  window: { width: 380, height: 700, scale: 1, fontScale: 1 },
};

describe('DIMENSIONS', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the screen, not the window, at each call', () => {
    const get = jest.spyOn(Dimensions, 'get').mockImplementation((dim) => sizes[dim]);
    expect(DIMENSIONS()).toEqual({ HEIGHT: 900, WIDTH: 400 });
    // Swapping the sizes between two calls would expose a cached first result.
    get.mockImplementation(() => ({ width: 900, height: 400, scale: 1, fontScale: 1 }));
    expect(DIMENSIONS()).toEqual({ HEIGHT: 400, WIDTH: 900 });
  });

  it.each([
    ['a phone-sized window', { width: 380, height: 700 }, { HEIGHT: 700, WIDTH: 380 }],
    [
      'a desktop window, as wide as the app column',
      { width: 1280, height: 800 },
      { HEIGHT: 800, WIDTH: 480 },
    ],
  ])(
    'takes the page window in a browser, where the screen is the monitor: %s',
    (_, window, size) => {
      // Only the window is overridden: 1280 wide gives min(1280, 480) = 480, while the screen
      // stays 400 by 900.
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((dim) => ({ ...sizes[dim], ...(dim === 'window' ? window : {}) }));
      const os = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        expect(DIMENSIONS()).toEqual(size);
      } finally {
        // restoreAllMocks does not undo defineProperty, so the platform is put back even when the
        // expectation throws.
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
    },
  );
});
