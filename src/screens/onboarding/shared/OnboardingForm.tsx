/*
 * Frames its children in a scrolling column under the logo, at most 480 wide, and makes room for
 * the keyboard on iOS.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ImageUrls } from '@/components/ImageUrls';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

/**
 * Read once when the module loads, so the logo doesn't follow a later change of window size; a
 * height of 800 gives a logo of 200.
 */
const { HEIGHT } = DIMENSIONS();

/** The scrolling frame of the login and sign-up forms, with the logo on top. */
export function OnboardingForm({ children, testID }: { children: ReactNode; testID?: string }) {
  // With the handled setting, a tap on a button counts while the keyboard is open instead of only
  // closing it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={ImageUrls.AppLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Morvela"
        />
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  logo: { width: '100%', height: HEIGHT * 0.25, marginTop: 16 },
  form: { gap: 22, width: '100%', maxWidth: 480, alignSelf: 'center' },
});
