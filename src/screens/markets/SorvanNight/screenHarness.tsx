/*
 * Mounts a market screen with a real store and navigator, and lets a test set the answers its
 * requests get. A test registers its answers with `serveGet` first, then calls
 * `renderMarketScreen`, and afterwards reads the stack and the session through the functions
 * returned. The store is also put in the global slot, so the latest render owns it.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { setupServer } from 'msw/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../../config';
import type { MainStackParamList, MainStackRoute } from '../../../navigation/types';
import { setStore } from '../../../store/globalStore';
import { rootReducer } from '../../../store/rootReducer';
import { initialUserDetails, type UserDetailsState } from '../../../store/UserDetailsSlice';

// Test helper: one market screen in a main stack whose other routes are blank stand-ins.
const Stack = createNativeStackNavigator<MainStackParamList>();
const StandIn = () => <Text>stand-in</Text>;

/**
 * A route must be registered before a screen can navigate to it, so a new destination under test
 * has to be added here.
 */
const OTHER_ROUTES: MainStackRoute[] = [
  'Home',
  'SorvanNight',
  'GameScreen',
  'GameChart',
  'GaliDesawarGame',
  'StarlineBidHistory',
  'StarlineWinHistory',
  'GalidesawarBidHistory',
  'GalidesawarWinHistory',
  'Wallet',
];

export function renderMarketScreen<R extends MainStackRoute>(
  name: R,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
  component: ComponentType<any>,
  params?: MainStackParamList[R],
  session: Partial<UserDetailsState> = {},
) {
  // Each render gets a fresh store. `session` is spread last, so `{ GameId: 9 }` replaces that one
  // field and the rest keep their initial values.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { UserDetails: { ...initialUserDetails, ...session } } as never,
  });
  // Set before rendering, so code that reads the global store during the first render sees the
  // same store as the Provider.
  setStore(store as unknown as Parameters<typeof setStore>[0]);
  const ref = createNavigationContainerRef<MainStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params as never} />
          {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the stack when called, not when rendered, and drops the generated route keys so a test
  // can compare entries exactly.
  const routes = () =>
    (ref.getRootState() as NavigationState).routes.map(({ name: route, params: p }) => ({
      name: route,
      params: p,
    }));
  return { ...view, store, ref, routes, session: () => store.getState().UserDetails };
}

/** An accepted list answer with its rows in `data.result`. */
export const listAnswer = (result: unknown) => ({ error: false, message: '', data: { result } });

/** Serves GET `path` from now on, with a JSON body or a resolver of one's own. */
export function serveGet(
  server: ReturnType<typeof setupServer>,
  path: string,
  reply: { json: JsonBodyType; status?: number } | (() => Response | Promise<Response>),
) {
  const resolver =
    typeof reply === 'function'
      ? reply
      : () => HttpResponse.json(reply.json, { status: reply.status ?? 200 });
  // Handlers added by `use` come before earlier ones, so a second call for the same path replaces
  // the first answer.
  server.use(http.get(`${Settings.apiBaseUrl}${path}`, resolver));
}
