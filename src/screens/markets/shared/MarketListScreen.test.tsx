/*
 * Holds the Home, Starline and Gali Desawar screens to the same behaviour while their markets
 * load, fail to load or come back empty. The suite runs once per entry of LISTS: a test sets the
 * answer for that entry's path, mounts the real screen on its route and reads the placeholders,
 * the rows or the failure notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RegisteredMainRoute } from '@/navigation/routeTables';
import GaliDesawar from '@/screens/markets/GaliDesawar/GaliDesawar';
import Home from '@/screens/markets/Home/Home';
import StarlineMarkets from '@/screens/markets/StarlineMarkets/StarlineMarkets';
import {
  deferred,
  listAnswer,
  onApi,
  type Reply,
  requestsTo,
  startApiServer,
} from '@/testing/apiServer';
import { resetDeviceEdges } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';

// Jest lifts this call above the imports, so the factory fetches the mock through requireActual
// instead of an imported name.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();
startFakeClock(new Date(2026, 11, 23, 8, 0, 0));

/**
 * One row serves all three lists, with a name as well as times. At the fixed 08:00 its 10:00 draw
 * is still ahead.
 */
const MARKET = {
  id: 1,
  game_name: 'SILVER DAY',
  open_time: '10:00',
  close_time: '11:00',
  result: '',
  open_today: '1',
};

// Each list, the route it is mounted on and the market list it asks for; the other calls of its
// load answer at once.
const LISTS: [string, RegisteredMainRoute, string][] = [
  ['Home', 'Home', 'gameList'],
  ['Starline', 'StartlineGame', 'starlineGameList'],
  ['Gali Desawar', 'GaliDesawar', 'galidesawarGameList'],
];

function serveTheRest() {
  onApi('get', 'dashboard', { json: { error: false, data: {} } });
  onApi('get', 'getUpiDetails', { json: { error: false, data: {} } });
  onApi('get', 'slideBanner', { json: { error: false, data: { result: [] } } });
  onApi('get', 'galidesawarGameRate', { json: { error: false, data: [] } });
}

/**
 * All three screens are registered; the route decides which one is mounted and so which list is
 * asked for.
 */
const mount = (route: RegisteredMainRoute) =>
  renderScreen({
    screens: { Home, StartlineGame: StarlineMarkets, GaliDesawar },
    mainRoute: route,
  });

describe.each(LISTS)('%s market list', (_name, route, path) => {
  beforeEach(serveTheRest);

  it('shows placeholder rows while the markets load, then the rows', async () => {
    // Holds the answer back until the test resolves it; an immediate reply could replace the
    // placeholders before they are seen.
    const held = deferred<Reply>();
    onApi('get', path, () => held.promise);
    mount(route);
    await waitFor(() => expect(screen.getByTestId('market-list-placeholders')).toBeTruthy());
    expect(screen.getByTestId('market-list-placeholders')).toHaveProp(
      'accessibilityLabel',
      'Rows on their way',
    );
    // Rows are counted by market-status because a row draws exactly one, while the row's own
    // testID can be set by its caller.
    expect(screen.queryAllByTestId('market-status')).toHaveLength(0);
    await act(async () => held.resolve({ json: listAnswer([MARKET]) }));
    await waitFor(() => expect(screen.queryAllByTestId('market-status')).toHaveLength(1));
    expect(screen.queryByTestId('market-list-placeholders')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['no answer', { networkError: true }],
    ['a status other than 200', { status: 500, json: {} }],
  ])('after %s says the markets could not be loaded, and RETRY loads them', async (_c, reply) => {
    onApi('get', path, reply);
    mount(route);
    // The notice and its button are read as one string, hence no space before RETRY.
    await waitFor(() =>
      expect(screen.getByTestId('market-list-failed')).toHaveTextContent(
        'The markets could not be loaded.RETRY',
      ),
    );
    expect(screen.queryByTestId('market-list-placeholders')).toBeNull();
    // Swapped before the press, so the retry meets a good answer.
    onApi('get', path, { json: listAnswer([MARKET]) });
    await act(async () => fireEvent.press(screen.getByTestId('market-list-retry')));
    await waitFor(() => expect(screen.queryAllByTestId('market-status')).toHaveLength(1));
    // One request from the first focus and one from RETRY; more would mean the list reloads by
    // itself after a failure.
    expect(requestsTo(path)).toHaveLength(2);
    expect(screen.queryByTestId('market-list-failed')).toBeNull();
  });

  it('an empty day shows neither placeholders nor RETRY', async () => {
    onApi('get', path, { json: listAnswer([]) });
    mount(route);
    // Waits for the request first, so the checks below speak of a load that was really sent. A
    // successful answer with no rows must end the loading state without counting as a failure.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('market-list-placeholders')).toBeNull());
    expect(screen.queryByTestId('market-list-failed')).toBeNull();
  });
});
