import { resultListOf } from '@/api/envelope';
import { FAMILY, type MarketFamily } from '@/navigation/marketFamily';
import type { GameTypeRow, Lenient } from '@/protocol';
import { GAME_TYPES } from '@/protocol/gameTypes';
import { type GameTile, tilesOf } from '@/screens/markets/shared/gameTile';
import { textOf } from '@/utils/answerValue';

export const MAIN_GAME_TYPES: readonly GameTile[] = tilesOf('main');

// Starline plays a subset with the same ids and pictures; it has no jodi.
export const STARLINE_GAME_TYPES: readonly GameTile[] = tilesOf('starline');

export const gameTypesOf = (family: MarketFamily | undefined): readonly GameTile[] =>
  family === FAMILY.starline ? STARLINE_GAME_TYPES : MAIN_GAME_TYPES;

// The game types the answer names usably: a text name and an id that is a number or text.
type ServerGameType = Pick<GameTypeRow, 'type'> & { id: number | string };

function serverTypesOf(body: unknown): ServerGameType[] {
  return resultListOf<Lenient<GameTypeRow> | null>(body).filter(
    (record): record is Lenient<GameTypeRow> & ServerGameType =>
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
  const play = GAME_TYPES.main.find(({ id }) => String(id) === textOf(tile.id))?.play;
  return play === 'motor' || play === 'oddEven';
}
