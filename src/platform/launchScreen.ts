import * as SplashScreen from 'expo-splash-screen';

// Keep the platform's launch screen up until the restored session has been drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
