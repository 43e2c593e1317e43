import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dropUnhandledAction, navigate, navigationRef, resetTo } from './navigationRef';

// A tree of the app's shape: root stack → drawer "MainStack" → main stack.
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;
const MAIN_ROUTES = ['Home', 'Wallet', 'AddFund', 'ContactUs'];

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Main.Screen key={name} name={name} component={Blank} />
      ))}
    </Main.Navigator>
  );
}

function DrawerArea() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}

function renderTree(initialRoute: string) {
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={dropUnhandledAction}>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {['SplashScreen', 'SignUp', 'Login', 'Otp'].map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
        <Root.Screen name="AppDrawer" component={DrawerArea} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () =>
  (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);

function mainRoutes(): string[] {
  const root = navigationRef.getRootState() as NavigationState;
  const drawer = root.routes.find((r) => r.name === 'AppDrawer')?.state as NavigationState;
  const main = drawer?.routes[0]?.state as NavigationState | undefined;
  return main ? main.routes.map((r) => r.name) : [];
}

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

  it.each(['Login', 'SignUp', 'Otp', 'SplashScreen'])(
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
