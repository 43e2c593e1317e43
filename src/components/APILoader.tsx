import { memo } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { useModalBackKey } from '@/platform/backKey';
import { AppColor } from '@/theme';

import { LoaderIcon } from './LoaderIcon';

export interface APILoaderProps {
  visible: boolean;
  loaderIconSize?: number;
  color?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

// The busy layer cannot be dismissed: back (and Escape on the web) is ignored.
const ignoreRequestClose = () => {};

/** The busy indicator: a modal layer over the whole screen with a spinner in it. */
function APILoaderBase({
  visible,
  loaderIconSize = 40,
  color = AppColor.WHITE,
  containerStyles,
}: APILoaderProps) {
  const t = useT();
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
        <View aria-hidden>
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
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
