import { memo } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/LanguageProvider';
import { useModalBackKey } from '@/platform/backKey';
import { AppColor, HEADER_BAR_HEIGHT } from '@/theme';

import { LoaderIcon } from './LoaderIcon';

export interface APILoaderProps {
  visible: boolean;
  loaderIconSize?: number;
  color?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

// The busy layer cannot be dismissed: back (and Escape on the web) is ignored.
const ignoreRequestClose = () => {};

/**
 * The busy indicator: a modal layer over the whole screen. Its spinner sits in the header bar's
 * band, over the title, so it never hides the label of a button the player just pressed.
 */
function APILoaderBase({
  visible,
  loaderIconSize = 40,
  color = AppColor.WHITE,
  containerStyles,
}: APILoaderProps) {
  const t = useT();
  const { top } = useSafeAreaInsets();
  useModalBackKey(visible, ignoreRequestClose);
  // A hidden layer is not mounted: on the web every mounted modal adds a portal and a focus trap.
  if (!visible) return null;
  return (
    <Modal
      testID="api-loader"
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreRequestClose}
      accessibilityLabel={t('common.pleaseWait')}
    >
      <View
        style={[styles.cover, containerStyles]}
        accessibilityRole="progressbar"
        accessibilityLabel={t('common.loading')}
      >
        {/* The cover is the one progress indicator screen readers announce. */}
        <View
          aria-hidden
          testID="api-loader-spinner"
          style={[styles.spinner, { top: top + (HEADER_BAR_HEIGHT - loaderIconSize) / 2 }]}
        >
          <LoaderIcon size={loaderIconSize} color={color} />
        </View>
      </View>
    </Modal>
  );
}

export const APILoader = memo(APILoaderBase);

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  spinner: { position: 'absolute' },
});
