import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LoaderIcon } from '@/components/LoaderIcon';
import { t } from '@/i18n/language';
import { AppColor } from '@/theme';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';

type ScreenModule<P> = { default: ComponentType<P> };

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Fetches the screen's script now; resolves once it can be drawn, false when it failed. */
  preload(): Promise<boolean>;
}

/**
 * A screen whose code comes in its own script on the web, fetched by `preload` ahead of time or
 * at its first showing. Until then it shows the app's background with the spinner; a failed
 * fetch says to check the connection and is tried again at the next tap on the screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined; // the next try fetches it afresh
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    const fetchNow = useCallback(() => {
      setFailed(false);
      let active = true;
      fetchScreen().then(
        (component) => active && setLoaded(() => component),
        () => {
          if (!active) return;
          setFailed(true);
          DisplayToast(AppMessage.NO_INTERNET_CONNECTION);
        },
      );
      return () => {
        active = false;
      };
    }, []);

    useEffect(() => (Loaded ? undefined : fetchNow()), [Loaded, fetchNow]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <Pressable
        style={styles.screen}
        onPress={failed ? fetchNow : undefined}
        accessibilityLabel={failed ? AppMessage.NO_INTERNET_CONNECTION : t('common.pleaseWait')}
        testID="screen-loading"
      >
        {failed ? null : <LoaderIcon size={40} color={AppColor.WHITE} />}
      </Pressable>
    );
  }

  Screen.preload = () =>
    fetchScreen().then(
      () => true,
      () => false,
    );
  return Screen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.APP_THEME,
  },
});
