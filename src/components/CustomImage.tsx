/*
 * Draws a picture that fills a clipped box, with a spinner laid over it while it loads. One
 * loading flag drives the spinner, and the image's load and error events both clear it through the
 * same callback.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor } from '@/theme';

export interface CustomImageProps {
  source: ImageProps['source'];
  /**
   * Styles the outer box, not the picture. The picture is absolutely positioned and adds no size,
   * so the box gets its dimensions from here or from its parent's layout.
   */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  loadingIndicator?: boolean;
  testID?: string;
}

/** A picture with a grey spinner until it has loaded or failed; a failure leaves the box empty. */
function CustomImageBase({
  source,
  style,
  resizeMode = 'cover',
  loadingIndicator = true,
  testID,
}: CustomImageProps) {
  const t = useT();
  const [loading, setLoading] = useState(true);
  // Empty dependencies are enough because a state setter keeps its identity, so the image receives
  // the same handler on every render.
  const done = useCallback(() => setLoading(false), []);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      <Image
        source={source}
        style={styles.fill}
        resizeMode={resizeMode}
        onLoad={done}
        onError={done}
      />
      {loading && loadingIndicator ? (
        <View style={styles.center}>
          <ActivityIndicator
            testID="image-loading"
            accessibilityLabel={t('common.loadingPicture')}
            size="small"
            color={AppColor.GREY}
          />
        </View>
      ) : null}
    </View>
  );
}

export const CustomImage = memo(CustomImageBase);

/**
 * The spinner's layer ignores pointer events, so touches pass through it to whatever lies beneath.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Explicit size: the web's image otherwise takes the picture's own size over the box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
