import { act } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { navigate, resetTo } from './navigationRef';
import type { RootStackParamList } from './types';

// Every route a stand-in, in the app's navigator shape over the app's own navigation reference.
let view: ReturnType<typeof renderScreen>;
function renderTree(initialRoute: keyof RootStackParamList) {
  view = renderScreen({ screens: {}, initialRoute });
}
const rootRoutes = () => view.rootRoutes();
const mainRoutes = () => view.mainRoutes();

function openMain(...routes: string[]) {
  act(() => resetTo('AppDrawer'));
  for (const route of routes) act(() => navigate('MainStack', { screen: route }));
}

describe('navigate and resetTo', () => {
  it('drops both before the container is ready', () => {
    expect(() => {
      navigate('MainStack', { screen: 'Wallet' });
      resetTo('Login');
    }).not.toThrow();
  });

  it('a reset to AppDrawer from the PIN screen leaves the drawer alone with Home', () => {
    renderTree('Otp');
    act(() => resetTo('AppDrawer'));
    expect(rootRoutes()).toEqual(['AppDrawer']);
    expect(mainRoutes()).toEqual(['Home']);
  });

  it('returns to a route already in the main stack instead of pushing a copy', () => {
    renderTree('Otp');
    openMain('Wallet', 'AddFund');
    expect(mainRoutes()).toEqual(['Home', 'Wallet', 'AddFund']);
    act(() => navigate('MainStack', { screen: 'Wallet' }));
    expect(mainRoutes()).toEqual(['Home', 'Wallet']);
  });

  it('pushes a route that is not yet in the stack', () => {
    renderTree('Otp');
    openMain('ContactUs');
    expect(mainRoutes()).toEqual(['Home', 'ContactUs']);
  });

  it('resetTo("Login") from inside the drawer leaves Login alone in the root stack', () => {
    renderTree('Otp');
    openMain('Wallet');
    act(() => resetTo('Login'));
    expect(rootRoutes()).toEqual(['Login']);
  });

  it.each(['Login', 'SignUp', 'Otp', 'SplashScreen'] as const)(
    'resetTo("Home") while the root shows %s does nothing',
    (screen) => {
      renderTree(screen);
      const before = rootRoutes();
      act(() => resetTo('Home'));
      expect(rootRoutes()).toEqual(before);
    },
  );

  it('resetTo("Home") from inside the drawer resets only the main stack', () => {
    renderTree('Otp');
    openMain('Wallet', 'AddFund');
    act(() => resetTo('Home'));
    expect(rootRoutes()).toEqual(['AppDrawer']);
    expect(mainRoutes()).toEqual(['Home']);
  });

  it.each(['RootNavigation', 'BottomTabNavigation'])('a navigation to %s is dropped', (name) => {
    renderTree('Otp');
    openMain('Wallet');
    act(() => navigate(name));
    expect(rootRoutes()).toEqual(['AppDrawer']);
    expect(mainRoutes()).toEqual(['Home', 'Wallet']);
  });
});
