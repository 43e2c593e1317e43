/*
 * Checks that server answers only ever change the ids of the local game type tiles, never their
 * order, titles or pictures. Each case wraps a list in the answer envelope with `body`, runs it
 * through `buildTiles` and compares ids and titles with the local tables. The last cases check
 * that tile width follows the id alone.
 */
import { buildTiles, isWideTile, MAIN_GAME_TYPES, STARLINE_GAME_TYPES } from './gameTypes';

const body = (result: unknown) => ({ error: false, data: { result } });
const ids = (tiles: readonly { id: unknown }[]) => tiles.map((t) => t.id);
const titles = (tiles: readonly { Title: string }[]) => tiles.map((t) => t.Title);

describe('game type tiles', () => {
  it('keeps the local tables in their order', () => {
    expect(titles(MAIN_GAME_TYPES)).toEqual([
      'SINGLE DIGIT',
      'JODI DIGIT',
      'SINGLE PANA',
      'DOUBLE PANA',
      'TRIPLE PANA',
      'HALF SANGAM',
      'FULL SANGAM',
      'SP MOTOR',
      'DP MOTOR',
      'ODD AND EVEN',
    ]);
    expect(ids(MAIN_GAME_TYPES)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Id 2, the jodi tile, is the gap: the other Starline ids equal those of the same games in the
    // main table.
    expect(ids(STARLINE_GAME_TYPES)).toEqual([1, 3, 4, 5]);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
    ['a result that is not a list', 'rows'],
    ['records without a usable type or id', [{ id: 71 }, { type: 7, id: 72 }, null, 'x']],
    ['a type with extra spaces', [{ id: 71, type: ' single digit' }]],
  ])('%s leaves every tile its local id', (_name, result) => {
    // An undefined result becomes a body with no data member at all, a different shape from data
    // holding an unusable result.
    const tiles = buildTiles(
      MAIN_GAME_TYPES,
      result === undefined ? { error: false } : body(result),
    );
    expect(ids(tiles)).toEqual(ids(MAIN_GAME_TYPES));
  });

  it('takes the id of the first server type matching a title in any letter case', () => {
    const tiles = buildTiles(
      MAIN_GAME_TYPES,
      body([
        { id: '31', type: 'Single Pana' },
        { id: 11, type: 'single digit' },
        { id: 12, type: 'SINGLE DIGIT' },
        { id: 99, type: 'NOT A GAME' },
      ]),
    );
    // Id 11 beats 12 because the first match wins, '31' stays text, and the unknown type adds no
    // tile.
    expect(ids(tiles)).toEqual([11, 2, '31', 4, 5, 6, 7, 8, 9, 10]);
    expect(titles(tiles)).toEqual(titles(MAIN_GAME_TYPES));
    expect(tiles[0].Icon).toBe(MAIN_GAME_TYPES[0].Icon);
  });

  it('shows no jodi tile on the Starline menu even when the server names one', () => {
    const tiles = buildTiles(STARLINE_GAME_TYPES, body([{ id: 22, type: 'JODI DIGIT' }]));
    expect(titles(tiles)).toEqual(['SINGLE DIGIT', 'SINGLE PANA', 'DOUBLE PANA', 'TRIPLE PANA']);
  });

  it.each([
    [8, true],
    ['9', true],
    [10, true],
    [7, false],
    [1, false],
  ])('a tile of id %p is wide: %p', (id, wide) => {
    expect(isWideTile({ ...MAIN_GAME_TYPES[0], id })).toBe(wide);
  });
});
