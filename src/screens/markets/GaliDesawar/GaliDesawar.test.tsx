/*
 * Runs the Gali Desawar market list against a fake API server and a clock started at a fixed time.
 * Each test registers answers for rates, markets and dashboard, mounts the screen, waits for
 * loading to settle, then checks rows, toasts, the store or the navigation stack. Answers have to
 * be registered before the mount or the refocus that requests them. The clock matters because a
 * row's status comes from comparing its times with the current time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { listAnswer, onApi, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastTexts, vibrations } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown } from '@/testing/settle';
import { AppMessage } from '@/utils/AppMessage';

import GaliDesawar from './GaliDesawar';

const answer = (path: string, json: unknown) => onApi('get', path, { json });

// 14:30:30 local time on a fixed day.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

/**
 * At 14:30:30 the three rows cover the three states. Gali opened at 10:00 and closes at 16:00, so
 * it is running; Desawar is off today by its open_today of "0"; Faridabad closed at 14:29, just
 * before now. The flag comes once as the number 1 to show that text and number both count.
 */
const MARKETS = [
  {
    id: 11,
    game_name: 'Gali',
    open_time: '10:00',
    close_time: '16:00',
    result: '45',
    open_today: '1',
  },
  {
    id: 12,
    game_name: 'Desawar',
    open_time: '16:00',
    close_time: '17:00',
    result: '',
    open_today: '0',
  },
  {
    id: 13,
    game_name: 'Faridabad',
    open_time: '09:00',
    close_time: '14:29',
    result: '12',
    open_today: 1,
  },
];
/**
 * The rate rows sit directly in data, unlike the market rows, which listAnswer puts under
 * data.result.
 */
const RATES = { error: false, data: [{ name: 'Jodi', value: '10-950' }] };
const DASHBOARD = { error: false, data: { result: { id: 5, available_balance: 640 } } };

/**
 * Registers all three answers the screen asks for on focus. An override replaces the whole body,
 * not a part of it. The dashboard has no override here; a test that needs another balance
 * registers it again.
 */
function serveAll(overrides: Partial<Record<string, unknown>> = {}) {
  answer('galidesawarGameRate', overrides.rates ?? RATES);
  answer('galidesawarGameList', overrides.markets ?? listAnswer(MARKETS));
  answer('dashboard', DASHBOARD);
}

startApiServer();
resetDeviceEdges();
startFakeClock(NOW);

const rows = () => screen.queryAllByTestId('market-row');
/**
 * Looks the rows up anew at each call, so it stays valid after a reload has replaced them.
 */
const row = (index: number) => within(rows()[index]);
const mount = (session = {}) =>
  renderScreen({ screens: { GaliDesawar }, mainRoute: 'GaliDesawar', session });

/**
 * Waits for the wallet first, because the busy flag also starts as false and would pass before any
 * load had begun. The wallet load does not drive that flag, so the second wait covers the two
 * lists.
 */
async function open(session = {}) {
  const view = mount(session);
  await waitFor(() => expect(view.store.getState().UserDetails.WalletAmount).toBe(640));
  await waitFor(() => expect(busyShown()).toBe(false));
  return view;
}

describe('GaliDesawar', () => {
  it('shows the server rates, the rows with both times, and the markers', async () => {
    serveAll();
    await open();
    expect(screen.getByText('10-950')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(row(0).getByText(' OPEN: 10:00 AM -  CLOSE 4:00 PM')).toBeTruthy();
    // The marker and the words agree: a market off today is red whatever its times.
    expect(rows().map((_, i) => row(i).queryByTestId('market-play') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // Desawar would not open until 16:00 anyway, yet it reads "Closed today": being off for the
    // day takes precedence over the times.
    expect(rows().map((_, i) => row(i).getByTestId('market-status').props.children)).toEqual([
      'Open till 4:00 PM',
      'Closed today',
      'Closed',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('GALI DESAWAR');
    expect(screen.queryByTestId('header-wallet')).toBeNull();
  });

  it('a market past its open time with the close ahead stores it and opens the menu at once, lock or not', async () => {
    serveAll();
    // IsNavigation false is the navigation lock; the press must work in spite of it.
    const view = await open({ IsNavigation: false });
    fireEvent.press(row(0).getByTestId('market-play'));
    expect(vibrations()).toContain(300);
    // The store receives the times in the server's 24-hour form, not the "4:00 PM" form shown in
    // the row.
    expect(view.store.getState().UserDetails).toMatchObject({
      GameId: 11,
      OpenTime: '10:00',
      CloseTime: '16:00',
    });
    expect(view.mainStack().at(-1)).toEqual({
      name: 'GaliDesawarGame',
      params: { Screen: 'GaliDesawar', Title: 'Gali' },
    });
  });

  it.each([
    ['not running today', 1, 'Closed today'],
    ['past both times', 2, 'Closed'],
  ])('a market %s answers %p and changes nothing', async (_name, index, words) => {
    serveAll();
    // GameId starts at 9, a value no market here has, so a refused press that still stored its
    // market would show up below.
    const view = await open({ GameId: 9 });
    fireEvent.press(row(index).getByTestId('market-enter'));
    expect(toastTexts()).toEqual([words]);
    expect(view.store.getState().UserDetails.GameId).toBe(9);
    expect(view.mainStack()).toHaveLength(1);
  });

  it.each([
    [
      'chart',
      'market-chart',
      { name: 'GameChart', params: { ID: 13, Screen: 'GaliDesawar', Market: 'Faridabad' } },
    ],
    ['win history', 'win-history', { name: 'GalidesawarWinHistory', params: undefined }],
    ['bid history', 'bid-history', { name: 'GalidesawarBidHistory', params: undefined }],
  ])('the %s button navigates without vibrating', async (_name, testID, target) => {
    serveAll();
    const view = await open();
    // The chart button is repeated in every row and has to be looked up within one, while the
    // history buttons appear once on the screen. Row 2 is a closed market, so the chart opens
    // whatever the status.
    const button =
      testID === 'market-chart' ? row(2).getByTestId(testID) : screen.getByTestId(testID);
    fireEvent.press(button);
    expect(vibrations()).toEqual([]);
    expect(view.mainStack().at(-1)).toEqual(target);
  });

  it.each([
    ['empty rates', { rates: { error: false, data: [] } }, 0, 3],
    ['rates in data.result', { rates: listAnswer(RATES.data) }, 0, 3],
    [
      'a market list that is not a list',
      { markets: { error: false, data: { result: 'x' } } },
      1,
      0,
    ],
    ['rows that are not records', { markets: listAnswer([null, MARKETS[0], 4]) }, 1, 1],
  ])('%s: loads what it can', async (_name, overrides, rateCount, rowCount) => {
    serveAll(overrides);
    await open();
    // Rates placed under data.result count as no rates, since that list is read from data itself.
    // Of null, Gali and 4 only Gali is kept. Such shapes are not failures, so no toast appears.
    expect(screen.queryAllByTestId('rate-row')).toHaveLength(rateCount);
    expect(rows()).toHaveLength(rowCount);
    expect(toastTexts()).toEqual([]);
  });

  it('each focus empties and reloads both lists and the wallet; one failure spares the others', async () => {
    serveAll();
    const view = await open();
    // The new answers replace the ones from serveAll and take effect at the next focus, which
    // leaving for Wallet and coming back brings about.
    answer('galidesawarGameRate', { error: true, message: 'Rates off' });
    answer('galidesawarGameList', listAnswer([MARKETS[1]]));
    answer('dashboard', { error: false, data: { result: { id: 5, available_balance: 700 } } });
    await act(async () => navigate('Wallet'));
    await act(async () => navigationRef.goBack());
    // The balance of 700 can only come from the second load, so this wait shows that the reload
    // has really happened.
    await waitFor(() => expect(view.store.getState().UserDetails.WalletAmount).toBe(700));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await waitFor(() => expect(busyShown()).toBe(false));
    expect(toastTexts()).toContain('Rates off');
    // The focus empties the rates before asking again, so the refused answer leaves none instead
    // of the earlier row.
    expect(screen.queryAllByTestId('rate-row')).toHaveLength(0);
    expect(row(0).getByText('Desawar')).toBeTruthy();
  });

  it('an unreachable market list toasts the server error and leaves no indicator', async () => {
    serveAll();
    // Registered after serveAll so that it takes the place of the working market list.
    onApi('get', 'galidesawarGameList', { networkError: true });
    mount();
    await waitFor(() => expect(toastTexts()).toContain(AppMessage.APISERVER_ERROR));
    await waitFor(() => expect(busyShown()).toBe(false));
    expect(rows()).toHaveLength(0);
  });
});

it('GaliDesawar: members that are objects with toString and valueOf draw as nothing', async () => {
  // Parsed from JSON, this object has its own toString and valueOf that are not functions, so
  // converting it to a string in the ordinary way throws a TypeError. The row and the rate must
  // still be drawn, with those members blank.
  const odd = JSON.parse('{"toString":"x","valueOf":1}') as unknown;
  serveAll({
    markets: listAnswer([{ ...MARKETS[0], id: odd, game_name: odd, result: odd }]),
    rates: { error: false, data: [{ name: odd, value: '10-950' }] },
  });
  await open();
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('10-950')).toBeTruthy();
});
