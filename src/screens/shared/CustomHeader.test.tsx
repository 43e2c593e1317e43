/*
 * Presses the header's buttons and reads its texts, with a mocked navigation handle and a store
 * each test seeds or dispatches to. The cases cover which buttons obey the navigation lock, where
 * each press leads, and how the bell's badge and label follow the notice list. Store changes after
 * the first draw run inside act, so the header has drawn again before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type NoticeEntry, UpdateNotices } from '@/store/ActivitySlice';
import { UpdateNavigation, UpdateWalletAmount } from '@/store/UserDetailsSlice';
import { renderWithStore } from '@/testing/renderWithStore';
import { logError } from '@/utils/logMsg';

import { CustomHeader, type HeaderNavigation } from './CustomHeader';

// Jest lifts this call above the imports, so the header and this file get the same mocked
// logError, which the failed-link test inspects.
jest.mock('@/utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));

/**
 * Required makes openDrawer present, so presses take the header's direct path rather than the
 * dispatched action. The canGoBack answer is fixed for the life of the handle.
 */
function makeNavigation(canGoBack = true): jest.Mocked<Required<HeaderNavigation>> {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    openDrawer: jest.fn(),
  };
}

describe('CustomHeader', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Keeps a press from opening a real link; the promise resolves, as openURL does on success.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Clears recorded calls but keeps implementations. The logger mocks live as long as the module,
  // so without this their calls would carry over into later tests.
  afterEach(() => jest.clearAllMocks());

  // True lets the drawer and wallet act once; false makes both handlers return early, so neither
  // reaches the navigation handle. WhatsApp and the bell are expected to work in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('with IsNavigation %p the drawer and wallet buttons act %p times', (locked, times) => {
    const nav = makeNavigation();
    const bell = jest.fn();
    renderWithStore(
      <CustomHeader Navigation={nav} Home WhatsApp SecondIcon onNotificationPress={bell} />,
      { IsNavigation: locked, AdminWhatsApp: '919876543210' },
    );
    fireEvent.press(screen.getByTestId('header-drawer'));
    fireEvent.press(screen.getByTestId('header-wallet'));
    fireEvent.press(screen.getByTestId('header-whatsapp'));
    fireEvent.press(screen.getByTestId('header-bell'));

    expect(nav.openDrawer).toHaveBeenCalledTimes(times);
    // The wallet press accounts for the whole count: no notice list was dispatched, so the bell
    // calls its handler without navigating.
    expect(nav.navigate).toHaveBeenCalledTimes(times);
    if (times) expect(nav.navigate).toHaveBeenCalledWith('Wallet', undefined, { pop: true });
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210');
    expect(bell).toHaveBeenCalledTimes(1);
  });

  it('follows a lock set after it is drawn', () => {
    const nav = makeNavigation();
    const { store } = renderWithStore(<CustomHeader Navigation={nav} Home Title="x" />);
    act(() => {
      // The press handler closes over the flag, so this fails if the header keeps the handler from
      // its first draw.
      store.dispatch(UpdateNavigation(false));
    });
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(nav.openDrawer).not.toHaveBeenCalled();
  });

  it('opens the drawer through a dispatched action when the handle has no openDrawer', () => {
    // Built by hand because makeNavigation always supplies openDrawer, and its absence is what
    // selects the dispatch branch.
    const nav = {
      navigate: jest.fn(),
      dispatch: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(),
    };
    renderWithStore(<CustomHeader Navigation={nav} Home Title="x" />);
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  it('shows the WhatsApp button instead of the title, and the title upper-cased otherwise', () => {
    const nav = makeNavigation();
    const { rerender } = renderWithStore(
      <CustomHeader Navigation={nav} Title="game rates" WhatsApp />,
    );
    expect(screen.getByTestId('header-whatsapp')).toBeTruthy();
    // The pattern ignores case, so it would catch the title in its raw or its upper-cased form.
    expect(screen.queryByText(/game rates/i)).toBeNull();

    rerender(<CustomHeader Navigation={nav} Title="game rates" />);
    expect(screen.getByText('GAME RATES')).toBeTruthy();
    expect(screen.queryByTestId('header-whatsapp')).toBeNull();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('header-wallet')).toBeNull();
  });

  it('shows an empty balance with a working wallet button, then the refreshed one', () => {
    const nav = makeNavigation();
    const { store } = renderWithStore(<CustomHeader Navigation={nav} SecondIcon Title="t" />);
    // No amount was seeded, yet the balance element is still drawn, and the wallet button beside
    // it does not depend on having a value.
    expect(screen.getByTestId('header-balance')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('header-wallet'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(UpdateWalletAmount(250));
    });
    expect(screen.getByTestId('header-balance')).toHaveTextContent('250');
  });

  it.each([
    ['Home', { Home: true }, 'header-drawer', 'header-back'],
    ['a screen below Home', {}, 'header-back', 'header-drawer'],
  ])('%s has %s on the left and no %s', (_name, props, shown, absent) => {
    renderWithStore(<CustomHeader Navigation={makeNavigation()} Title="t" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // The last column is the full list of navigate calls. With canGoBack false the arrow calls
  // navigate('Home') once, giving [['Home']]; in the other rows goBack does the work and the list
  // stays empty.
  it.each<[string, boolean, boolean, unknown[][]]>([
    ['with a screen below it goes back', true, true, []],
    ['under the navigation lock still goes back', true, false, []],
    ['with nothing below it opens Home', false, true, [['Home']]],
  ])('the back arrow %s', (_name, canGoBack, unlocked, navigated) => {
    const nav = makeNavigation(canGoBack);
    renderWithStore(<CustomHeader Navigation={nav} Title="t" />, { IsNavigation: unlocked });
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe('Back');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(nav.navigate.mock.calls).toEqual(navigated);
  });

  it('logs a WhatsApp link that cannot be opened and shows nothing', async () => {
    const failure = new Error('no app');
    // Only the next call rejects; later ones resolve again.
    openURL.mockRejectedValueOnce(failure);
    renderWithStore(<CustomHeader Navigation={makeNavigation()} WhatsApp />, {
      AdminWhatsApp: '9876543210',
    });
    // The rejection arrives in a later microtask, so the awaited act lets the failure handler run
    // before the log is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-whatsapp'));
    });
    expect(logError).toHaveBeenCalledWith('Failed to open WhatsApp:', failure);
  });

  // Unread rows come first, then the read ones. notices(3) gives ids 1 to 4 with only the fourth
  // read, so a badge of 3 shows that read rows are not counted.
  const notices = (unread: number, read = 1): NoticeEntry[] =>
    Array.from({ length: unread + read }, (_, index) => ({
      id: index + 1,
      kind: 'notice',
      title: 't',
      body: '',
      createdAt: '',
      read: index >= unread,
    }));

  // An undefined list means none is dispatched, which differs from a list with nothing unread:
  // both hide the badge, but only the second lets the bell navigate. At 120 the badge stops at
  // "99+" while the spoken label keeps the exact number.
  it.each<[string, NoticeEntry[] | undefined, string | null, string, boolean]>([
    ['before the server lists notices', undefined, null, 'Notifications', false],
    ['with every row read', notices(0), null, 'Notifications', true],
    ['with 3 unread', notices(3), '3', 'Notifications, 3 unread', true],
    ['with 120 unread', notices(120), '99+', 'Notifications, 120 unread', true],
  ])(
    'the bell %s: badge %p, label %p, opens the notices: %p',
    (_name, list, badge, label, opens) => {
      const nav = makeNavigation();
      const bell = jest.fn();
      const { store } = renderWithStore(
        <CustomHeader Navigation={nav} Title="t" onNotificationPress={bell} />,
        { IsNavigation: false },
      );
      // The void drops the action that dispatch returns, so act receives a callback without a
      // result.
      if (list) act(() => void store.dispatch(UpdateNotices(list)));
      const shown = screen.queryByTestId('header-bell-badge');
      if (badge === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(badge);
      expect(screen.getByTestId('header-bell').props.accessibilityLabel).toBe(label);
      // The lock is on: like the WhatsApp button, the bell still works.
      fireEvent.press(screen.getByTestId('header-bell'));
      // The caller's handler runs in every row, whether or not the press also opens the notices.
      expect(bell).toHaveBeenCalledTimes(1);
      expect(nav.navigate.mock.calls).toEqual(
        opens ? [['Notifications', undefined, { pop: true }]] : [],
      );
    },
  );

  it('a server without the notice list takes the badge away again', () => {
    const { store } = renderWithStore(
      <CustomHeader Navigation={makeNavigation()} Title="t" onNotificationPress={jest.fn()} />,
    );
    act(() => void store.dispatch(UpdateNotices(notices(2))));
    // Proves the badge was there first, so its absence after the next dispatch comes from the list
    // being withdrawn.
    expect(screen.getByTestId('header-bell-badge')).toBeTruthy();
    act(() => void store.dispatch(UpdateNotices(undefined)));
    expect(screen.queryByTestId('header-bell-badge')).toBeNull();
  });
});
