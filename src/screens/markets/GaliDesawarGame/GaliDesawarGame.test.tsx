/*
 * Mounts the Gali Desawar game menu with its own msw server and checks the tiles and the route a
 * tap opens. The toast and the vibration are mocks, so their calls can be checked without a
 * device. Each test registers its game type answer before opening the menu, since the request goes
 * out on focus.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Dimensions, Vibration } from 'react-native';

import { DisplayToast } from '../../../utils/DisplayToast';
import { listAnswer, renderMarketScreen, serveGet } from '../SorvanNight/screenHarness';
import GaliDesawarGame from './GaliDesawarGame';

// Jest hoists this call above the imports, so the screen already receives the mock when it loads.
jest.mock('../../../utils/DisplayToast', () => ({ DisplayToast: jest.fn() }));

const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined));
// Handlers and recorded calls are dropped after each test; a leftover toast call would satisfy the
// wait in the failure test too early.
afterEach(() => {
  server.resetHandlers();
  jest.clearAllMocks();
});
afterAll(() => server.close());

const busyShown = () => screen.queryByLabelText('Loading') !== null;
const open = () =>
  renderMarketScreen('GaliDesawarGame', GaliDesawarGame, { Screen: 'GaliDesawar', Title: 'Gali' });

describe('GaliDesawarGame', () => {
  // The server sends 31 to 33, yet the bid screen must receive 1 or 2. LEFT and RIGHT share id 1,
  // so Title and Type are what tell them apart.
  it.each([
    ['LEFT', 1],
    ['RIGHT', 1],
    ['JODI DIGIT', 2],
  ])(
    '%s opens the bid screen with local id %i whatever ids the server sends',
    async (title, id) => {
      serveGet(server, 'galidesawarGameType', {
        json: listAnswer([
          { id: 31, type: 'LEFT' },
          { id: 32, type: 'RIGHT' },
          { id: 33, type: 'JODI DIGIT' },
        ]),
      });
      const view = open();
      await waitFor(() => expect(busyShown()).toBe(false));
      expect(screen.getByTestId('header-title')).toHaveTextContent('GALI');
      fireEvent.press(screen.getByLabelText(title));
      expect(Vibration.vibrate).toHaveBeenCalledWith(300);
      expect(view.routes().at(-1)).toEqual({
        name: 'GameScreen',
        params: {
          Data: { id, Title: title, Icon: expect.anything() },
          Screen: 'GaliDesawar',
          Type: title,
        },
      });
    },
  );

  it('shows its three tiles at the wide size even when the game types fail', async () => {
    serveGet(server, 'galidesawarGameType', () => HttpResponse.error());
    open();
    await waitFor(() => expect(DisplayToast).toHaveBeenCalled());
    expect(busyShown()).toBe(false);
    const tiles = within(screen.getByTestId('game-tiles')).getAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['LEFT', 'RIGHT', 'JODI DIGIT']);
    const width = Dimensions.get('screen').width * 0.33;
    for (const picture of screen.getAllByTestId('tile-picture')) {
      // The style may be a nested array, so it is flattened and the first entry with a width is
      // used. The comparison is approximate because the width is a fraction.
      expect([picture.props.style].flat(3).find((s) => s?.width)?.width).toBeCloseTo(width);
    }
  });
});
