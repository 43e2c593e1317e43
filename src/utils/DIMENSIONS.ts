import { Dimensions, Platform } from 'react-native';

export interface ScreenSize {
  HEIGHT: number;
  WIDTH: number;
}

/**
 * The whole physical screen (not the app window), read afresh at each call. In a browser the
 * "screen" is the monitor, so there the page's window is the app's whole display.
 */
export function DIMENSIONS(): ScreenSize {
  const { height, width } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
  return { HEIGHT: height, WIDTH: width };
}
