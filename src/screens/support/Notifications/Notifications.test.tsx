/*
 * Renders the notifications screen against a fake notice endpoint, where a GET loads the list and
 * a POST sends the ids now read. The tests compare three things that change at different times:
 * the NEW tags of the current visit, the ids sent to the server, and the unread count in the
 * store. Read marks go out from an effect after the rows are in, so the tests wait for the POST
 * before they change the server's list or leave.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { unreadNoticeCount } from '@/store/ActivitySlice';
import { UpdateNoticeList } from '@/store/refresh';
import { deferred, onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';

import Notifications from './Notifications';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

startApiServer();
resetDeviceEdges();

const row = (id: number, title: string, created_at: string, read: boolean) => ({
  id,
  kind: 'notice',
  title,
  body: `Detail of ${title}`,
  created_at,
  read,
});
/**
 * Out of time order (8:00, 11:00, 9:30), so a newest-first screen cannot simply be repeating the
 * order received.
 */
const ROWS = [
  row(1, 'Notice', '2025-03-10 08:00:00', true),
  row(3, 'Deposit approved', '2025-03-10 11:00:00', false),
  row(2, 'You won 95 points', '2025-03-10 09:30:00', false),
];
const list = (rows: unknown[]): Reply => ({ json: { error: false, message: '', data: rows } });
const marks = () => requestsTo('notice').filter((request) => request.method === 'POST');
/**
 * One inner list per POST, so [[3, 2], [4]] means two requests, the second with a single id.
 */
const markedIds = () => marks().map((request) => JSON.parse(request.body).ids);

const shownRows = () =>
  screen.queryAllByTestId('notice-row').map((card) => {
    const texts = within(card)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    // A card's texts in drawing order; a row without the NEW tag has one part fewer, which lets a
    // single string check both content and tag.
    return texts.join(' | ');
  });

const open = () => renderScreen({ screens: { Notifications }, mainRoute: 'Notifications' });

describe('Notifications', () => {
  it('lists the rows newest first, marks the unread NEW and tells the server they were seen', async () => {
    onApi('get', 'notice', list(ROWS));
    onApi('post', 'notice', { json: { error: false, data: { marked: 2 } } });
    const view = open();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(shownRows()).toEqual([
      'Deposit approved | NEW | Detail of Deposit approved | 10 Mar 2025, 11:00 AM',
      'You won 95 points | NEW | Detail of You won 95 points | 10 Mar 2025, 9:30 AM',
      'Notice | Detail of Notice | 10 Mar 2025, 8:00 AM',
    ]);
    // Row 1 came as read already, so one request carries just the other two ids, in the order
    // shown.
    await waitFor(() => expect(markedIds()).toEqual([[3, 2]]));
    await waitFor(() => expect(unreadNoticeCount(view.store.getState())).toBe(0));
    // Still NEW while the player looks at them.
    expect(screen.queryAllByTestId('notice-new')).toHaveLength(2);
    expect(screen.getByTestId('header-title')).toHaveTextContent('NOTIFICATIONS');
    expect(screen.queryByTestId('header-bell')).toBeNull();
  });

  it('a row arriving while the screen is open is shown and marked, alone', async () => {
    onApi('get', 'notice', list(ROWS));
    onApi('post', 'notice', { json: { error: false, data: { marked: 1 } } });
    open();
    await waitFor(() => expect(markedIds()).toEqual([[3, 2]]));
    // The wallet event reloads the list; the server has the earlier marks by now.
    const seen = ROWS.map((notice) => ({ ...notice, read: true }));
    onApi(
      'get',
      'notice',
      list([row(4, 'Points received', '2025-03-10 12:00:00', false), ...seen]),
    );
    // Reloads the list in the store while the screen keeps focus, so the visit's NEW ids and sent
    // ids are both kept.
    await act(async () => UpdateNoticeList());
    await waitFor(() => expect(markedIds()).toEqual([[3, 2], [4]]));
    expect(shownRows()[0]).toBe(
      'Points received | NEW | Detail of Points received | 10 Mar 2025, 12:00 PM',
    );
    // Row 4 plus rows 3 and 2: the server now calls those two read, but ids seen unread during
    // this visit are added up and stay tagged.
    expect(screen.queryAllByTestId('notice-new')).toHaveLength(3);
  });

  it('coming back shows the rows as read and marks nothing again', async () => {
    onApi('get', 'notice', list(ROWS));
    onApi('post', 'notice', { json: { error: false, data: { marked: 2 } } });
    open();
    await waitFor(() => expect(markedIds()).toEqual([[3, 2]]));
    // Losing focus clears the visit's NEW ids and its sent ids, so after coming back both depend
    // on the read flags of the list alone.
    await act(async () => navigate('MainStack', { screen: 'Home' }));
    onApi('get', 'notice', list(ROWS.map((notice) => ({ ...notice, read: true }))));
    await act(async () => navigationRef.goBack());
    // The second GET must have gone out first, or the checks below would pass before the return
    // had loaded anything.
    await waitFor(() =>
      expect(requestsTo('notice').filter((r) => r.method === 'GET')).toHaveLength(2),
    );
    await settle();
    expect(screen.queryAllByTestId('notice-new')).toHaveLength(0);
    expect(markedIds()).toEqual([[3, 2]]);
  });

  it('a read mark the server refuses leaves the rows counted on the badge', async () => {
    onApi('get', 'notice', list(ROWS));
    onApi('post', 'notice', { json: { error: true, message: 'No' } });
    const view = open();
    await waitFor(() => expect(marks()).toHaveLength(1));
    await settle();
    // Rows 3 and 2 are still unread in the store: the count drops only when the server accepts the
    // mark, as in the first test.
    expect(unreadNoticeCount(view.store.getState())).toBe(2);
  });

  it('an empty list says so, and sends no read mark', async () => {
    onApi('get', 'notice', list([]));
    open();
    await waitFor(() =>
      expect(screen.getByTestId('notifications-empty')).toHaveTextContent('No notifications yet.'),
    );
    await settle();
    // With no unread ids the effect returns before sending, so not even an empty POST goes out.
    expect(marks()).toEqual([]);
  });

  it('shows placeholder rows while an empty bell loads; a failed load says so and RETRY loads it', async () => {
    const held = deferred<Reply>();
    onApi('get', 'notice', () => held.promise);
    open();
    // The reply is held and the store's list is empty, so the load is still 'loading'; the empty
    // text needs a load that has succeeded.
    expect(screen.getByTestId('notifications-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    // A 500 ends the load as 'failed', which replaces the placeholders with the message and its
    // button; their texts run together in the check below.
    await act(async () => held.resolve({ status: 500, json: {} }));
    await waitFor(() =>
      expect(screen.getByTestId('notifications-failed')).toHaveTextContent(
        'The notifications could not be loaded.RETRY',
      ),
    );
    onApi('get', 'notice', list(ROWS));
    await act(async () => fireEvent.press(screen.getByTestId('notifications-retry')));
    await waitFor(() => expect(screen.queryAllByTestId('notice-row')).toHaveLength(ROWS.length));
    // One GET for the failed load and one for the RETRY, so the press started a single new load.
    expect(requestsTo('notice').filter((request) => request.method === 'GET')).toHaveLength(2);
  });
});
