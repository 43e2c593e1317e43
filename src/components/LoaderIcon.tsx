/*
 * Wraps React Native's spinner so that it turns and is white unless told otherwise; a `size` left
 * out falls back to the platform component's own default. The test ID is fixed, so several
 * spinners share it.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColor } from '@/theme';

export interface LoaderIconProps {
  animating?: boolean;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  loaderIconStyles?: StyleProp<ViewStyle>;
}

function LoaderIconBase({
  animating = true,
  color = AppColor.WHITE,
  size,
  loaderIconStyles,
}: LoaderIconProps) {
  return (
    <ActivityIndicator
      testID="loader-icon"
      animating={animating}
      color={color}
      size={size}
      style={loaderIconStyles}
    />
  );
}

export const LoaderIcon = memo(LoaderIconBase);
