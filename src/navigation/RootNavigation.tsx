import {
  DarkTheme,
  DrawerActions,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { installBrowserBack } from '@/platform/backKey';
import { hideLaunchScreen } from '@/platform/launchScreen';
import ForgotPassword from '@/screens/onboarding/ForgotPassword/ForgotPassword';
import Login from '@/screens/onboarding/Login/Login';
import PinUnlock from '@/screens/onboarding/PinUnlock/PinUnlock';
import SignUp from '@/screens/onboarding/SignUp/SignUp';
import SplashScreen from '@/screens/onboarding/SplashScreen/SplashScreen';
import { AppColor } from '@/theme';

import { dropUnhandledAction, isDrawerOpen, navigationRef } from './navigationRef';
import { AppDrawerScreen } from './screensBehindPin';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser's Back button goes back like the phone's back key: drawer first, then the stacks.
const browserBack = {
  closeDrawer(): boolean {
    if (!navigationRef.isReady() || !isDrawerOpen(navigationRef.getRootState())) return false;
    navigationRef.dispatch(DrawerActions.closeDrawer());
    return true;
  },
  goBack(): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};

function onReady(): void {
  hideLaunchScreen();
  installBrowserBack(browserBack);
}

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Morvela' };

// The app keeps no routes in the address bar; saying so also spares every screen change from
// building a link for each route in the stacks.
const LINKING: LinkingOptions<RootStackParamList> = { enabled: false, prefixes: [] };

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColor.APP_THEME, card: AppColor.APP_THEME },
};

/** The root stack: start, sign-up, login, password reset, PIN, and the logged-in drawer area. */
export function RootNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      onUnhandledAction={dropUnhandledAction}
      documentTitle={DOCUMENT_TITLE}
      linking={LINKING}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen name="Otp" component={PinUnlock} />
        <Stack.Screen name="AppDrawer" component={AppDrawerScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
