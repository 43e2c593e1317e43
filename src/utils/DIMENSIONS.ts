import { Dimensions, Platform } from 'react-native';

export interface ScreenSize {
  HEIGHT: number;
  WIDTH: number;
}

/** In a wide browser window the app is drawn in a centred column of phone width. */
export const APP_COLUMN_MAX_WIDTH = 480;

/**
 * The whole physical screen (not the app window), read afresh at each call. In a browser the
 * "screen" is the monitor, so there the app's column of the page's window is its whole display.
 */
export function DIMENSIONS(): ScreenSize {
  if (Platform.OS === 'web') {
    const { height, width } = Dimensions.get('window');
    return { HEIGHT: height, WIDTH: Math.min(width, APP_COLUMN_MAX_WIDTH) };
  }
  const { height, width } = Dimensions.get('screen');
  return { HEIGHT: height, WIDTH: width };
}
