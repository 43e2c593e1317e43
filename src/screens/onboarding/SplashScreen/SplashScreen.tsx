// SplashScreen: the start screen; it opens the PIN unlock when a login is stored, else Login.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/navigation/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import type { RootState } from '@/store/store';

import { SPLASH_DELAY_MS, splashTarget } from './splashTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

/** Waits a moment after the session is restored, then opens the PIN screen or the login. */
export default function SplashScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    // The decision uses the session as it was when the screen was created.
    const target = splashTarget(store.getState().UserDetails);
    const timer = setTimeout(() => {
      navigation.reset({ index: 0, routes: [target] });
      setBusy(false);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, store]);

  return <ScreenFrame testID="splash-screen" busy={busy} />;
}
