/*
 * Runs the Starline market list against a stubbed server, a frozen clock and recorded toasts and
 * vibrations. Tests mostly go through openWith, which registers the starlineGameList answer,
 * mounts the screen on the StartlineGame route and waits until the call is answered. They then
 * press parts of a row and read the outcome from the store, the navigation stack and the recorded
 * device effects. The expected words and markers hold only at the fixed time, because a row's
 * state follows from its draw time and the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { initialUserDetails } from '@/store/UserDetailsSlice';
import { listAnswer, onApi, type Reply, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts, vibrations } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { answered, busyShown } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import StarlineMarkets, { ENTER_MARKET_DELAY_MS } from './StarlineMarkets';

/**
 * The json argument is spread in last, so it wins over a json inside reply; reply is there for
 * things like a status.
 */
const answer = (json: unknown, reply: Reply = {}) =>
  onApi('get', 'starlineGameList', { ...reply, json });

// 14:30:30 local time on a fixed day.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

/**
 * At 14:30:30 row 0 is still inside its draw minute and open. Row 1 is past its 10:00 draw though
 * its close at 16:00 is ahead. Row 2 draws later but has open_today '0'. Row 3 is past both times,
 * and its numeric 1 counts as running just like '1', so it reads "Closed" and not "Closed today".
 */
const MARKETS = [
  { id: 1, open_time: '14:30', close_time: '15:00', result: '***-*', open_today: '1' },
  { id: 2, open_time: '10:00', close_time: '16:00', result: '128-1', open_today: '1' },
  { id: 3, open_time: '16:00', close_time: '17:00', result: '', open_today: '0' },
  { id: 4, open_time: '10:00', close_time: '11:00', result: '370-0', open_today: 1 },
];

startApiServer();
resetDeviceEdges();
// Without the pinned clock the markers below would change with the hour the tests run at.
startFakeClock(NOW);

/**
 * Queries afresh at each call, so it follows a reload, and gives an empty array when no row is
 * drawn.
 */
const rows = () => screen.queryAllByTestId('market-row');
/**
 * Scopes lookups to one row, since IDs such as market-status repeat in all rows.
 */
const row = (index: number) => within(rows()[index]);
/**
 * The answer has to be registered before the mount, because the screen loads as soon as it gains
 * focus. The session argument seeds the user details in the store.
 */
async function openWith(json: unknown, session = {}) {
  answer(json);
  const view = renderScreen({
    screens: { StartlineGame: StarlineMarkets },
    mainRoute: 'StartlineGame',
    session,
  });
  await answered('starlineGameList');
  return view;
}

describe('StarlineMarkets', () => {
  it('shows the rates, the rows and their markers', async () => {
    await openWith(listAnswer(MARKETS));
    // The rates are there although the stubbed body holds nothing but markets.
    expect(screen.getAllByTestId('rate-row')).toHaveLength(4);
    expect(screen.getByText('10-7,000')).toBeTruthy();
    expect(rows()).toHaveLength(4);
    expect(row(0).getByText('2:30 PM')).toBeTruthy();
    // The marker and the words agree: a draw off today is red though its time is ahead.
    expect(rows().map((_, i) => row(i).getByTestId('market-status').props.children)).toEqual([
      'Open till 2:30 PM',
      'Closed',
      'Closed today',
      'Closed',
    ]);
    expect(rows().map((_, i) => row(i).queryByTestId('market-play') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('STARLINE GAME');
  });

  it.each([['at its draw minute', 0, '2:30 PM']])(
    'a market %s stores empty times and opens the menu 10 ms later, lock or not',
    async (_name, index, title) => {
      const view = await openWith(listAnswer(MARKETS), { IsNavigation: false });
      fireEvent.press(row(index).getByTestId('market-enter'));
      expect(vibrations()).toContain(300);
      // The times become '' and not '14:30' and '15:00', as the Starline entry's select writes
      // them. This is checked before the timers move, so the store is filled before the menu
      // opens.
      expect(view.store.getState().UserDetails).toMatchObject({
        GameId: MARKETS[index].id,
        OpenTime: '',
        CloseTime: '',
      });
      // The menu waits for the delay, so the list is still on top here.
      expect(view.mainStack().at(-1)?.name).toBe('StartlineGame');
      act(() => jest.advanceTimersByTime(ENTER_MARKET_DELAY_MS));
      expect(view.mainStack().at(-1)).toEqual({
        name: 'SorvanNight',
        params: { Screen: 'StartlineGame', Title: title },
      });
    },
  );

  it.each([
    ['not running today', 2, 'Closed today'],
    // A draw closes with its time, as its marker and words say, even with a later close time.
    ['past its draw time with the close ahead', 1, 'Closed'],
    ['past both times', 3, 'Closed'],
  ])('a market %s answers %p and changes nothing', async (_name, index, words) => {
    // The seeded values differ from anything a tap could write: no market has id 9, and a Starline
    // selection sets both times to ''. A stray write would therefore show.
    const view = await openWith(listAnswer(MARKETS), {
      GameId: 9,
      OpenTime: '09:00',
      CloseTime: '10:00',
    });
    // Presses the marker, whose label is the state's words when closed. The test above presses the
    // middle of the row, so both ways in are covered.
    fireEvent.press(row(index).getByRole('button', { name: /Play|Closed/ }));
    // Lets the delay run out, so a menu opened late would be caught by the stack check below.
    act(() => jest.advanceTimersByTime(ENTER_MARKET_DELAY_MS));
    expect(toastTexts()).toEqual([words]);
    expect(view.store.getState().UserDetails).toMatchObject({
      GameId: 9,
      OpenTime: '09:00',
      CloseTime: '10:00',
    });
    expect(view.mainStack()).toHaveLength(1);
  });

  it('the chart icon opens the chart of a closed market without vibrating', async () => {
    const view = await openWith(listAnswer(MARKETS));
    // Row 3 is closed, which must not matter: the chart handler does not look at the market's
    // state. Its 10:00 draw gives the market name "Starline 10:00 AM".
    fireEvent.press(row(3).getByTestId('market-chart'));
    expect(vibrations()).toEqual([]);
    expect(view.mainStack().at(-1)).toEqual({
      name: 'GameChart',
      params: { ID: 4, Screen: 'StartlineGame', Market: 'Starline 10:00 AM' },
    });
  });

  it.each([
    ['win-history', 'StarlineWinHistory'],
    ['bid-history', 'StarlineBidHistory'],
  ])('%s opens %s', async (button, route) => {
    // An empty list is enough, as the history buttons sit in the list's header and not in a row.
    const view = await openWith(listAnswer([]));
    fireEvent.press(screen.getByTestId(button));
    expect(view.mainStack().at(-1)?.name).toBe(route);
  });

  // In the last case null and 'x' are dropped, while { id: 7 } and {} stay as rows, hence 2. None
  // of these bodies may raise a toast.
  it.each([
    ['no data', { error: false }, 0],
    ['a result that is not a list', { error: false, data: { result: { id: 1 } } }, 0],
    ['rows that are not records or lack fields', listAnswer([null, 'x', { id: 7 }, {}]), 2],
  ])('a body with %s loads what it can', async (_name, body, count) => {
    await openWith(body);
    expect(rows()).toHaveLength(count);
    expect(toastTexts()).toEqual([]);
  });

  it('a row without times is red and answers "Closed"', async () => {
    // open_today is '1', so the missing draw time alone closes the row; otherwise the words would
    // be "Closed today".
    const view = await openWith(listAnswer([{ id: 7, open_today: '1' }]));
    expect(row(0).getByTestId('market-stop')).toBeTruthy();
    fireEvent.press(row(0).getByTestId('market-stop'));
    expect(toastTexts()).toContain('Closed');
    expect(view.store.getState().UserDetails.GameId).toBe(initialUserDetails.GameId);
  });

  it('empties the list on every focus and shows the server error when the reload fails', async () => {
    await openWith(listAnswer(MARKETS));
    // Takes effect from the second load on; the first has already drawn four rows.
    answer(listAnswer([]), { status: 503 });
    await act(async () => navigate('Wallet'));
    // Coming back gives the screen focus again, which runs the reset and then the load that now
    // fails.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(toastTexts()).toContain(AppMessage.APISERVER_ERROR));
    expect(rows()).toHaveLength(0);
    expect(busyShown()).toBe(false);
  });
});

it('StarlineMarkets: members that are objects with toString and valueOf draw as nothing', async () => {
  // Both members are own properties that cannot be called, so turning this object into a string
  // the plain way throws a TypeError. The row must still be drawn, and an open_today of this kind
  // counts as not running.
  const odd = JSON.parse('{"toString":"x","valueOf":1}') as unknown;
  await openWith(listAnswer([{ ...MARKETS[1], id: odd, result: odd, open_today: odd }]));
  expect(rows()).toHaveLength(1);
  expect(row(0).getByText('Closed today')).toBeTruthy();
});
