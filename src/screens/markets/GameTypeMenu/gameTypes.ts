import { resultListOf } from '@/api/envelope';
import { ImageUrls, type ImageKey } from '@/components/ImageUrls';
import { FAMILY, type MarketFamily } from '@/navigation/marketFamily';
import type { GameTile } from '@/screens/markets/shared/gameTile';
import { numberOf, textOf } from '@/utils/answerValue';

const tile = (id: number, Title: string, icon: ImageKey): GameTile => ({
  id,
  Title,
  Icon: ImageUrls[icon],
});

export const MAIN_GAME_TYPES: readonly GameTile[] = [
  tile(1, 'SINGLE DIGIT', 'SingleDigit'),
  tile(2, 'JODI DIGIT', 'JodiDigit'),
  tile(3, 'SINGLE PANA', 'SinglePanna'),
  tile(4, 'DOUBLE PANA', 'DoublePanna'),
  tile(5, 'TRIPLE PANA', 'TripplePanna'),
  tile(6, 'HALF SANGAM', 'HalfSangam'),
  tile(7, 'FULL SANGAM', 'FullSangam'),
  tile(8, 'SP MOTOR', 'SPMotor'),
  tile(9, 'DP MOTOR', 'DPMotor'),
  tile(10, 'ODD AND EVEN', 'OddandEven'),
];

// Starline plays a subset with the same ids; it has no jodi.
export const STARLINE_GAME_TYPES: readonly GameTile[] = MAIN_GAME_TYPES.filter((t) =>
  [1, 3, 4, 5].includes(numberOf(t.id) ?? 0),
);

export const gameTypesOf = (family: MarketFamily | undefined): readonly GameTile[] =>
  family === FAMILY.starline ? STARLINE_GAME_TYPES : MAIN_GAME_TYPES;

interface ServerGameType {
  id: number | string;
  type: string;
}

function serverTypesOf(body: unknown): ServerGameType[] {
  return resultListOf<Record<string, unknown> | null>(body).filter(
    (record): record is Record<string, unknown> & ServerGameType =>
      typeof record?.type === 'string' &&
      (typeof record.id === 'number' || typeof record.id === 'string'),
  );
}

/**
 * The local tiles in local order, each taking the id of the first server game type whose name
 * matches its title ignoring case; tiles the server does not name keep their own id.
 */
export function buildTiles(table: readonly GameTile[], body: unknown): GameTile[] {
  const server = serverTypesOf(body);
  return table.map((row) => {
    const match = server.find((record) => record.type.toLowerCase() === row.Title.toLowerCase());
    return match ? { ...row, id: match.id } : { ...row };
  });
}

/** Motor and odd/even tiles draw wider, by id, whatever their title. */
export function isWideTile(tile: GameTile): boolean {
  return ['8', '9', '10'].includes(textOf(tile.id));
}
