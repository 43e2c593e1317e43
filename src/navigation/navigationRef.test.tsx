import { act } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { navigate, resetTo, type RouteName } from './navigationRef';
import type { MainStackParamList, MainStackRoute, RootStackParamList } from './types';

// Every route a stand-in, in the app's navigator shape over the app's own navigation reference.
let view: ReturnType<typeof renderScreen>;
function renderTree(initialRoute: keyof RootStackParamList) {
  view = renderScreen({ screens: {}, initialRoute });
}
const rootRoutes = () => view.rootRoutes();
const mainRoutes = () => view.mainRoutes();

function openMain(...routes: MainStackRoute[]) {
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
    // Only a cast gets a name the app lacks past the compiler.
    act(() => navigate(name as RouteName));
    expect(rootRoutes()).toEqual(['AppDrawer']);
    expect(mainRoutes()).toEqual(['Home', 'Wallet']);
  });
});

// Never run: tsc fails the build if any of these calls compiles.
export function routesThatDoNotCompile(tile: MainStackParamList['GameScreen']['Data']): void {
  // @ts-expect-error the route is GaliDesawarGame
  navigate('GalidesawarGame', { Screen: 'GaliDesawar', Title: 'RIVER' });
  // @ts-expect-error a main-stack route inside MainStack is checked too
  navigate('MainStack', { screen: 'StarlineGame' });
  // @ts-expect-error the bid screen needs its tile and family
  navigate('GameScreen');
  // @ts-expect-error "Starline" is no market family
  navigate('GameScreen', { Data: tile, Screen: 'Starline' });
  // @ts-expect-error the chart cannot open without its market
  resetTo('GameChart');
  // @ts-expect-error the route is Login
  resetTo('LogIn');
}
