/*
 * Builds the app's root component by nesting providers around the navigation, so that each layer
 * can use the context of those outside it. The store and its persistor come as a pair from the
 * store module: Provider hands the store down, and PersistGate waits on the persistor.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from './src/components/AlertHost';
import { AppColumn } from './src/components/AppColumn';
import { GestureRoot } from './src/components/GestureRoot';
import { KitProvider } from './src/components/KitProvider';
import { OfflineBanner } from './src/components/OfflineBanner';
import { StatusBarBackground } from './src/components/StatusBarBackground';
import { ChannelStart } from './src/events/ChannelStart';
import { LanguageProvider } from './src/i18n/LanguageProvider';
import { RootNavigation } from './src/navigation/RootNavigation';
import { persistor, store } from './src/store/store';
import { AppColor } from './src/theme';

// The top inset is the status bar's own black strip.
const BELOW_STATUS_BAR = ['right', 'bottom', 'left'] as const;

/** The layers around every screen, outermost first; nothing draws until the session and the language are in. */
export default function App() {
  // PersistGate renders null until the saved state is back in the store, so the navigation,
  // AlertHost and ChannelStart first mount with restored state. StatusBarBackground stands outside
  // SafeAreaView, whose insets would otherwise push it in from the edges.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBarBackground />
        <SafeAreaView style={styles.safeArea} edges={BELOW_STATUS_BAR}>
          <LanguageProvider>
            <Provider store={store}>
              <PersistGate loading={null} persistor={persistor}>
                <KitProvider>
                  <StatusBar style="light" />
                  <AppColumn>
                    <OfflineBanner />
                    <RootNavigation />
                  </AppColumn>
                  <AlertHost />
                  <ChannelStart />
                </KitProvider>
              </PersistGate>
            </Provider>
          </LanguageProvider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * SafeAreaView applies its insets as padding, so this background also colours the right, bottom
 * and left inset areas.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColor.APP_THEME },
});
