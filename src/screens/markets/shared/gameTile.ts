import type { ImageSourcePropType } from 'react-native';

import { type Family, GAME_TYPES } from '@/protocol/gameTypes';

/** A game type tile: what a menu shows and hands on to the bid screen as `Data`. */
export type GameTile = {
  id: number | string;
  Icon: ImageSourcePropType;
  Title: string;
};

/** A family's tiles in its menu order: each game type's id, its name in capitals and its icon. */
export const tilesOf = (
  family: Family,
  icons: Readonly<Record<string, ImageSourcePropType>>,
): GameTile[] =>
  GAME_TYPES[family].map(({ id, name }) => ({ id, Title: name.toUpperCase(), Icon: icons[name] }));
