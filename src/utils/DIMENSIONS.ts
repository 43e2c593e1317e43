import { Dimensions } from 'react-native';

export interface ScreenSize {
  HEIGHT: number;
  WIDTH: number;
}

/** The whole physical screen (not the app window), read afresh at each call. */
export function DIMENSIONS(): ScreenSize {
  const { height, width } = Dimensions.get('screen');
  return { HEIGHT: height, WIDTH: width };
}
