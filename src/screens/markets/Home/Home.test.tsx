/*
 * Drives the Home screen through real renders against a scripted API, a clock held at 08:00 and a
 * replaced back key. Each case sets the replies first, because mounting Home sends its requests at
 * once, and then goes through open(), which waits until the market list has been asked for and the
 * loading mark is gone. Presses are judged by what leaves the screen: vibrations, toasts, session
 * writes and routes. The last cases feed malformed and generated values through the same path, to
 * show that drawing and entering rows does not throw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { BackHandler, RefreshControl, Text } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import type { UserDetailsState } from '@/store/UserDetailsSlice';
import { answerValue } from '@/testing/answerValues';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts, vibrations } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { eventually, settle } from '@/testing/settle';

import Home from './Home';

/**
 * Expected when the answer itself is unusable: an HTML page, a status other than 200, or a body
 * with no error member. A refusal shows its own message instead.
 */
const SERVER_ERROR = 'Request could not be processed. Please check your internet';
// 08:00 local time: the markers are read against this clock.
const NOW = new Date(2025, 0, 6, 8, 0, 0);

/**
 * Each row stands for one case at 08:00. Row 2 closed a minute ago, while row 3 closes at this
 * very minute and still counts as open. Rows 1 and 5 carry open_today as text and as a number, and
 * both are playable. Row 6 has loosely written times, which are shown as 9:30 AM although the row
 * counts as closed. Row 7 has nothing but an id, so missing members are drawn as empty text.
 */
const ROWS = [
  {
    id: 1,
    game_name: 'Sunrise',
    open_time: '07:00',
    close_time: '09:00',
    result: '123-68-459',
    open_today: '1',
  },
  {
    id: 2,
    game_name: 'Over',
    open_time: '06:00',
    close_time: '07:59',
    result: '***',
    open_today: '1',
  },
  {
    id: 3,
    game_name: 'Last Minute',
    open_time: '07:00',
    close_time: '08:00',
    result: '',
    open_today: '1',
  },
  {
    id: 4,
    game_name: 'Not Today',
    open_time: '09:00',
    close_time: '10:00',
    result: '',
    open_today: '0',
  },
  {
    id: 5,
    game_name: 'Number One',
    open_time: '09:00',
    close_time: '10:00',
    result: '',
    open_today: 1,
  },
  {
    id: 6,
    game_name: 'Loose',
    open_time: '9:30',
    close_time: '09:30:00',
    result: '',
    open_today: '1',
  },
  { id: 7 },
];
/**
 * Wraps rows in the envelope of a successful answer; without an argument it answers with all of
 * ROWS.
 */
const list = (rows: object[] = ROWS): Reply => ({ json: { error: false, data: { result: rows } } });

startApiServer();
resetDeviceEdges();
startFakeClock(NOW);

/**
 * The handlers now listening for the back key. A Set keeps insertion order, which pressBack relies
 * on to find the newest one.
 */
let backHandlers: Set<() => boolean | null | undefined>;
let exitApp: jest.SpyInstance;
// Default replies for every request Home makes on mount. A test that needs another answer calls
// onApi again for the same path before it renders or refreshes.
beforeEach(() => {
  backHandlers = new Set();
  // The returned subscription really removes the handler, so a test can tell whether Home stopped
  // listening when it lost focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
  // Replaced so that leaving the app is only counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  onApi('get', 'dashboard', {
    json: { error: false, data: { result: { id: 7, available_balance: 75 } } },
  });
  onApi('get', 'getUpiDetails', { json: { error: false, data: { phonepe_upi_id: 'new@ybl' } } });
  onApi('get', 'slideBanner', { json: { error: false, data: { result: [] } } });
  onApi('get', 'gameList', list());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders Home and returns once its first load is over. Requests already made are counted first,
 * because the generated test opens Home many times within one test: with 3 earlier requests it
 * waits for the 4th, not for the first. Waiting for the request before looking for the loading
 * mark matters too, since the mark is also absent before loading begins.
 */
async function open(session: Partial<UserDetailsState> = {}) {
  const asked = requestsTo('gameList').length;
  const view = renderScreen({ screens: { Home }, session });
  await eventually(() => expect(requestsTo('gameList')).toHaveLength(asked + 1));
  await settle();
  await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

/**
 * Queries limited to one market's card; parts such as market-enter have the same test ID on every
 * card.
 */
const row = (id: number) => within(screen.getByTestId(`market-${id}`));

describe('Home: first show', () => {
  it('starts the four loads together, and the first list answer clears the shared busy flag', async () => {
    // Three replies are held back while the banners answer at once from the default, so all four
    // requests must be seen before any of these three has been answered.
    const held = ['dashboard', 'getUpiDetails', 'gameList'].map(() => deferred<Reply>());
    onApi('get', 'dashboard', () => held[0].promise);
    onApi('get', 'getUpiDetails', () => held[1].promise);
    onApi('get', 'gameList', () => held[2].promise);
    const view = renderScreen({ screens: { Home } });
    await eventually(() =>
      ['dashboard', 'getUpiDetails', 'slideBanner', 'gameList'].forEach((path) =>
        expect(requestsTo(path)).toHaveLength(1),
      ),
    );
    // The banners have answered; the market list is still out.
    await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    held[0].resolve({ json: { error: false, data: { result: { id: 7, available_balance: 75 } } } });
    held[1].resolve({ json: { error: false, data: { phonepe_upi_id: 'new@ybl' } } });
    held[2].resolve(list());
    await eventually(() => expect(screen.getByTestId('market-1')).toBeTruthy());
    await eventually(() =>
      expect(view.store.getState().UserDetails).toMatchObject({
        WalletAmount: 75,
        AdminPhonePay: 'new@ybl',
      }),
    );
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('offline: both lists toast, stay empty, and the strip shows the cards picture', async () => {
    // Must come before the render, as the loads start on mount.
    setOnline(false);
    renderScreen({ screens: { Home } });
    await eventually(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()).toEqual([
      'Check your internet connection.',
      'Check your internet connection.',
    ]);
    // The connection is checked before sending, so no request reaches the server.
    expect(requestsTo('gameList')).toHaveLength(0);
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
  });

  // Only a list with at least one banner brings up the pager. The other answers leave the cards
  // picture in place and are never announced, since banners are decoration rather than something
  // the user asked for.
  it.each<[string, boolean, Reply]>([
    [
      'one banner',
      true,
      { json: { error: false, data: { result: [{ image: 'https://x/1.png' }] } } },
    ],
    ['an empty list', false, { json: { error: false, data: { result: [] } } }],
    ['a refusal', false, { json: { error: true, message: 'No banners' } }],
    ['a status other than 200', false, { status: 500 }],
  ])('banners with %s: pager shown %p, never a toast', async (_, pager, reply) => {
    onApi('get', 'slideBanner', reply);
    await open();
    expect(screen.queryByTestId('banner-strip') !== null).toBe(pager);
    expect(screen.queryByTestId('banner-empty') === null).toBe(pager);
    expect(toastTexts()).toEqual([]);
  });

  // The answers that are well formed but hold no list stay silent, because loadMarkets throws on
  // them and its exceptions are silent. The 503 case carries a perfectly good list, which shows
  // that the status decides before the body is looked at.
  it.each<[string, Reply, string[]]>([
    ['no data', { json: { error: false } }, []],
    ['data.result not a list', { json: { error: false, data: { result: { id: 1 } } } }, []],
    ['an HTML page', { text: '<html>502</html>' }, [SERVER_ERROR]],
    [
      'a status other than 200',
      { status: 503, json: { error: false, data: { result: ROWS } } },
      [SERVER_ERROR],
    ],
    [
      'a refusal with a message',
      { json: { error: true, message: 'Markets closed today' } },
      ['Markets closed today'],
    ],
    ['a refusal without a message', { json: { error: true } }, []],
    ['a body without error', { json: { data: { result: ROWS } } }, [SERVER_ERROR]],
    ['an empty list', list([]), []],
  ])('market list with %s: no rows, its toasts, busy cleared', async (_, reply, toasts) => {
    onApi('get', 'gameList', reply);
    await open();
    expect(screen.queryByTestId('market-1')).toBeNull();
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('Home: rows', () => {
  // The expected texts are in drawing order: times, name, result, state. Rows 2 and 3 pin the
  // closing boundary at 08:00: 07:59 is closed, 08:00 is still open.
  it.each([
    [1, 'Open 7:00 AM  |  Close 9:00 AM', 'Sunrise', '123-68-459', 'Open till 9:00 AM', true],
    [2, 'Open 6:00 AM  |  Close 7:59 AM', 'Over', '***', 'Closed', false],
    [3, 'Open 7:00 AM  |  Close 8:00 AM', 'Last Minute', '', 'Open till 8:00 AM', true],
    [4, 'Open 9:00 AM  |  Close 10:00 AM', 'Not Today', '', 'Closed today', false],
    [5, 'Open 9:00 AM  |  Close 10:00 AM', 'Number One', '', 'Open till 10:00 AM', true],
    [6, 'Open 9:30 AM  |  Close 9:30 AM', 'Loose', '', 'Closed', false],
    [7, 'Open   |  Close ', '', '', 'Closed today', false],
  ])('row %p reads %p / %p / %p / %p, green %p', async (id, times, name, result, words, green) => {
    await open();
    // The times span the card above the name and the result.
    const texts = screen
      .getByTestId(`market-${id}`)
      .findAll((node) => node.type === Text)
      .map((text) => text.props.children);
    expect(texts).toEqual([times, name, result, words]);
    // The play or stop button stands in for the colour, as an open row has the one and a closed
    // row the other.
    expect(row(id).queryByTestId(green ? 'market-play' : 'market-stop')).toBeTruthy();
  });

  it('keeps the server order', async () => {
    await open();
    // The digits in the pattern keep out the parts of a card, such as market-enter and
    // market-chart, which share the prefix.
    const ids = screen.getAllByTestId(/^market-\d+$/).map((node) => node.props.testID);
    expect(ids).toEqual(ROWS.map((r) => `market-${r.id}`));
  });
});

describe('Home: entering a market', () => {
  it.each([
    [1, 'market-enter'],
    [5, 'market-play'],
    // The times span the card above the middle, and a tap on them still enters.
    [1, 'Open 7:00 AM  |  Close 9:00 AM'],
  ])(
    'row %p (%s) vibrates, writes id, close, open in order and 10 ms later opens its menu',
    async (id, part) => {
      const view = await open();
      const market = ROWS.find((r) => r.id === id)!;
      // The first load writes to the session as well, so the record is emptied to leave only what
      // the press causes.
      view.actions.length = 0;
      // A part is either a test ID or shown text. Pressing the text works because the event climbs
      // to the nearest parent that handles presses.
      fireEvent.press(
        part.startsWith('market-') ? row(id).getByTestId(part) : row(id).getByText(part),
      );
      expect(vibrations()).toEqual([300]);
      expect(view.sessionWrites()).toEqual([
        'UserDetails/UpdateGameId',
        'UserDetails/UpdateCloseTime',
        'UserDetails/UpdateOpenTime',
      ]);
      expect(view.store.getState().UserDetails).toMatchObject({
        GameId: id,
        OpenTime: market.open_time,
        CloseTime: market.close_time,
      });
      // Stops one millisecond short of the 10 ms delay, then crosses it, so a menu that opens too
      // early fails as surely as one that opens late.
      act(() => jest.advanceTimersByTime(9));
      expect(view.mainRoutes()).toEqual(['Home']);
      act(() => jest.advanceTimersByTime(1));
      expect(view.mainRoutes()).toEqual(['Home', 'SorvanNight']);
      expect(view.current()?.params).toEqual({ Screen: 'Home', Title: market.game_name });
    },
  );

  it.each([
    [2, 'Closed'],
    [4, 'Closed today'],
    [6, 'Closed'],
    [7, 'Closed today'],
  ])('row %p answers %p and changes nothing', async (id, words) => {
    const view = await open();
    view.actions.length = 0;
    fireEvent.press(row(id).getByTestId('market-enter'));
    // Goes well past the 10 ms delay, so a menu opened late by mistake would show up in the routes
    // below.
    act(() => jest.advanceTimersByTime(100));
    expect(toastTexts()).toEqual([words]);
    expect(vibrations()).toEqual([300]);
    expect(view.sessionWrites()).toEqual([]);
    expect(view.mainRoutes()).toEqual(['Home']);
  });

  // Row 2 is closed, yet its chart opens: only the navigation lock holds a chart back.
  it('the chart button opens the chart for a closed market too', async () => {
    const view = await open();
    fireEvent.press(row(2).getByTestId('market-chart'));
    expect(vibrations()).toEqual([300]);
    expect(view.current()).toMatchObject({
      name: 'GameChart',
      params: { ID: 2, Screen: 'Home', Market: 'Over' },
    });
  });

  it.each([
    ['Add POINTS', 'AddFund'],
    ['GALI DESAWAR', 'GaliDesawar'],
    ['PLAY STARLINE', 'StartlineGame'],
  ])('shortcut %p opens %p in the main stack', async (label, route) => {
    const view = await open();
    fireEvent.press(screen.getByLabelText(label));
    expect(view.mainRoutes()).toEqual(['Home', route]);
  });

  // Row 2 is closed as well as locked, and it gives the lock's message rather than "Closed", so
  // the lock is checked ahead of the market's state.
  it('under the navigation lock rows, charts and shortcuts vibrate and say why nothing opens', async () => {
    const view = await open({ IsNavigation: false });
    view.actions.length = 0;
    fireEvent.press(row(1).getByTestId('market-enter'));
    fireEvent.press(row(2).getByTestId('market-stop'));
    fireEvent.press(row(1).getByTestId('market-chart'));
    fireEvent.press(screen.getByLabelText('Add POINTS'));
    act(() => jest.advanceTimersByTime(100));
    expect(vibrations()).toEqual([300, 300, 300, 300]);
    expect(toastTexts()).toEqual(Array(4).fill('Play is paused by the operator'));
    expect(view.sessionWrites()).toEqual([]);
    expect(view.mainRoutes()).toEqual(['Home']);
  });
});

describe('Home: refresh', () => {
  // Calls the handler directly and awaits it inside act, so the reload and the state changes after
  // it are finished when this returns.
  const refresh = () =>
    act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  // The second answer has one row, so row 2 disappearing proves that the new list replaces the old
  // one instead of being merged. The counts show that the other three loads ran on mount only.
  it('reloads only the market list', async () => {
    await open();
    onApi('get', 'gameList', list([ROWS[0]]));
    await refresh();
    expect(screen.queryByTestId('market-2')).toBeNull();
    expect(screen.getByTestId('market-1')).toBeTruthy();
    expect(
      ['dashboard', 'getUpiDetails', 'slideBanner', 'gameList'].map((p) => requestsTo(p).length),
    ).toEqual([1, 1, 1, 2]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // A failed reload never reaches setMarkets, so the user keeps the older list and gets one toast.
  it.each<[string, Reply]>([
    ['a status other than 200', { status: 500 }],
    ['a refusal', { json: { error: true, message: 'Try later' } }],
  ])('after %s keeps the rows it had', async (_, reply) => {
    await open();
    onApi('get', 'gameList', reply);
    await refresh();
    expect(screen.getAllByTestId(/^market-\d+$/)).toHaveLength(ROWS.length);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(toastTexts()).toHaveLength(1);
  });
});

describe('Home: back key', () => {
  // As the platform does: the newest handler first, until one consumes the press.
  const pressBack = () =>
    act(() => {
      // The spread makes a copy, so reversing it leaves the set alone and a handler may
      // unsubscribe while this runs. The search ends at the first handler that returns true.
      [...backHandlers].reverse().some((handler) => handler());
    });

  // The first press opens a window that ends at exactly 2000 ms, so the press made then counts as
  // a first one again and toasts. The third press comes 1999 ms later, inside the new window, and
  // leaves the app.
  it('needs a second press within 2000 ms to leave', async () => {
    await open();
    pressBack();
    expect(toastTexts()).toEqual(['Press back again to exit']);
    act(() => jest.advanceTimersByTime(2000));
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toastTexts()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1999));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // After the move the press adds no toast and does not exit, which shows that Home's handler is
  // gone and not merely idle.
  it('works under the lock, and lets go while another screen has focus', async () => {
    const view = await open({ IsNavigation: false });
    pressBack();
    expect(toastTexts()).toEqual(['Press back again to exit']);
    act(() => jest.advanceTimersByTime(2000));
    act(() => navigate('MainStack', { screen: 'Wallet' }));
    pressBack();
    expect(view.mainRoutes()).toEqual(['Home']);
    expect(toastTexts()).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Losing focus cancels the timer that would end the window, so waiting 5000 ms does not close
  // it. Only the reset on regaining focus makes the next press a first press; without it that
  // press would leave the app.
  it('starts counting afresh when Home regains focus inside the window', async () => {
    await open();
    pressBack();
    act(() => navigate('MainStack', { screen: 'Wallet' }));
    act(() => jest.advanceTimersByTime(5000));
    act(() => navigate('MainStack', { screen: 'Home' }));
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Press back again to exit', 'Press back again to exit']);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Home: answer values of any shape', () => {
  // JSON may name members toString and valueOf; converting such an object throws.
  const ODD = JSON.parse('{"toString":"x","valueOf":1}') as unknown;

  it.each<[string, () => void]>([
    [
      'a dashboard available_balance',
      () =>
        onApi('get', 'dashboard', {
          json: { error: false, data: { result: { id: 7, available_balance: ODD } } },
        }),
    ],
    ['a market row id', () => onApi('get', 'gameList', list([{ ...ROWS[0], id: ODD }, ROWS[1]]))],
    [
      'every field of a market row',
      () =>
        onApi(
          'get',
          'gameList',
          list([
            {
              id: ODD,
              game_name: ODD,
              open_time: ODD,
              close_time: ODD,
              result: ODD,
              open_today: ODD,
            },
          ]),
        ),
    ],
  ])('%s that is such an object leaves Home working', async (_, answer) => {
    // Has to run before open(), so that it replaces the default reply in time for the first load.
    answer();
    const view = await open();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('header-balance')).toBeTruthy();
    // queryAll accepts an empty result, so the case holds whether or not the odd row is drawn.
    for (const market of screen.queryAllByTestId('market-enter')) fireEvent.press(market);
    act(() => jest.advanceTimersByTime(100));
    expect(view.mainRoutes()[0]).toBe('Home');
  });

  it('draws and enters rows whatever their members and the balance hold', async () => {
    // Usable times and flags are mixed in with arbitrary values, so that some runs produce an open
    // market and go all the way through entering it. With no required keys, any member may also be
    // missing altogether. Here the name hides the card helper of the same name.
    const row = fc.record(
      {
        id: answerValue,
        game_name: answerValue,
        open_time: fc.oneof(fc.constantFrom('07:00', '09:00'), answerValue),
        close_time: fc.oneof(fc.constantFrom('09:00', '23:59'), answerValue),
        result: answerValue,
        open_today: fc.oneof(fc.constantFrom('1', 1), answerValue),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(row, { maxLength: 3 }), answerValue, async (rows, balance) => {
        onApi('get', 'gameList', list(rows));
        onApi('get', 'dashboard', {
          json: { error: false, data: { result: { id: 7, available_balance: balance } } },
        });
        const view = await open();
        expect(screen.getByTestId('header-balance')).toBeTruthy();
        // Entering a market opens its menu; a failure to draw or enter would throw here.
        for (const market of screen.queryAllByTestId('market-enter')) fireEvent.press(market);
        // Lets the delayed opening of the menu run while this render is still mounted, so its
        // errors belong to this run.
        act(() => jest.advanceTimersByTime(100));
        // Each run mounts its own Home; without this, earlier ones would stay mounted behind the
        // next.
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
