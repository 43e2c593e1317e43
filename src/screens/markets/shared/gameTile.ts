import type { ImageSourcePropType } from 'react-native';

import { ImageUrls } from '@/components/ImageUrls';
import { type Family, GAME_TYPES } from '@/protocol/gameTypes';

/** A game type tile: what a menu shows and hands on to the bid screen as `Data`. */
export type GameTile = {
  /** The game type's id: the server's when its list names the type, else the table's. */
  id: number | string;
  /** The tile's picture. */
  Icon: ImageSourcePropType;
  /** The game type's name in capitals; the bid screen keys its digits endpoint on it. */
  Title: string;
};

/** A family's tiles in its menu order: each game type's id, its name in capitals and its picture. */
export const tilesOf = (family: Family): GameTile[] =>
  GAME_TYPES[family].map(({ id, name, picture }) => ({
    id,
    Title: name.toUpperCase(),
    Icon: ImageUrls[picture],
  }));
