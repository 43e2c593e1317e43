/*
 * Checks the game type menu that the main markets and Starline share, where the tiles are local
 * but their ids can come from the server. Tests answer the game type request, mount the menu for
 * one family and read the grid as pairs of title and id. Unlike a fixed menu, the grid stays empty
 * until a load has succeeded, and a later load keeps the old tiles until it succeeds in turn.
 * Reloads are set off by going to another screen and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import type { MarketFamily } from '@/navigation/types';
import { deferred, listAnswer, onApi, type Reply, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts, vibrations } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import GameTypeMenu from './GameTypeMenu';
import { MAIN_GAME_TYPES } from './gameTypes';

const answer = (path: string, json: unknown) => onApi('get', path, { json });
const answerWith = (path: string, reply: Reply | (() => Promise<Reply>)) =>
  onApi('get', path, reply);
const ok = listAnswer;

startApiServer();
resetDeviceEdges();

/**
 * The family goes in as the Screen param and decides which request is made, which tiles appear and
 * how the header reads. The session argument seeds the store, for instance with the navigation
 * lock.
 */
const open = (Screen: MarketFamily, Title = 'Sunrise', session = {}) =>
  renderScreen({
    screens: { SorvanNight: GameTypeMenu },
    mainRoute: 'SorvanNight',
    initialParams: { Screen, Title },
    session,
  });

/** Each tile shown as [title, id], in grid order. */
const shownTiles = () =>
  within(screen.getByTestId('game-tiles'))
    .queryAllByRole('button')
    .map((tile) => [tile.props.accessibilityLabel, String(tile.props.testID).slice(5)]);

describe('GameTypeMenu', () => {
  it.each([
    ['Home', 'gameType', 10, 'SUNRISE'],
    ['StartlineGame', 'starlineGameType', 4, 'STARLINE SUNRISE'],
  ] as const)(
    '%s: asks %s and shows its %i local tiles under %p',
    async (family, path, count, title) => {
      // One server row is enough for the full grid, since the number of tiles is set locally. The
      // row is matched by its title regardless of case, so "single digit" gives its id 41 to the
      // SINGLE DIGIT tile.
      answer(path, ok([{ id: 41, type: 'single digit' }]));
      open(family);
      await waitFor(() => expect(shownTiles()).toHaveLength(count));
      expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '41']);
      expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      expect(busyShown()).toBe(false);
    },
  );

  it('draws a tile the server gave id 9 at the wide size', async () => {
    // The width follows the tile's current id and not its title or place: SINGLE DIGIT becomes
    // wide here because the server gave it id 9. On a screen 750 wide that is 247.5, against 225
    // for the tile next to it.
    answer('gameType', ok([{ id: 9, type: 'SINGLE DIGIT' }]));
    open('Home');
    await waitFor(() => expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '9']));
    const { width } = Dimensions.get('screen');
    const pictures = screen.getAllByTestId('tile-picture');
    const widthOf = (i: number) => [pictures[i].props.style].flat(3).find((s) => s?.width)?.width;
    expect(widthOf(0)).toBeCloseTo(width * 0.33);
    expect(widthOf(1)).toBeCloseTo(width * 0.3);
  });

  it('opens the bid screen with the tile and the market family, even under the lock', async () => {
    // The id is sent as text and must reach the bid screen as text, without being turned into a
    // number.
    answer('starlineGameType', ok([{ id: '13', type: 'SINGLE PANA' }]));
    const view = open('StartlineGame', '9:00 AM', { IsNavigation: false });
    await waitFor(() => expect(shownTiles()).toHaveLength(4));
    fireEvent.press(screen.getByLabelText('SINGLE PANA'));
    expect(vibrations()).toContain(300);
    const top = view.mainStack().at(-1);
    expect(top?.name).toBe('GameScreen');
    expect(top?.params).toEqual({
      Screen: 'StartlineGame',
      Data: { id: '13', Title: 'SINGLE PANA', Icon: expect.anything() },
      // A Starline menu is titled by its draw time; the bids name the market in full.
      Market: 'Starline 9:00 AM',
    });
  });

  it.each([
    ['refused', { json: { error: true, message: 'Market closed' } }, 'Market closed'],
    ['a bad status', { json: ok([]), status: 500 }, AppMessage.APISERVER_ERROR],
    ['a body that is not JSON', { text: '<html>' }, AppMessage.APISERVER_ERROR],
  ])('a reload %s keeps the tiles of the last load', async (_name, failure, message) => {
    answer('gameType', ok([{ id: 51, type: 'SINGLE DIGIT' }]));
    open('Home');
    // The first load has to be on screen before the answer is switched; otherwise there would be
    // no earlier tiles to keep.
    await waitFor(() => expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '51']));

    answerWith('gameType', failure);
    // Leaving and returning focuses the menu again, which sends the second request. The bid screen
    // needs a tile in its params, and any would do here.
    await act(async () => navigate('GameScreen', { Data: MAIN_GAME_TYPES[0], Screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    // A refusal shows the server's own message, while a bad status or an unreadable body shows the
    // general server error. The toast also proves that the reload has ended before the tiles are
    // compared.
    await waitFor(() => expect(toastTexts()).toContain(message));
    expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '51']);
    expect(shownTiles()).toHaveLength(10);
    expect(busyShown()).toBe(false);
  });

  it('keeps the old tiles up while a reload is pending, then shows the new ids', async () => {
    answer('gameType', ok([{ id: 51, type: 'SINGLE DIGIT' }]));
    open('Home');
    await waitFor(() => expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '51']));

    // Holds the second answer back until the test releases it, so that the state in between can be
    // observed.
    const held = deferred<void>();
    answerWith('gameType', async () => {
      await held.promise;
      return { json: ok([{ id: 52, type: 'SINGLE DIGIT' }]) };
    });
    await act(async () => navigate('GameScreen', { Data: MAIN_GAME_TYPES[0], Screen: 'Home' }));
    await act(async () => navigationRef.goBack());
    // The indicator shows that the reload is under way, which gives the next check its meaning: id
    // 51 is still up while the request is pending.
    await waitFor(() => expect(busyShown()).toBe(true));
    expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '51']);

    // Once released, the answer replaces id 51 with 52 and the indicator goes away.
    await act(async () => held.resolve());
    await waitFor(() => expect(shownTiles()[0]).toEqual(['SINGLE DIGIT', '52']));
    expect(busyShown()).toBe(false);
  });

  it('a first visit that fails leaves the grid empty and the indicator hidden', async () => {
    answerWith('gameType', { networkError: true });
    open('Home');
    await waitFor(() => expect(toastTexts()).toContain(AppMessage.APISERVER_ERROR));
    // With no earlier load to fall back on, the local tiles are not shown in its place.
    expect(shownTiles()).toEqual([]);
    expect(busyShown()).toBe(false);
  });
});
