import { ImageUrls } from '@/components/ImageUrls';
import type { GameTile } from '@/screens/markets/shared/gameTile';

// The bid flow keys on these ids (LEFT and RIGHT are both single digit), so the server's
// game type ids never replace them.
export const GALI_GAME_TYPES: readonly GameTile[] = [
  { id: 1, Title: 'LEFT', Icon: ImageUrls.Left },
  { id: 1, Title: 'RIGHT', Icon: ImageUrls.Right },
  { id: 2, Title: 'JODI DIGIT', Icon: ImageUrls.JodiDigit },
];
