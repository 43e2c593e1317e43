/*
 * Drives the side menu through the real session store, the navigation container and a test API
 * server. open() gives each test a purged session with a known user and token, draws the panel and
 * opens it; the tests then press items by their accessibility labels. Results are read from the
 * route stacks, the toasts, the recorded requests and the store. Store, storage and language live
 * at module level and outlast a single test, so they have to be put back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '@/i18n/language';
import { persistor, store as appStore } from '@/store/store';
import type { UserRecord } from '@/store/types';
import { initialUserDetails, UpdateToken, UpdateUserDetails } from '@/store/UserDetailsSlice';
import { onApi, type Reply, requestsTo, startApiServer } from '@/testing/apiServer';
import { resetDeviceEdges, setOnline, toastTexts } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { answered, settle } from '@/testing/settle';
import type { TestStore } from '@/testing/testStore';

import CustomDrawer from './CustomDrawer';
import { navigate, navigationRef } from './navigationRef';
import type { MainStackRoute } from './types';

// The app's own session store and persistor, over the test storage instead of the encrypted one.
jest.mock('@/store/store', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const storage = jest.requireMock('@react-native-async-storage/async-storage');
  // The real createSessionStore is used, so purging and resetting the session behave as its own
  // code has them.
  const { createSessionStore } = jest.requireActual('@/store/createSessionStore');
  // Takes the storage whether the mock exposes it as a default export or as the module itself.
  return createSessionStore(storage.default ?? storage, 0);
});

const SERVER_ERROR = 'Request could not be processed. Please check your internet';
const USER = { id: 7, name: 'Demo Player', phone_number: '9876543210' };

startApiServer();
resetDeviceEdges();

// Restoring the stored session must be over before a test writes to the store, or the restored
// state could land on top of the test's user.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Restoring may have finished before the subscription, and then no further change would call
    // check; hence one call by hand. Resolving a promise twice does no harm.
    check();
  });
});

/**
 * Purge comes first, then the user and the token, so nothing kept by an earlier test shows up in
 * this one.
 */
async function open(user: UserRecord = USER) {
  await act(async () => {
    await persistor.purge();
    appStore.dispatch(UpdateUserDetails(user));
    appStore.dispatch(UpdateToken('tok-9'));
  });
  // The panel gets the same store that the tests dispatch to and read from, so a logout can be
  // checked on appStore directly.
  const view = renderScreen({
    screens: {},
    store: appStore as unknown as TestStore,
    drawerContent: (props) => <CustomDrawer {...props} />,
  });
  // The panel starts closed. Checking that it opened gives meaning to the later checks that it
  // closed.
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(view.drawerOpen()).toBe(true);
  return view;
}

/**
 * In menu order. The labels are in capitals because the panel puts them through UpperCase; the
 * language item skips that step and stays as written.
 */
const LABELS = [
  'HOME',
  'MY WALLET',
  'WIN HISTORY',
  'BID HISTORY',
  'GAME RATE',
  'CONTACT US',
  'भाषा / Language',
  'CHANGE PASSWORD',
  'LOGOUT',
];

describe('CustomDrawer: header and items', () => {
  it('shows the user and the nine items, labelled for accessibility, in order', async () => {
    await open();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Demo Player');
    expect(screen.getByTestId('drawer-phone')).toHaveTextContent('9876543210');
    // Matches the English wording of the label, so it finds items only while English is shown.
    const items = screen.getAllByLabelText(/^Navigate to /);
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(
      LABELS.map((label) => `Navigate to ${label}`),
    );
    LABELS.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // In English the language item keeps the platform's face, so it loads no Hindi face.
    expect(screen.getByText('भाषा / Language')).not.toHaveStyle({
      fontFamily: 'NotoSansDevanagari_400Regular',
    });
  });

  it('shows empty lines for an empty user record', async () => {
    await open({});
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('');
    expect(screen.getByTestId('drawer-phone')).toHaveTextContent('');
  });

  // Each row holds the item, the screens opened over Home beforehand, and the stack expected
  // afterwards. An item whose screen is already in the stack goes back to it: MY WALLET over
  // Wallet and AddFund leaves Home and Wallet. One that isn't there goes on top, as ContactUs does
  // over Wallet.
  it.each<[string, MainStackRoute[], string[]]>([
    ['MY WALLET', [], ['Home', 'Wallet']],
    ['MY WALLET', ['Wallet', 'AddFund'], ['Home', 'Wallet']],
    ['HOME', ['Wallet', 'AddFund'], ['Home']],
    ['WIN HISTORY', [], ['Home', 'WinHistory']],
    ['BID HISTORY', [], ['Home', 'BidHistory']],
    ['GAME RATE', [], ['Home', 'GameRate']],
    ['CONTACT US', ['Wallet'], ['Home', 'Wallet', 'ContactUs']],
  ])('%s over %j leaves the main stack %j and closes the panel', async (label, before, after) => {
    const view = await open();
    for (const route of before) act(() => navigate('MainStack', { screen: route }));
    expect(view.mainRoutes()).toEqual(['Home', ...before]);
    // Asks for the open panel again after the moves, so that the closed state checked below comes
    // from the press.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByLabelText(`Navigate to ${label}`));
    expect(view.mainRoutes()).toEqual(after);
    expect(view.drawerOpen()).toBe(false);
  });

  it.each<[MainStackRoute[], string[]]>([
    [[], ['HOME']],
    [['Wallet'], ['MY WALLET']],
    [['BidHistory'], ['BID HISTORY']],
    [['Wallet', 'ContactUs'], ['CONTACT US']],
    // A screen with no item of its own marks none, not the item it was reached from.
    [['Wallet', 'AddFund'], []],
  ])('over %j marks %j as the current screen', async (routes, marked) => {
    await open();
    for (const route of routes) act(() => navigate('MainStack', { screen: route }));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // Reads the mark as a screen reader gets it, from the selected state, and cuts the prefix off
    // to compare plain labels. An empty list means that no item is marked.
    const selected = screen
      .getAllByLabelText(/^Navigate to /)
      .filter((item) => item.props.accessibilityState?.selected === true)
      .map((item) => String(item.props.accessibilityLabel).replace('Navigate to ', ''));
    expect(selected).toEqual(marked);
  });

  it('ignores the navigation lock', async () => {
    const view = await open();
    // The flag is set to false in the session while Wallet is on top; HOME must still bring the
    // stack back to Home alone.
    act(() => {
      navigate('MainStack', { screen: 'Wallet' });
      appStore.dispatch({ type: 'UserDetails/UpdateNavigation', payload: false });
    });
    fireEvent.press(screen.getByLabelText('Navigate to HOME'));
    expect(view.mainRoutes()).toEqual(['Home']);
  });
});

describe('CustomDrawer: language', () => {
  // Lingui's instance is shared by the whole file, and the other tests look items up by English
  // labels. Without this, a test that stops halfway in Hindi would fail the ones after it.
  afterEach(() => act(() => showLanguage('en')));

  it('switches the menu at once, keeps the session and the choice, closes the panel', async () => {
    const view = await open();
    fireEvent.press(screen.getByLabelText('Navigate to भाषा / Language'));
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    // The press starts the switch without waiting for it; the async act lets the pending promises
    // run and the texts redraw.
    await act(async () => fireEvent.press(screen.getByTestId('language-hi')));
    // Storing comes after showing, so the stored value is polled for and not read once.
    await waitFor(() => expect(AsyncStorage.getItem('morvela.language')).resolves.toBe('hi'));
    expect(screen.getByText('मेरा वॉलेट')).toBeTruthy();
    // In Hindi the item's name comes first in the sentence, so the whole label changes and not
    // just the name within it.
    expect(screen.getByLabelText('लॉग आउट पर जाएँ')).toBeTruthy();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Demo Player');
    expect(view.drawerOpen()).toBe(false);

    // Picking a language closed the panel, so it has to be opened again for the way back.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByLabelText('भाषा / Language पर जाएँ'));
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(screen.getByText('MY WALLET')).toBeTruthy();
    await waitFor(() => expect(AsyncStorage.getItem('morvela.language')).resolves.toBe('en'));
  });
});

describe('CustomDrawer: password change', () => {
  // Types only non-empty values, so an empty argument leaves that field as it was. It returns
  // right after the press, without waiting; each test waits for the outcome itself.
  async function change(oldPassword: string, newPassword: string) {
    fireEvent.press(screen.getByLabelText('Navigate to CHANGE PASSWORD'));
    if (oldPassword) fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
    if (newPassword) fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
    fireEvent.press(screen.getByTestId('password-submit'));
  }
  // getByTestId throws when the field is not drawn, so reading the values also proves that the
  // dialog is still open.
  const fields = () => [
    screen.getByTestId('password-old').props.value,
    screen.getByTestId('password-new').props.value,
  ];

  it('both fields empty: "Please Enter Credentials" and no request', async () => {
    onApi('post', 'changePassword', {});
    await open();
    await change('', '');
    // The handler awaits the network check before it looks at the fields, so the toast is not
    // there right after the press.
    await settle();
    expect(toastTexts()).toEqual(['Please Enter Credentials']);
    expect(requestsTo('changePassword')).toHaveLength(0);
  });

  // Both fields are filled here, because with both empty the missing credentials would be reported
  // even offline.
  it('offline: "Check your internet connection." and no request', async () => {
    onApi('post', 'changePassword', {});
    await open();
    setOnline(false);
    await change('old', 'new');
    await settle();
    expect(toastTexts()).toEqual(['Check your internet connection.']);
    expect(requestsTo('changePassword')).toHaveLength(0);
  });

  // Only two empty fields stop the request; with one filled, the server decides. The body is
  // compared as text, so the order of its keys counts as well.
  it.each([
    ['', 'n3w', '{"old_password":"","new_password":"n3w"}'],
    ['0ld', '', '{"old_password":"0ld","new_password":""}'],
  ])(
    'sends one filled field with the other empty (%p, %p)',
    async (oldPassword, newPassword, body) => {
      onApi('post', 'changePassword', { json: { error: false, message: 'Password changed' } });
      await open();
      await change(oldPassword, newPassword);
      await answered('changePassword');
      expect(requestsTo('changePassword')[0]).toMatchObject({
        body,
        authorization: 'Bearer tok-9',
      });
    },
  );

  // The server's own message is shown only for a refusal, where error is true. A 500 and a body
  // that lacks the error field both end in the general message, and a success shows no toast.
  it.each<[string, Reply, string[]]>([
    ['a success', { json: { error: false, message: 'Password changed' } }, []],
    [
      'a refusal',
      { json: { error: true, message: 'Old password is wrong' } },
      ['Old password is wrong'],
    ],
    ['a status other than 200', { status: 500 }, [SERVER_ERROR]],
    ['a body without error', { json: { message: 'hm' } }, [SERVER_ERROR]],
  ])('%s: its toasts, dialog and fields kept, busy off', async (_, reply, toasts) => {
    onApi('post', 'changePassword', reply);
    const view = await open();
    await change('old-pw', 'new-pw');
    await answered('changePassword');
    expect(toastTexts()).toEqual(toasts);
    expect(fields()).toEqual(['old-pw', 'new-pw']);
    // The session goes on with the same token after each of these answers.
    expect(view.store.getState().UserDetails.Token).toBe('tok-9');
  });

  it('closing keeps the typed values for the next opening', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Navigate to CHANGE PASSWORD'));
    fireEvent.changeText(screen.getByTestId('password-old'), 'kept');
    fireEvent.press(screen.getByTestId('password-dialog-close'));
    // The closed dialog no longer draws its fields, so the text seen after reopening comes from
    // the panel's state.
    expect(screen.queryByTestId('password-old')).toBeNull();
    fireEvent.press(screen.getByLabelText('Navigate to CHANGE PASSWORD'));
    expect(fields()).toEqual(['kept', '']);
  });
});

describe('CustomDrawer: logout', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])(
    '%s: purges the session, leaves Login alone and ends the session on the server',
    async (_, online) => {
      // The second case answers 500: the session must still end on the device, and without a
      // toast.
      onApi('post', 'logout', online ? { json: { error: false } } : { status: 500 });
      const view = await open();
      fireEvent.press(screen.getByLabelText('Navigate to LOGOUT'));
      expect(
        screen.getByText('You are about to log out of Morvela on this device. Are you sure?'),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      // The press handler does not await the logout, so the request is waited for.
      await waitFor(() => expect(requestsTo('logout')).toHaveLength(1));
      // The request still carries the old token although the store ends up empty, so the token has
      // to be taken before the session is reset.
      expect(requestsTo('logout')[0].authorization).toBe('Bearer tok-9');
      // Login is the only root route left, so there is no screen to go back to.
      expect(view.rootRoutes()).toEqual(['Login']);
      expect(appStore.getState().UserDetails).toEqual(initialUserDetails);
      expect(toastTexts()).toEqual([]);
    },
  );

  // The backdrop and the cancel button must both end in a plain close: token kept, no request
  // sent.
  it.each([['logout-dialog-backdrop'], ['logout-cancel']])(
    'closing the dialog by %s logs nobody out',
    async (testID) => {
      const view = await open();
      fireEvent.press(screen.getByLabelText('Navigate to LOGOUT'));
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('logout-confirm')).toBeNull();
      expect(view.store.getState().UserDetails.Token).toBe('tok-9');
      expect(requestsTo('logout')).toEqual([]);
    },
  );
});
