import { act, screen } from '@testing-library/react-native';

import type { UserDetailsState } from '@/store/UserDetailsSlice';
import { UpdateLogin } from '@/store/UserDetailsSlice';
import { renderScreen } from '@/testing/renderScreen';

import SplashScreen from './SplashScreen';

const USER = { id: 7, name: 'Demo Player', phone_number: '9876543210' };
const ADMIN = { whatsapp_number: '919000000001', phonepe_upi_id: 'op@ybl' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(session: Partial<UserDetailsState>) {
  const view = renderScreen({ screens: { SplashScreen }, session });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  return view;
}

describe('SplashScreen', () => {
  it.each<[string, Partial<UserDetailsState>]>([
    ['a fresh session', {}],
    ['a token stored but the PIN never entered', { Token: 'tok-1', UserData: USER }],
  ])('opens Login alone after 507 ms with %s', (_, session) => {
    const view = start(session);
    // One millisecond short of the 507 delay nothing has moved; the next one opens Login.
    act(() => jest.advanceTimersByTime(506));
    expect(view.rootRoutes()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(view.rootRoutes()).toEqual(['Login']);
    expect(view.current()?.params).toBeUndefined();
  });

  it('opens the PIN screen alone with the stored records and no PIN after a completed login', () => {
    const view = start({ IsLogin: true, UserData: USER, AdminData: ADMIN, PIN: 'check' });
    act(() => jest.advanceTimersByTime(507));
    expect(view.rootRoutes()).toEqual(['Otp']);
    expect(view.current()?.params).toEqual({ User: USER, Admin: ADMIN });
  });

  it('decides on the session as it was when it was created', () => {
    const view = start({});
    act(() => {
      // The target was computed on mounting, so this login, stored before the timer fires, comes
      // too late to change it.
      view.store.dispatch(UpdateLogin(true));
      jest.advanceTimersByTime(507);
    });
    expect(view.rootRoutes()).toEqual(['Login']);
  });
});
