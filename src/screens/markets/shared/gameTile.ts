import type { ImageSourcePropType } from 'react-native';

/** A game type tile: what a menu shows and hands on to the bid screen as `Data`. */
export type GameTile = {
  id: number | string;
  Icon: ImageSourcePropType;
  Title: string;
};
