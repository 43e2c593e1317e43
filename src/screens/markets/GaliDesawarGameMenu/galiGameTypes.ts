import { type GameTile, tilesOf } from '@/screens/markets/shared/gameTile';

// The bid flow keys on these ids (LEFT and RIGHT are both single digit), so the server's
// game type ids never replace them.
export const GALI_GAME_TYPES: readonly GameTile[] = tilesOf('galidesawar');
