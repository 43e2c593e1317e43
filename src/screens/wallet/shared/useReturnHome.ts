import { useCallback, useEffect, useRef } from 'react';

interface HomeNavigation {
  isFocused(): boolean;
  navigate(screen: 'Home', params?: undefined, options?: { pop?: boolean }): void;
}

/** Goes back to Home (dropping the screens above it) after a delay, if the screen still has focus. */
export function useReturnHome(navigation: HomeNavigation): (delayMs: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (delayMs: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (navigation.isFocused()) navigation.navigate('Home', undefined, { pop: true });
      }, delayMs);
    },
    [navigation],
  );
}
