import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { dropUnhandledAction, navigationRef } from '../navigation/navigationRef';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import { initialAppConfig } from '../store/AppConfigSlice';
import { sessionGenerationMiddleware, setStore } from '../store/globalStore';
import { rootReducer } from '../store/rootReducer';
import { initialUserDetails, type UserDetailsState } from '../store/UserDetailsSlice';

type RootRoute = keyof RootStackParamList;
type MainRoute = keyof MainStackParamList;
// Screens take their own typed navigation props; the tree only needs them to be components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const ROOT_ROUTES: RootRoute[] = ['SplashScreen', 'SignUp', 'Login', 'Otp', 'AppDrawer'];
const MAIN_ROUTES: MainRoute[] = [
  'Home',
  'Wallet',
  'AddFund',
  'WithdrawFund',
  'TransferFund',
  'WithdrawMethod',
  'SorvanNight',
  'StartlineGame',
  'GameScreen',
  'ContactUs',
  'GameRate',
  'BidHistory',
  'WinHistory',
  'StarlineBidHistory',
  'StarlineWinHistory',
  'GaliDesawar',
  'GameChart',
  'Bank',
  'GalidesawarWinHistory',
  'GalidesawarBidHistory',
  'GaliDesawarGame',
];

/** A route not under test: its name, so a test can see that it was reached. */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** The store shape the app's screens and the global accessor use. */
export function makeTestStore(session: Partial<UserDetailsState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      UserDetails: { ...initialUserDetails, ...session },
      AppConfig: initialAppConfig,
    },
    middleware: (getDefault) => getDefault().concat(sessionGenerationMiddleware),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export interface RenderScreenOptions {
  /** The real components under test, by route name; every other route is a stub. */
  screens: Partial<Record<RootRoute | MainRoute, AnyScreen>>;
  /** The root route shown first (default: the first root route given in `screens`, else the drawer). */
  initialRoute?: RootRoute;
  initialParams?: object;
  /** Fields of the session to start with; the rest keep their initial values. */
  session?: Partial<UserDetailsState>;
  /** A store to use instead of a fresh one (it is not seeded with `session`). */
  store?: TestStore;
  drawerContent?: (props: DrawerContentComponentProps) => ReactElement;
}

const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeNames(state: AnyState): string[] {
  return state ? state.routes.map((r) => r.name) : [];
}

/**
 * Mounts screens in the app's navigator shape (root stack → drawer "MainStack" → main stack)
 * inside a real NavigationContainer bound to the app's `navigationRef`, over a real session
 * store set as the global store. Every dispatched action is recorded in `actions`.
 */
export function renderScreen(options: RenderScreenOptions) {
  const store = options.store ?? makeTestStore(options.session);
  setStore(store as unknown as Parameters<typeof setStore>[0]);
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  const screenOf = (name: RootRoute | MainRoute): AnyScreen => options.screens[name] ?? Stub;
  const initialRoute =
    options.initialRoute ??
    ROOT_ROUTES.find((name) => name !== 'AppDrawer' && options.screens[name]) ??
    'AppDrawer';

  const Main = () => (
    <MainStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <MainStack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </MainStack.Navigator>
  );
  const DrawerArea = () => (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={options.drawerContent ?? (() => null)}
    >
      <Drawer.Screen name="MainStack" component={Main} />
    </Drawer.Navigator>
  );

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={dropUnhandledAction}>
        <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((name) => (
            <RootStack.Screen
              key={name}
              name={name}
              component={name === 'AppDrawer' ? DrawerArea : screenOf(name)}
              initialParams={name === initialRoute ? options.initialParams : undefined}
            />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  const rootState = () => navigationRef.getRootState() as NavigationState;
  const drawerState = () => rootState().routes.find((r) => r.name === 'AppDrawer')?.state;
  return {
    ...view,
    store,
    actions,
    /** Types of the recorded actions that changed the session, in order. */
    sessionWrites: () =>
      actions.map((a) => a.type).filter((type) => type.startsWith('UserDetails/')),
    rootRoutes: () => routeNames(rootState()),
    mainRoutes: () => routeNames(drawerState()?.routes[0]?.state),
    drawerOpen: () =>
      (drawerState() as NavigationState | undefined)?.history?.some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      ) ?? false,
    current: () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined,
  };
}
