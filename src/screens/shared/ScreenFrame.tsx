import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APILoader } from '@/components/APILoader';
import { BackgroundGradient } from '@/components/BackgroundGradient';
import { AppColor } from '@/theme';

import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

/** The header bar's props, with the bell as a switch: it shows unless `bell` is false. */
export type FrameHeaderProps = Omit<CustomHeaderProps, 'onNotificationPress'> & { bell?: boolean };

interface Props {
  testID: string;
  /** The bar on top; the onboarding screens have none. */
  header?: FrameHeaderProps;
  /** Shows the busy layer over the whole screen. */
  busy?: boolean;
  /** The background gradient in place of the theme colour. */
  gradient?: boolean;
  children?: ReactNode;
}

// The bell needs a handler to show; opening the notices is the header's own work.
const noop = () => undefined;

/** Every screen's frame: the theme background, the header bar, the content, the busy layer. */
export function ScreenFrame({ testID, header, busy = false, gradient = false, children }: Props) {
  const screen = (
    <View style={gradient ? styles.fill : styles.screen} testID={testID}>
      {header ? <FrameHeader {...header} /> : null}
      {children}
      <APILoader visible={busy} />
    </View>
  );
  return gradient ? <BackgroundGradient style={styles.fill}>{screen}</BackgroundGradient> : screen;
}

function FrameHeader({ bell = true, ...header }: FrameHeaderProps) {
  return <CustomHeader {...header} onNotificationPress={bell ? noop : undefined} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  fill: { flex: 1 },
});
