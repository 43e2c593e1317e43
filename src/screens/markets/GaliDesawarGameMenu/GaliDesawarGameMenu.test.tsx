/*
 * Checks that the Gali Desawar menu works from its own fixed tiles whatever the game type request
 * brings. One test lets the server send other ids and follows a press to the bid screen; the other
 * makes the request fail and looks at the grid.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { listAnswer, onApi, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts, vibrations } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { answered, busyShown } from '@/testing/settle';

import GaliDesawarGameMenu from './GaliDesawarGameMenu';

startApiServer();
resetDeviceEdges();

/**
 * The component is mounted under the route name GaliDesawarGame, with the params a press in the
 * market list passes.
 */
const open = () =>
  renderScreen({
    screens: { GaliDesawarGame: GaliDesawarGameMenu },
    mainRoute: 'GaliDesawarGame',
    initialParams: { Screen: 'GaliDesawar', Title: 'Gali' },
  });

describe('GaliDesawarGameMenu', () => {
  it.each([
    ['LEFT', 1],
    ['RIGHT', 1],
    ['JODI DIGIT', 2],
  ])(
    '%s opens the bid screen with local id %i whatever ids the server sends',
    async (title, id) => {
      onApi('get', 'galidesawarGameType', {
        json: listAnswer([
          { id: 31, type: 'LEFT' },
          { id: 32, type: 'RIGHT' },
          { id: 33, type: 'JODI DIGIT' },
        ]),
      });
      const view = open();
      // The press must come after the answer has arrived; earlier, the ids 31 to 33 would have had
      // no chance to replace the local ones.
      await answered('galidesawarGameType');
      expect(screen.getByTestId('header-title')).toHaveTextContent('GALI');
      fireEvent.press(screen.getByLabelText(title));
      expect(vibrations()).toContain(300);
      // LEFT and RIGHT share id 1, so Type is what tells the two bids apart.
      expect(view.mainStack().at(-1)).toEqual({
        name: 'GameScreen',
        params: {
          Data: { id, Title: title, Icon: expect.anything() },
          Screen: 'GaliDesawar',
          Type: title,
          Market: 'Gali',
        },
      });
    },
  );

  it('shows its three tiles at the wide size even when the game types fail', async () => {
    onApi('get', 'galidesawarGameType', { networkError: true });
    open();
    // The toast marks the end of the failed request, so the checks after it do not run while it is
    // pending.
    await waitFor(() => expect(toastTexts()).not.toEqual([]));
    expect(busyShown()).toBe(false);
    const tiles = within(screen.getByTestId('game-tiles')).getAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['LEFT', 'RIGHT', 'JODI DIGIT']);
    const width = Dimensions.get('screen').width * 0.33;
    for (const picture of screen.getAllByTestId('tile-picture')) {
      // The style may be a nested array, so it is flattened before the first entry with a width is
      // taken.
      expect([picture.props.style].flat(3).find((s) => s?.width)?.width).toBeCloseTo(width);
    }
  });
});
