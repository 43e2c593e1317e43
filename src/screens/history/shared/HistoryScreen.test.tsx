import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiCall } from '@/api/ApiCall';
import { navigate } from '@/navigation/navigationRef';
import { Protocol, type ProtocolName } from '@/protocol';
import BidHistory from '@/screens/history/BidHistory/BidHistory';
import GalidesawarBidHistory from '@/screens/history/GalidesawarBidHistory/GalidesawarBidHistory';
import GalidesawarWinHistory from '@/screens/history/GalidesawarWinHistory/GalidesawarWinHistory';
import StarlineBidHistory from '@/screens/history/StarlineBidHistory/StarlineBidHistory';
import StarlineWinHistory from '@/screens/history/StarlineWinHistory/StarlineWinHistory';
import WinHistory from '@/screens/history/WinHistory/WinHistory';
import { deferred, onAnyApi, type Reply, sentRequests, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastsShown, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, eventually, settle } from '@/testing/settle';
import { AppColor } from '@/theme';
import { AppMessage } from '@/utils/AppMessage';

import type { HistoryCallName, HistoryRoute } from './historyScreens';

// The factory pulls the mock in with requireActual because Jest moves this call above the imports.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

// 24 Dec 2026, 10:15 local time.
const NOW = new Date(2026, 11, 24, 10, 15, 0);
/**
 * Must name the same day as NOW. The query is written year first, while the date fields show that
 * day as 24-12-2026.
 */
const TODAY_QUERY = '?from_date=2026-12-24&to_date=2026-12-24';

// A bid as each family stores it, and the digit text its history shows for it.
const MAIN_ROW = {
  game_name: 'SILVER DAY',
  session: 'close',
  type: 'Half Sangam',
  game_type_id: '6',
  open_digit: '0',
  close_digit: '5',
  open_pana: '140',
  close_pana: '0',
  points: 20,
  wining_amount: 1000,
  created_at: '2026-12-24T09:05:07',
};
/**
 * Type 3 with session "open" shows the open pana, so the expected digit text is 128.
 */
const STARLINE_ROW = {
  ...MAIN_ROW,
  game_name: 'STARLINE 09:00',
  session: 'open',
  type: 'Single Pana',
  game_type_id: 3,
  open_digit: '',
  close_digit: '',
  open_pana: '128',
  close_pana: '',
};
/**
 * Session "close" makes the digit come from close_pana, so 7 is shown and the "0" in open_pana is
 * not.
 */
const GALI_ROW = {
  ...MAIN_ROW,
  game_name: 'RIVER DESAWAR',
  session: 'close',
  type: 'Right',
  game_type_id: 1,
  open_digit: '',
  close_digit: '',
  open_pana: '0',
  close_pana: '7',
};

/**
 * The labels keep the nine positions readable; describe.each spreads a row into arguments in this
 * same order, so both must change together.
 */
type Case = [
  route: HistoryRoute,
  endpoint: ProtocolName,
  row: object,
  digit: string,
  showsBusy: boolean,
  title: string,
  kind: 'bid' | 'win',
  call: HistoryCallName,
  toastsOnThrow: boolean,
];
// prettier-ignore
const CASES: Case[] = [
  ['BidHistory', 'BidHistory', MAIN_ROW, '5-140', true, 'BID HISTORY', 'bid', 'CalltoBidHistoryApi', false],
  ['WinHistory', 'WinHistory', MAIN_ROW, '5-140', false, 'WIN HISTORY', 'win', 'CalltoWinHistoryApi', false],
  ['StarlineBidHistory', 'StarLineBidHistory', STARLINE_ROW, '128', false, 'STARLINE BID HISTORY', 'bid', 'CalltoStarlineBidHistoryApi', false],
  ['StarlineWinHistory', 'StarLineWinHistory', STARLINE_ROW, '128', false, 'STARLINE WIN HISTORY', 'win', 'CalltoStarlineWinHistoryApi', false],
  ['GalidesawarBidHistory', 'GalidesawarBidHistory', GALI_ROW, '7', true, 'GALIDESAWAR BID HISTORY', 'bid', 'CalltoGalidesawarBidHistoryApi', true],
  ['GalidesawarWinHistory', 'GalidesawarWinHistory', GALI_ROW, '7', true, 'GALIDESAWAR WIN HISTORY', 'win', 'CalltoGalidesawarWinHistoryApi', true],
];

/**
 * Keyed by route name, so mount can register the component under the route being tested.
 */
const COMPONENTS = {
  BidHistory,
  WinHistory,
  StarlineBidHistory,
  StarlineWinHistory,
  GalidesawarBidHistory,
  GalidesawarWinHistory,
};

startApiServer();
resetDeviceEdges();
// The screen reads the current time for its first field values and again on each focus, so a fixed
// clock makes "today" predictable.
startFakeClock(NOW);

/**
 * The query form gives an empty array when nothing is drawn, which lets tests assert zero rows.
 */
const rows = () => screen.queryAllByTestId('history-row');
const fieldValue = (testID: string) => screen.getByTestId(`${testID}-field`).props.value;

/**
 * The function form sees the query and may return a promise, so a test can answer by date range or
 * hold the reply back.
 */
type Answer = Reply | ((pathAndQuery: string) => Reply | Promise<Reply>);

// These screens call one endpoint only; each request is recorded with its query.
function serve(answer: Answer) {
  onAnyApi((request) => (typeof answer === 'function' ? answer(request.path) : answer));
}
/**
 * Compares the part before "?", so requests for any date range count towards the endpoint.
 */
const sentTo = (path: string) =>
  sentRequests.filter((request) => request.path.split('?')[0] === path);
const sentQueries = (path: string) => sentTo(path).map((request) => request.path);

function mount(route: HistoryRoute) {
  return renderScreen({ screens: { [route]: COMPONENTS[route] }, mainRoute: route });
}

/**
 * The day is found by its label in the month the picker opens on, December 2026 here. Waiting for
 * the dialog to go ensures the field is updated and the next pick starts from a closed picker.
 */
async function pickDay(testID: 'from-date' | 'to-date', day: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByLabelText(day));
  fireEvent.press(screen.getByTestId('calendar-confirm'));
  await waitFor(() => expect(screen.queryByTestId('calendar-dialog')).toBeNull());
}

describe.each(CASES)('%s', (route, endpoint, row, digit, showsBusy, title, kind, call, toasts) => {
  // Route and endpoint names differ in spelling, StarlineBidHistory against StarLineBidHistory,
  // which is why the table carries both.
  const path = Protocol[endpoint].path;

  it("loads today's range on focus and shows its rows decoded by game type", async () => {
    const answer = deferred<Reply>();
    serve(() => answer.promise);
    mount(route);
    await eventually(() => expect(sentTo(path)).toHaveLength(1));
    expect(busyShown()).toBe(showsBusy);
    answer.resolve({ json: { error: false, message: '', data: [row] } });
    await waitFor(() => expect(rows()).toHaveLength(1));

    expect(sentQueries(path)).toEqual([`${path}${TODAY_QUERY}`]);
    expect(sentTo(path)[0].body).toBe('');
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('header-wallet')).toBeNull();
    expect([fieldValue('from-date'), fieldValue('to-date')]).toEqual(['24-12-2026', '24-12-2026']);

    const card = within(rows()[0]);
    expect(card.getByText(`Digit : ${digit}`)).toBeTruthy();
    expect(card.getByText('24 Dec 2026, 9:05 AM')).toBeTruthy();
    const amount = card.getByTestId('history-amount');
    if (kind === 'win') {
      expect(amount).toHaveTextContent('1,000');
      expect(amount).toHaveStyle({ color: AppColor.GREEN });
      expect(card.getByText('Won')).toHaveStyle({ color: AppColor.GREEN });
    } else {
      expect(amount).toHaveTextContent('20');
      expect(card.getByText('Points')).toBeTruthy();
    }
    expect(busyShown()).toBe(false);
  });

  it('a throwing load leaves the list as it was and the indicator off', async () => {
    // No server answer is installed, because the one call made on focus rejects before any request
    // is sent.
    jest.spyOn(ApiCall, call).mockRejectedValueOnce(new Error('boom'));
    mount(route);
    // Nothing visible marks the end of a failed load, so pending work is run out before the
    // absence checks.
    await settle();
    expect(busyShown()).toBe(false);
    expect(rows()).toHaveLength(0);
    // Only the two Gali Desawar histories report an exception with a toast; the other four stay
    // silent.
    expect(toastTexts()).toEqual(toasts ? [AppMessage.APISERVER_ERROR] : []);
  });
});

describe('a history screen', () => {
  const path = Protocol.BidHistory.path;

  it('shows placeholders while loading, RETRY when the load fails, then the empty day in words', async () => {
    const first = deferred<Reply>();
    let answers = 0;
    serve(() => (answers++ === 0 ? first.promise : { json: { error: false, data: [] } }));
    mount('WinHistory');
    await eventually(() => expect(screen.getByTestId('history-placeholders')).toBeTruthy());
    first.resolve({ status: 500, json: {} });
    await eventually(() => expect(screen.getByTestId('history-failed')).toBeTruthy());
    expect(screen.getByText('The wins could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-retry'));
    await eventually(() =>
      expect(screen.getByTestId('history-empty')).toHaveTextContent('No wins on 24 Dec'),
    );
    expect(sentTo(Protocol.WinHistory.path)).toHaveLength(2);
  });

  it('sends picked dates only on SEARCH, refuses a reversed range in words; the picker reopens on the reset date', async () => {
    serve((query) => ({
      json: { error: false, data: query.endsWith(TODAY_QUERY) ? [MAIN_ROW] : [] },
    }));
    mount('BidHistory');
    await waitFor(() => expect(rows()).toHaveLength(1));

    await pickDay('from-date', '5');
    await pickDay('to-date', '1');
    expect([fieldValue('from-date'), fieldValue('to-date')]).toEqual(['05-12-2026', '01-12-2026']);
    expect(sentTo(path)).toHaveLength(1);
    expect(rows()).toHaveLength(1);

    // The picker opens on the day of the last reset, not on the picked day.
    fireEvent.press(screen.getByTestId('from-date'));
    fireEvent.press(await screen.findByTestId('calendar-confirm'));
    expect(fieldValue('from-date')).toBe('24-12-2026');
    await pickDay('from-date', '5');

    // FROM after TO: told before any request, and the rows stay.
    fireEvent.press(screen.getByTestId('history-search'));
    expect(toastsShown()).toEqual([
      ['error', 'The FROM date is after the TO date. Pick a FROM date on or before it.'],
    ]);
    expect(sentTo(path)).toHaveLength(1);
    expect(rows()).toHaveLength(1);

    await pickDay('to-date', '9');
    fireEvent.press(screen.getByTestId('history-search'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(sentQueries(path).at(-1)).toBe(`${path}?from_date=2026-12-05&to_date=2026-12-09`);
    expect(screen.getByTestId('history-empty')).toHaveTextContent(
      'No bids between 05 Dec and 09 Dec',
    );
  });

  it.each(['FROM', 'TO'])(
    'the %s button opens the picker and holds no field of its own',
    async (title) => {
      serve({ json: { error: false, data: [] } });
      mount('BidHistory');
      // Today's empty list lands before the picker opens over it.
      await eventually(() => expect(sentTo(Protocol.BidHistory.path)).toHaveLength(1));
      await settle();
      await eventually(() => expect(busyShown()).toBe(false));
      // The button's label joins the title and the current value, so a screen reader hears the
      // date although the field lies outside the button.
      const button = screen.getByRole('button', { name: `${title} 24-12-2026` });
      // A field inside a button is a control nested in a control to a screen reader.
      expect(within(button).queryByDisplayValue('24-12-2026')).toBeNull();
      fireEvent.press(button);
      expect(await screen.findByTestId('calendar-dialog')).toBeTruthy();
    },
  );

  it('a failed SEARCH keeps the earlier rows; coming back resets the dates and reloads today', async () => {
    // Two identical rows must both be drawn, which works because the list keys them by position.
    serve({ json: { error: false, data: [MAIN_ROW, MAIN_ROW] } });
    mount('BidHistory');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await pickDay('from-date', '1');

    // An answer marked as an error shows the server's own message, while the status 500 further
    // down gives the general server-error text. Neither touches the two rows.
    serve({ json: { error: true, message: 'Range too long' } });
    fireEvent.press(screen.getByTestId('history-search'));
    await waitFor(() => expect(toastTexts()).toEqual(['Range too long']));
    expect(rows()).toHaveLength(2);

    serve({ status: 500, json: {} });
    fireEvent.press(screen.getByTestId('history-search'));
    await waitFor(() => expect(toastTexts()).toContain(AppMessage.APISERVER_ERROR));
    expect(rows()).toHaveLength(2);

    // The 01-12-2026 picked earlier must be gone: the field shows today again and the last query
    // carries today's range.
    serve({ json: { error: false, data: [] } });
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    await act(async () => navigate('MainStack', { screen: 'BidHistory' }));
    await waitFor(() => expect(fieldValue('from-date')).toBe('24-12-2026'));
    await waitFor(() => expect(sentQueries(path).at(-1)).toBe(`${path}${TODAY_QUERY}`));
    expect(rows()).toHaveLength(0);
  });

  // An empty object is still a record and gets a card with blank texts, whereas null and plain
  // strings are dropped. A payload that is not a list counts as no rows.
  it.each([
    ['rows with missing fields or text ids', [{ game_type_id: '1', open_digit: '4' }, {}], 2],
    ['a data member that is not a list', { result: [MAIN_ROW] }, 0],
    ['rows that are not records', [null, 'x', MAIN_ROW], 1],
  ])('%s: shows what it can without a message', async (_name, data, count) => {
    serve({ json: { error: false, data } });
    mount('BidHistory');
    await waitFor(() => expect(sentTo(path)).toHaveLength(1));
    await settle();
    expect(rows()).toHaveLength(count);
    expect(toastTexts()).toEqual([]);
  });

  it('offline: no request, the toast, an empty list', async () => {
    setOnline(false);
    // A row is ready to be served, so the empty list shows that the server was not asked.
    serve({ json: { error: false, data: [MAIN_ROW] } });
    mount('BidHistory');
    await waitFor(() => expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]));
    expect(sentTo(path)).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });
});
