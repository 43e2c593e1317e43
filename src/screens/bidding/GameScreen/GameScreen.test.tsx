/*
 * Drives the bidding screen through its rendered controls and checks what reaches the server, the
 * toasts, the wallet and the navigation stack. Each test first registers answers for the rules
 * path and, where it submits, the bid path, then renders the screen and waits for the rules before
 * touching the inputs. PROCEED turns the inputs into rows, SUBMIT opens the confirmation, and its
 * button posts the bids. The clock is fixed, so the market times passed to a render decide which
 * session is preselected. The balance is shared between the dashboard answer and the bid handler
 * and is set back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EndPoints } from '@/api/endpoints';
import { navigationRef } from '@/navigation/navigationRef';
import type { MainStackParamList } from '@/navigation/types';
import { onApi, sentRequests, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, toastsShown, toastTexts } from '@/testing/deviceEdges';
import { startFakeClock } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/renderScreen';
import { answered, busyShown } from '@/testing/settle';

import { ConfirmBidsDialog } from './ConfirmBidsDialog';
import GameScreen, { LEAVE_AFTER_SUBMIT_MS } from './GameScreen';

// 14:30:30 local time: a market opening at 14:00 has passed its open time.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

type Params = MainStackParamList['GameScreen'];

/**
 * The server's side of the wallet: an accepted bid lowers it and the dashboard handler reports it.
 */
let balance: number;

/** The bodies posted so far, in order. */
const sent = () =>
  sentRequests
    .filter((request) => request.method === 'POST')
    .map(({ path, body }) => ({ path, body: JSON.parse(body) as unknown }));

/**
 * Registers the rules answer for a path and, when given, a handler for posts to the same path. The
 * handler runs anew for each request, so a test can change its answer midway.
 */
function serve(path: string, get: unknown, post?: (body: unknown) => unknown) {
  onApi('get', path, { json: get });
  if (post) onApi('post', path, ({ body }) => ({ json: post(JSON.parse(body)) }));
}

/**
 * Only a status of 200 with error strictly false counts as accepted and lowers the balance. The
 * deduction is a fixed 20, so a test that reads the wallet after submitting has to bid 20 in
 * total.
 */
function serveBid(path: string, answer: unknown, status = 200) {
  onApi('post', path, () => {
    if (status === 200 && (answer as { error?: unknown }).error === false) balance -= 20;
    return { json: answer, status };
  });
}

/**
 * Limits and result are typed as unknown so that tests can also send malformed values, such as 'x'
 * or null for a limit.
 */
const rules = (result: unknown, min: unknown = 10, max: unknown = 5000) => ({
  error: false,
  message: '',
  data: { min_point: min, max_point: max, result },
});

/**
 * With the default times the 14:00 opening is already past at 14:30:30, so tests that need the
 * open session pass a later open time. The wallet goes into the session as text, while the
 * dashboard reports a number.
 */
function renderGame(params: Params, times = { open: '14:00', close: '16:00' }, wallet = '500') {
  return renderScreen({
    screens: { GameScreen },
    mainRoute: 'GameScreen',
    initialParams: params,
    session: { GameId: 17, OpenTime: times.open, CloseTime: times.close, WalletAmount: wallet },
  });
}

/**
 * Waits until no busy indicator is shown. It does not prove that a request was made, so tests
 * waiting for a particular answer use answered instead.
 */
const settle = () => waitFor(() => expect(busyShown()).toBe(false));
const lastToast = () => toastTexts().at(-1);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typePoints = (text: string) => fireEvent.changeText(screen.getByTestId('points-input'), text);
/**
 * Fires the change event on the picker directly, with the label doubling as the value. The
 * drop-down is not opened, so this does not show that the label is among the offered choices.
 */
const pick = (testID: string, label: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { label, value: label });
const rows = () => screen.queryAllByTestId(/^bid-row-/);
const sessionChecked = (label: string) =>
  screen.getByTestId(`radio-${label}`).props.accessibilityState.checked as boolean;

/**
 * Fits adds that end once the screen is idle. The motor and odd-even tests press PROCEED
 * themselves and wait for the server's expansion by request count.
 */
async function proceed() {
  press('PROCEED');
  await settle();
}

/**
 * Needs bids that the wallet can cover: when SUBMIT does not open the dialog, looking up its
 * button throws and the test fails there.
 */
async function confirm() {
  press('SUBMIT');
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await settle();
}

startApiServer();
resetDeviceEdges();
startFakeClock(NOW);
// Without this reset, a deduction made in one test would change the wallet of the next. The
// dashboard answer is built per request, so it reports the balance at that moment.
beforeEach(() => {
  balance = 500;
  onApi('get', 'dashboard', () => ({
    json: { error: false, data: { result: { id: 1, available_balance: balance } } },
  }));
});

/**
 * The id comes back in the request as game_type_id, turned into text: tile 8 is sent as '8'.
 */
const tile = (id: number, Title: string) => ({ id, Title, Icon: 0 });

describe('GameScreen header', () => {
  // The first case hands over the market in mixed case and expects capitals. The last has no
  // market and expects the game type alone, without the separating dot.
  it.each<[string, Params, string]>([
    [
      'a main market',
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home', Market: 'Silver Day' },
      'SILVER DAY · SINGLE DIGIT',
    ],
    [
      'a Starline draw',
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'StartlineGame', Market: 'Starline 12:00 PM' },
      'STARLINE 12:00 PM · SINGLE DIGIT',
    ],
    ['no market handed on', { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home' }, 'SINGLE DIGIT'],
  ])('on %s names the market and the game type', async (_name, params, title) => {
    serve('singleDigit', rules([{ number: 0 }]));
    renderGame(params);
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-drawer')).toBeNull();
  });
});

describe('GameScreen on a main market', () => {
  it('two single digits, open and close, go out in one request and the stack returns to Home', async () => {
    // The numbers come partly as numbers and partly as text; the request further down carries
    // digits as text either way.
    serve('singleDigit', rules([{ number: 0 }, { number: '5' }, { number: 7 }]));
    serveBid(EndPoints.CreateBid, { error: false, message: 'ok' });
    const { mainRoutes: routes, store } = renderGame(
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home', Market: 'SILVER DAY' },
      {
        open: '14:30',
        close: '16:00',
      },
    );
    await answered('singleDigit');
    // The market opens at 14:30 and the clock reads 14:30:30, yet the open session is still the
    // default: the minute of the open time counts as open.
    expect(sessionChecked('Open Session')).toBe(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('SILVER DAY · SINGLE DIGIT');
    expect(screen.getByTestId('date-field').props.value).toBe('23-12-2026');

    typePoints('10');
    pick('digit-picker', '5');
    await proceed();
    fireEvent.press(screen.getByTestId('radio-Close Session'));
    // Points are typed again because a successful add clears them, as the empty input checked
    // below shows.
    typePoints('10');
    pick('digit-picker', '7');
    await proceed();
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('points-input').props.value).toBe('');

    press('SUBMIT');
    // What the bids are for, above them: the market, the day and the session last chosen.
    expect(screen.getByTestId('confirm-heading')).toHaveTextContent(
      'SILVER DAY · 23 Dec 2026 · Close Session',
    );
    expect(screen.getByText('Total Bids Amount')).toBeTruthy();
    // The wallet after deduction: 500 less the two bids of 10.
    expect(screen.getByText('480')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await settle();

    // Each bid keeps the session chosen when it was added. The open bid fills open_digit and the
    // close bid fills close_digit; the other digit is blank and both panas are '0'. The total is
    // 10 + 10 = 20.
    expect(sent()).toEqual([
      {
        path: EndPoints.CreateBid,
        body: {
          game_id: 17,
          game_type_id: '1',
          total_point: 20,
          bids: [
            {
              points: 10,
              session: 'open',
              open_digit: '5',
              close_digit: '',
              open_pana: '0',
              close_pana: '0',
            },
            {
              points: 10,
              session: 'close',
              open_digit: '',
              close_digit: '7',
              open_pana: '0',
              close_pana: '0',
            },
          ],
        },
      },
    ]);
    await waitFor(() =>
      expect(lastToast()).toBe('All bids submitted successfully: 20 points on SILVER DAY'),
    );
    expect(toastsShown().at(-1)?.[0]).toBe('success');
    // The same figure the dashboard handler reports once the bid is accepted, as a number although
    // the session began with the text '500'.
    expect(store.getState().UserDetails.WalletAmount).toBe(480);
    expect(rows()).toHaveLength(0);
    expect(routes()).toEqual(['GameScreen']);
    // The screen stays up after the success toast until this delay has run. Under the fake clock
    // that happens only when the test advances the timers, inside act because it changes the
    // navigation state.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS));
    expect(routes()).toEqual(['Home']);
  });

  it('after the open time the default is close, and tapping open answers "Session closed"', async () => {
    serve('jodiDigit', rules([{ number: '07' }]));
    renderGame({ Data: tile(2, 'JODI DIGIT'), Screen: 'Home' });
    await answered('jodiDigit');
    expect(sessionChecked('Close Session')).toBe(true);
    // A tap on the closed session is answered with a toast and must leave the selection where it
    // was.
    fireEvent.press(screen.getByTestId('radio-Open Session'));
    expect(lastToast()).toBe('Session closed');
    expect(sessionChecked('Close Session')).toBe(true);
  });

  // One case for each refusal: no points, points that are not a number, 9 just under the minimum
  // of 10, and no digit. The refused text has to stay in the input, even 'abc', so that the user
  // can correct it.
  it.each`
    points   | digit  | message
    ${''}    | ${'5'} | ${'Please enter valid points.'}
    ${'abc'} | ${'5'} | ${'Please enter valid points.'}
    ${'9'}   | ${'5'} | ${'Points must be between 10 and 5000'}
    ${'20'}  | ${''}  | ${'Please enter valid digits.'}
  `(
    'points $points and digit $digit: $message, inputs kept',
    async ({ points, digit, message }) => {
      serve('singleDigit', rules([{ number: '5' }]));
      renderGame({ Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home' });
      await answered('singleDigit');
      typePoints(points);
      // The blank digit stands for a picker left untouched, so no change event is fired.
      if (digit) pick('digit-picker', digit);
      await proceed();
      expect(lastToast()).toBe(message);
      expect(rows()).toHaveLength(0);
      expect(screen.getByTestId('points-input').props.value).toBe(points);
    },
  );

  it('loads what it can from bad records and limits that are not numbers', async () => {
    // Only the third record is well formed: the first lacks its closing bracket and the second has
    // no number field. Neither limit is a number.
    serve(
      'singlePana',
      rules([{ number: '[128' }, { digits: 1 }, { number: '[137, 146]' }], 'x', null),
    );
    renderGame({ Data: tile(3, 'SINGLE PANA'), Screen: 'Home' });
    await answered('singlePana');
    expect(screen.getByTestId('digit-picker')).toBeTruthy();
    // A single point would fail the usual minimum of 10. It is accepted here, so unusable limits
    // do not block an add.
    typePoints('1');
    pick('digit-picker', '146');
    await proceed();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('146')).toBeTruthy();
  });

  it('a failed rules fetch hides the picker and adds nothing', async () => {
    // The error field is 0, not false, and that is enough for the answer to count as failed
    // although it carries a usable list.
    serve('doublePana', { error: 0, data: { result: [{ number: '[100]' }] } });
    renderGame({ Data: tile(4, 'DOUBLE PANA'), Screen: 'Home' });
    await answered('doublePana');
    expect(screen.queryByTestId('digit-picker')).toBeNull();
    typePoints('20');
    await proceed();
    // The failed fetch leaves no session selected, and that is reported ahead of the missing
    // digit. Once a session is tapped, the digit message takes its place.
    expect(lastToast()).toBe('Please select session.');
    fireEvent.press(screen.getByTestId('radio-Close Session'));
    await proceed();
    expect(lastToast()).toBe('Please enter valid digits.');
    expect(rows()).toHaveLength(0);
  });

  it('SP motor: typed digits are filtered, expanded by the server and cleared after the add', async () => {
    const panas = [120, 130, 140, 150, 160, 170, 180, 190];
    // One path serves both calls: the GET brings the limits, and the POST expands the typed digits
    // into panas.
    serve('spGameDigit', rules('ignored'), () => ({ error: false, data: panas }));
    serveBid(EndPoints.CreateBid, { error: false });
    renderGame({ Data: tile(8, 'SP MOTOR'), Screen: 'Home' }, { open: '15:00', close: '16:00' });
    await answered('spGameDigit');
    fireEvent.changeText(screen.getByTestId('motor-input'), '12a3-45678');
    // Letters and the dash are dropped, leaving 12345678, and the rest is cut to seven digits.
    expect(screen.getByTestId('motor-input').props.value).toBe('1234567');
    fireEvent.changeText(screen.getByTestId('motor-input'), '123');
    typePoints('10');
    press('PROCEED');
    // The second request on this path is the expansion; the first was the rules fetch.
    await answered('spGameDigit', 2);
    expect(sent()).toEqual([{ path: 'spGameDigit', body: { digit: '123' } }]);
    expect(rows()).toHaveLength(8);
    expect(screen.getByTestId('motor-input').props.value).toBe('');
    expect(screen.getByTestId('points-input').props.value).toBe('');

    await confirm();
    const body = sent()[1].body as { total_point: number; game_type_id: string; bids: unknown[] };
    // Eight panas at 10 points each. The row checked below is the last of them, 190, which shows
    // that the server's order is kept.
    expect(body.total_point).toBe(80);
    expect(body.game_type_id).toBe('8');
    expect(body.bids[7]).toEqual({
      points: 10,
      session: 'open',
      open_digit: '',
      close_digit: '',
      open_pana: '190',
      close_pana: '',
    });
  });

  it('odd and even keeps its choice after an add; a refused expansion adds nothing', async () => {
    // Held in a variable because the post handler reads it on each request; reassigning it later
    // turns the next expansion into a refusal.
    let answer: unknown = { error: false, data: [1, 3, 5, 7, 9] };
    serve('oddEvenDigit', rules(null), () => answer);
    renderGame({ Data: tile(10, 'ODD AND EVEN'), Screen: 'Home' });
    await answered('oddEvenDigit');
    fireEvent.press(screen.getByTestId('radio-Odd'));
    typePoints('10');
    press('PROCEED');
    await answered('oddEvenDigit', 2);
    expect(rows()).toHaveLength(5);
    // The text '0' is not the boolean false, so the expansion is refused and the digit 1 it
    // carries must not become a sixth row.
    answer = { error: '0', data: [1] };
    typePoints('10');
    press('PROCEED');
    // The third request on the path, after the rules fetch and the first expansion.
    await answered('oddEvenDigit', 3);
    expect(sent().map((s) => s.body)).toEqual([{ digit: 'Odd' }, { digit: 'Odd' }]);
    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('radio-Odd').props.accessibilityState.checked).toBe(true);
  });

  it('half sangam in the close session: captions follow the session, choices stay, layout is sent', async () => {
    // Covers the shapes a record may take: with a type and without one, and lists mixing quoted
    // and bare numbers.
    serve(
      'halfSangam',
      rules([
        { type: 'open', number: '[1, 2]' },
        { number: '[3]' },
        { type: 'close', number: '["128", 137]' },
      ]),
    );
    serveBid(EndPoints.CreateBid, { error: false });
    renderGame({ Data: tile(6, 'HALF SANGAM'), Screen: 'Home' });
    await answered('halfSangam');
    // Each caption heads its frame and is its list's placeholder.
    expect(screen.getAllByText('CLOSE DIGIT')).toHaveLength(2);
    // The market's open time has passed, so the close session is the default. The first list is
    // then captioned as the close digit and the second as the open pana.
    expect(screen.getAllByText('OPEN PANA')).toHaveLength(2);
    pick('open-picker', '3');
    typePoints('20');
    await proceed();
    expect(lastToast()).toBe('Please enter both Open and Close Pana.');
    // Only the missing side is chosen now. The row that follows proves that the refused attempt
    // kept both the first choice and the points.
    pick('close-picker', '137');
    await proceed();
    expect(screen.getByText('Digits : (3 - 137)')).toBeTruthy();

    await confirm();
    // In the close session the first list's 3 is sent as close_digit and the second list's 137 as
    // open_pana, with '0' in the two unused fields.
    expect(sent()[0].body).toEqual({
      game_id: 17,
      game_type_id: '6',
      total_point: 20,
      bids: [
        {
          points: 20,
          session: 'close',
          open_digit: '0',
          close_digit: '3',
          open_pana: '137',
          close_pana: '0',
        },
      ],
    });
  });
});

describe('GameScreen bids list and submission failures', () => {
  // Leaves three rows of 10 points each in the open session, with digits 1, 2 and 3 in that order.
  // The bid answer is a parameter so that the failure cases can reuse the same start.
  async function threeSingles(answer: unknown = { error: false }, status = 200) {
    serve('singleDigit', rules([{ number: '1' }, { number: '2' }, { number: '3' }]));
    serveBid(EndPoints.CreateBid, answer, status);
    const view = renderGame(
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home' },
      {
        open: '15:00',
        close: '16:00',
      },
    );
    await answered('singleDigit');
    // Points and digit are entered afresh for each row because an add clears the inputs.
    for (const digit of ['1', '2', '3']) {
      typePoints('10');
      pick('digit-picker', digit);
      await proceed();
    }
    return view;
  }

  it('deleting the second of three rows keeps the first and third in order', async () => {
    await threeSingles();
    // Row ids count from zero, so 1 is the second row.
    fireEvent.press(screen.getByTestId('bid-delete-1'));
    // Only the number of rows is checked here; which ones remain, and in what order, is read from
    // the request below.
    expect(
      rows().map(
        (row) =>
          screen.getAllByText(/^[0-9]$/, { includeHiddenElements: true }) && row.props.testID,
      ),
    ).toHaveLength(2);
    await confirm();
    const bids = (sent()[0].body as { bids: { open_digit: string }[] }).bids;
    expect(bids.map((bid) => bid.open_digit)).toEqual(['1', '3']);
  });

  // An empty message falls back to the screen's own text. The last case has error false in its
  // body, so the status of 500 alone must make it a failure.
  it.each`
    name                  | answer                                       | status | toast
    ${'refused'}          | ${{ error: true, message: 'Market closed' }} | ${200} | ${'Market closed'}
    ${'refused, no text'} | ${{ error: true, message: '' }}              | ${200} | ${'Bid Submission failed'}
    ${'server error'}     | ${{ error: false }}                          | ${500} | ${'Bid Submission failed'}
  `('a $name submission keeps the bids list', async ({ answer, status, toast }) => {
    const { mainRoutes: routes } = await threeSingles(answer, status);
    await confirm();
    expect(sent()).toHaveLength(1);
    expect(lastToast()).toBe(toast);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Runs past the delay that follows a success, to show that a failed submission does not
    // schedule the return.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS));
    expect(routes()).toEqual(['GameScreen']);
  });

  it('bids above the stored balance are not sent; exactly the balance is', async () => {
    // Has to match the '50' given to the session below, because the dashboard answers with this
    // variable.
    balance = 50;
    // The limits are widened to 1 to 100 so that 60 points pass the range check and only the
    // wallet can stop them.
    serve('singleDigit', rules([{ number: '1' }], 1, 100));
    serveBid(EndPoints.CreateBid, { error: false });
    renderGame(
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home' },
      { open: '15:00', close: '16:00' },
      '50',
    );
    await answered('singleDigit');
    typePoints('60');
    pick('digit-picker', '1');
    await proceed();
    // Told before the confirmation, which would show a wallet after deduction of -10.
    press('SUBMIT');
    // The whole list of toasts is compared, so adding the 60-point row must not have raised one of
    // its own.
    expect(toastsShown()).toEqual([['error', 'Insufficient wallet balance.']]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sent()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bid-delete-0'));
    // The boundary case: a bid equal to the balance leaves nothing in the wallet and is still
    // sent.
    typePoints('50');
    pick('digit-picker', '1');
    await proceed();
    await confirm();
    expect(sent()).toHaveLength(1);
  });

  it('a double tap on CONFIRM sends once; CONFIRM with every row deleted says so', async () => {
    await threeSingles();
    press('SUBMIT');
    // Deleted from the last to the first because ids are positions: removing row 0 first would
    // shift the others, and there would be no row 2 left.
    for (const i of [2, 1, 0]) fireEvent.press(screen.getByTestId(`confirm-delete-${i}`));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(lastToast()).toBe('No bids to submit');
    // Confirming an empty list leaves the dialog open, so the test has to cancel it before adding
    // another bid.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));

    typePoints('10');
    pick('digit-picker', '2');
    await proceed();
    press('SUBMIT');
    // Two taps landing before the screen redraws reach the same handler.
    const { onConfirm } = screen.UNSAFE_getByType(ConfirmBidsDialog).props;
    // Both calls share one act, so no render comes between them and the guard against a second
    // send cannot depend on new props.
    await act(async () => {
      onConfirm();
      onConfirm();
    });
    await settle();
    // No market was handed on, so the message ends after the points, without the "on ..." part.
    await waitFor(() => expect(lastToast()).toBe('All bids submitted successfully: 10 points'));
    expect(sent()).toHaveLength(1);
  });

  it('coming back from the wallet empties the bids list and reloads the rules', async () => {
    serve('singleDigit', rules([{ number: '1' }]));
    renderGame(
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'Home' },
      { open: '15:00', close: '16:00' },
    );
    await answered('singleDigit');
    typePoints('10');
    pick('digit-picker', '1');
    await proceed();
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-wallet'));
    // Going back through the navigation ref makes the screen regain focus, which has to trigger
    // the second rules fetch awaited next.
    act(() => navigationRef.goBack());
    await answered('singleDigit', 2);
    expect(rows()).toHaveLength(0);
  });
});

describe('GameScreen on Starline and Gali Desawar', () => {
  it('a Starline single digit goes out as "open" and lands on the Starline list above Home', async () => {
    serve('singleDigit', rules([{ number: '4' }]));
    serveBid(EndPoints.StarlineCreateBid, { error: false });
    const { mainRoutes: routes } = renderGame(
      { Data: tile(1, 'SINGLE DIGIT'), Screen: 'StartlineGame' },
      {
        open: '',
        close: '',
      },
    );
    await answered('singleDigit');
    // Only the open session is offered here, and both market times are blank, so tapping it must
    // still leave it selected.
    expect(screen.queryByTestId('radio-Close Session')).toBeNull();
    fireEvent.press(screen.getByTestId('radio-Open Session'));
    expect(sessionChecked('Open Session')).toBe(true);
    typePoints('10');
    pick('digit-picker', '4');
    await proceed();
    await confirm();
    // Unlike the main market's single digit, the unused panas go out blank, not as '0'.
    expect(sent()[0]).toEqual({
      path: EndPoints.StarlineCreateBid,
      body: {
        game_id: 17,
        game_type_id: '1',
        total_point: 10,
        bids: [
          {
            points: 10,
            session: 'open',
            open_digit: '4',
            close_digit: '',
            open_pana: '',
            close_pana: '',
          },
        ],
      },
    });
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS));
    // Home has to lie under the Starline list so that going back from the list leads there.
    expect(routes()).toEqual(['Home', 'StartlineGame']);
  });

  it('Gali Desawar RIGHT sends the digit as close_pana', async () => {
    serve('singleDigit', rules([{ number: 7 }]));
    serveBid(EndPoints.GalidesawarCreateBid, { error: false });
    const { mainRoutes: routes } = renderGame({
      Data: tile(1, 'RIGHT'),
      Screen: 'GaliDesawar',
      Type: 'RIGHT',
    });
    await answered('singleDigit');
    // Only the close session is offered, and the bid below goes out as "close" without the test
    // choosing it.
    expect(screen.queryByTestId('radio-Open Session')).toBeNull();
    typePoints('20');
    pick('digit-picker', '7');
    await proceed();
    await confirm();
    // This layout has no digit fields: the chosen 7 travels as text in close_pana, and open_pana
    // is '0'.
    expect(sent()[0].body).toEqual({
      game_id: 17,
      game_type_id: '1',
      total_point: 20,
      bids: [{ points: 20, session: 'close', open_pana: '0', close_pana: '7' }],
    });
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS));
    expect(routes()).toEqual(['Home', 'GaliDesawar']);
  });

  it('Gali Desawar RIGHT whose fetch failed has no session and ignores taps', async () => {
    // Fails by status, with an empty body, unlike the main market case that fails by its error
    // field.
    onApi('get', 'singleDigit', { json: {}, status: 500 });
    renderGame({ Data: tile(1, 'RIGHT'), Screen: 'GaliDesawar', Type: 'RIGHT' });
    await answered('singleDigit');
    fireEvent.press(screen.getByTestId('radio-Close Session'));
    expect(sessionChecked('Close Session')).toBe(false);
    typePoints('20');
    await proceed();
    // The points are valid, but the missing session stops the add before the missing digit is
    // mentioned.
    expect(lastToast()).toBe('Please select session.');
  });
});
