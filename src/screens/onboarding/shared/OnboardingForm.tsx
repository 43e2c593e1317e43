import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { space } from '@/theme';

import { OnboardingLogo } from './OnboardingLogo';

interface Props {
  testID: string;
  busy: boolean;
  /** The background gradient in place of the theme colour (sign-up). */
  gradient?: boolean;
  children: ReactNode;
}

/** The frame of the login and sign-up forms: no header, the logo on top of a scrolling form. */
export function OnboardingForm({ testID, busy, gradient, children }: Props) {
  return (
    <ScreenFrame testID={testID} busy={busy} gradient={gradient}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <OnboardingLogo accessibilityLabel="Morvela" />
          <View style={styles.form}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: space.x6, paddingBottom: space.x6 },
  form: { gap: space.x5_5, width: '100%', maxWidth: 480, alignSelf: 'center' },
});
