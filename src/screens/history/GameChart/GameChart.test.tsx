import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationRef';
import { Protocol } from '@/protocol';
import {
  deferred,
  listAnswer,
  onApi,
  type Reply,
  requestsTo,
  startApiServer,
} from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';
import { AppColor } from '@/theme';
import { AppMessage } from '@/utils/AppMessage';

import GameChart from './GameChart';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name that would not be initialised yet.
jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

const PATH = Protocol.Chart.path;
/**
 * Both entries have the two sides a row requires. Only the first date fits the chart's pattern, so
 * its result lands under WED, while the second row is all placeholders.
 */
const ENTRIES = [
  { date: 'Wed (12 Mar 2025)', left: '128', center: '19', right: '469', color: '#ff0000' },
  { date: '2025-03-13', left: '111', center: '33', right: '222', color: 'red' },
];

startApiServer();
resetDeviceEdges();

const rows = () => screen.queryAllByTestId('chart-row');
const mount = (ID: number | string = 7, Market?: string) =>
  renderScreen({
    screens: { GameChart },
    mainRoute: 'GameChart',
    initialParams: { ID, Screen: 'Home', Market },
  });

describe('GameChart', () => {
  // The blank name trims to an empty string and so gets the same fallback title as a missing one.
  it.each([
    ['SILVER DAY', 'SILVER DAY'],
    ['Starline 12:00 PM', 'STARLINE 12:00 PM'],
    [' ', 'GAME CHART'],
    [undefined, 'GAME CHART'],
  ])('opened for %p is titled %p', async (market, title) => {
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    mount(7, market);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('posts the market id as given and draws each result in its weekday cell only', async () => {
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    mount('7');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The id stays the string it was mounted with; a conversion to a number on the way would fail
    // this comparison.
    expect(JSON.parse(requestsTo(PATH)[0].body)).toEqual({ game_id: '7' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('GAME CHART');
    expect(screen.getByTestId('header-wallet')).toBeTruthy();

    const first = within(rows()[0]);
    expect(first.getByText('Wed (12 Mar 2025)')).toBeTruthy();
    const wed = within(first.getByTestId('chart-cell-WED'));
    expect(wed.getByText('19')).toHaveStyle({ color: '#ff0000', fontWeight: 'bold', fontSize: 15 });
    // Text is matched whole, so this finds the last character of 469 and not the centre 19.
    expect(wed.getByText('9')).toHaveStyle({ color: '#ff0000' });
    const mon = within(first.getByTestId('chart-cell-MON'));
    expect(mon.getByText('**')).toHaveStyle({ color: AppColor.GREY, fontSize: 15 });
    // A placeholder cell holds six single stars, hence the first of several. Only a single star
    // gets the smaller size; the double star keeps the digits' size.
    expect(mon.getAllByText('*')[0]).toHaveStyle({ color: AppColor.GREY, fontSize: 14 });

    // The unreadable date keeps its text over seven placeholder cells.
    const second = within(rows()[1]);
    expect(second.getByText('2025-03-13')).toBeTruthy();
    // Each placeholder cell has exactly one double star, in its middle line, so seven of them mean
    // that no weekday took the result.
    expect(second.getAllByText('**')).toHaveLength(7);
    expect(second.queryByText('33')).toBeNull();
  });

  it('both scrollers of the table take keyboard focus', async () => {
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    mount();
    await waitFor(() => expect(rows()).toHaveLength(2));
    for (const id of ['chart-scroll-x', 'chart-list']) {
      expect(screen.getByTestId(id)).toHaveProp('focusable', true);
    }
  });

  it('empties the table and loads again on every focus', async () => {
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    mount(7);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The second load answers with an empty list, so any row still shown would be left over from
    // the first.
    onApi('post', PATH, { json: listAnswer([]) });
    await act(async () => navigate('MainStack', { screen: 'Wallet' }));
    await act(async () => navigate('MainStack', { screen: 'GameChart' }));
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    // The table is already emptied when the reload starts, so zero rows prove nothing until the
    // second answer has been handled.
    await settle();
    expect(rows()).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  // The first two bodies are accepted but make chartRowsOf throw. The last carries well-formed
  // entries and still fails, because without its error field the body does not count as a success.
  it.each([
    [
      'an entry without left',
      listAnswer([{ date: 'Wed (12 Mar 2025)', right: '123' }]),
      AppMessage.APISERVER_ERROR,
    ],
    [
      'a result that is not a list',
      { error: false, data: { result: 'none' } },
      AppMessage.APISERVER_ERROR,
    ],
    ['a refusal', { error: true, message: 'No chart for this market' }, 'No chart for this market'],
    ['a body without error', { data: { result: ENTRIES } }, AppMessage.APISERVER_ERROR],
  ])('%s: the toast, an empty table, no indicator', async (_name, json, toast) => {
    onApi('post', PATH, { json });
    mount();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(busyShown()).toBe(false);
    expect(rows()).toHaveLength(0);
  });

  it('offline: the toast and no request', async () => {
    setOnline(false);
    // A good answer is registered all the same, so an empty table could not be blamed on a missing
    // reply.
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    mount();
    await waitFor(() => expect(toastTexts()).toEqual([AppMessage.NO_INTERNET_CONNECTION]));
    expect(requestsTo(PATH)).toHaveLength(0);
    expect(screen.getByTestId('chart-retry')).toBeTruthy();
  });

  it('shows placeholder rows while loading; a failed load says so and RETRY loads the chart', async () => {
    // Holding the reply open keeps the screen in its loading state until the test has seen the
    // placeholders.
    const held = deferred<Reply>();
    onApi('post', PATH, () => held.promise);
    mount();
    await waitFor(() => expect(screen.getByTestId('chart-placeholders')).toBeTruthy());
    await act(async () => held.resolve({ status: 502, json: {} }));
    // The message and the button label are joined without a space because they are separate texts
    // inside one element.
    await waitFor(() =>
      expect(screen.getByTestId('chart-failed')).toHaveTextContent(
        'The chart could not be loaded.RETRY',
      ),
    );
    onApi('post', PATH, { json: listAnswer(ENTRIES) });
    await act(async () => fireEvent.press(screen.getByTestId('chart-retry')));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One failed request plus one from the press: the screen does not retry by itself.
    expect(requestsTo(PATH)).toHaveLength(2);
    expect(screen.queryByTestId('chart-failed')).toBeNull();
  });
});
