import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { MainStackParamList, MainStackRoute } from '../../../navigation/types';
import { setStore } from '../../../store/globalStore';
import { rootReducer } from '../../../store/rootReducer';
import { initialUserDetails, type UserDetailsState } from '../../../store/UserDetailsSlice';

// Test helper: one market screen in a main stack whose other routes are blank stand-ins.
const Stack = createNativeStackNavigator<MainStackParamList>();
const StandIn = () => <Text>stand-in</Text>;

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
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { UserDetails: { ...initialUserDetails, ...session } } as never,
  });
  setStore(store);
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
  const routes = () =>
    (ref.getRootState() as NavigationState).routes.map(({ name: route, params: p }) => ({
      name: route,
      params: p,
    }));
  return { ...view, store, ref, routes, session: () => store.getState().UserDetails };
}
