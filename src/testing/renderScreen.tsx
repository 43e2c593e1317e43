import { I18nProvider } from '@lingui/react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n/language';
import { dropUnhandledAction, navigationRef } from '@/navigation/navigationRef';
import {
  MAIN_STACK_ROUTES,
  type RegisteredMainRoute,
  ROOT_STACK_ROUTES,
} from '@/navigation/routeTables';
import type { RootStackParamList } from '@/navigation/types';
import { setStore } from '@/store/globalStore';
import type { UserDetailsState } from '@/store/UserDetailsSlice';

import { makeTestStore, type TestStore } from './testStore';

type RootRoute = keyof RootStackParamList;
type MainRoute = RegisteredMainRoute;
// Screens take their own typed navigation props; the tree only needs them to be components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// The app's own route tables: the kit registers exactly the routes the app registers.
const ROOT_ROUTES: readonly RootRoute[] = ROOT_STACK_ROUTES;
const MAIN_ROUTES: readonly MainRoute[] = MAIN_STACK_ROUTES;

/** A route not under test: its name, so a test can see that it was reached. */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export interface RenderScreenOptions {
  /** The real components under test, by route name; every other route is a stub. */
  screens: Partial<Record<RootRoute | MainRoute, AnyScreen>>;
  /** The root route shown first (default: the first root route given in `screens`, else the drawer). */
  initialRoute?: RootRoute;
  /** The main-stack route shown first inside the drawer (default: Home). */
  mainRoute?: MainRoute;
  /** Params of the first route shown: `mainRoute` when given, else the root route. */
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

  const mainRoute = options.mainRoute ?? 'Home';
  const rootParams = options.mainRoute ? undefined : options.initialParams;
  const Main = () => (
    <MainStack.Navigator initialRouteName={mainRoute} screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          initialParams={options.mainRoute === name ? options.initialParams : undefined}
        />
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
    <I18nProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onUnhandledAction={dropUnhandledAction}>
          <RootStack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false }}
          >
            {ROOT_ROUTES.map((name) => (
              <RootStack.Screen
                key={name}
                name={name}
                component={name === 'AppDrawer' ? DrawerArea : screenOf(name)}
                initialParams={name === initialRoute ? rootParams : undefined}
              />
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nProvider>,
  );

  const rootState = () => navigationRef.getRootState() as NavigationState;
  const drawerState = () => rootState().routes.find((r) => r.name === 'AppDrawer')?.state;
  const mainStack = () =>
    (drawerState()?.routes[0]?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return {
    ...view,
    store,
    actions,
    /** Types of the recorded actions that changed the session, in order. */
    sessionWrites: () =>
      actions.map((a) => a.type).filter((type) => type.startsWith('UserDetails/')),
    rootRoutes: () => routeNames(rootState()),
    mainRoutes: () => mainStack().map((route) => route.name),
    /** The main stack bottom to top, each route with its params. */
    mainStack,
    drawerOpen: () =>
      (drawerState() as NavigationState | undefined)?.history?.some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      ) ?? false,
    current: () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined,
  };
}
