import { Dimensions } from 'react-native';

import { DIMENSIONS } from './DIMENSIONS';

describe('DIMENSIONS', () => {
  it('reads the screen size, not the window, at each call', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockImplementation((dim) =>
      dim === 'screen'
        ? { width: 400, height: 900, scale: 1, fontScale: 1 }
        : { width: 1, height: 1, scale: 1, fontScale: 1 },
    );
    expect(DIMENSIONS()).toEqual({ HEIGHT: 900, WIDTH: 400 });
    get.mockImplementation(() => ({ width: 900, height: 400, scale: 1, fontScale: 1 }));
    expect(DIMENSIONS()).toEqual({ HEIGHT: 400, WIDTH: 900 });
    get.mockRestore();
  });
});
