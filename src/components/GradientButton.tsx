import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColor, BUTTON_HEIGHT, space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { CustomSvgIcon } from './CustomSvgIcon';
import { FitText } from './FitText';
import type { SvgIcon } from './SvgUrls';

export interface GradientButtonProps {
  title?: string;
  onPress?: () => void;
  width?: number;
  /** A drawing of `SvgUrls` before the title. */
  Icon?: SvgIcon;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** While a request it started is out: no presses, and it looks it. */
  disabled?: boolean;
}

// Taken once when the module loads, as the button's fixed proportions.
const DEFAULT_WIDTH = DIMENSIONS().WIDTH * 0.45;
/**
 * How far the lower end of each inner edge lies to the left of its upper end.
 */
const SLANT = 15;
const ICON_SIZE = 23;

/** The three slanted bands of the face, as path data for a w × h box. */
export function bandPaths(w: number, h: number): [string, string, string] {
  // For w = 180 and h = 40, a is 60 and b is 120, so the inner edges run from 60 down to 45 and
  // from 120 down to 105. Neighbouring bands share those points, and the outer sides stay upright.
  const a = w / 3;
  const b = (2 * w) / 3;
  return [
    `M0 0 L${a} 0 L${a - SLANT} ${h} L0 ${h} Z`,
    `M${a} 0 L${b} 0 L${b - SLANT} ${h} L${a - SLANT} ${h} Z`,
    `M${b} 0 L${w} 0 L${w} ${h} L${b - SLANT} ${h} Z`,
  ];
}

/**
 * Matched by index with the paths from `bandPaths`, so both must keep the same length and order.
 */
const BAND_COLORS = [AppColor.TEAL, AppColor.TEAL_LIGHT, AppColor.TEAL] as const;

function GradientButtonBase({
  title,
  onPress,
  width = DEFAULT_WIDTH,
  Icon,
  style,
  testID,
  disabled = false,
}: GradientButtonProps) {
  const paths = bandPaths(width, BUTTON_HEIGHT);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.touch,
        { width, height: BUTTON_HEIGHT },
        (pressed || disabled) && styles.pressed,
        style,
      ]}
    >
      <Svg width={width} height={BUTTON_HEIGHT} style={StyleSheet.absoluteFill}>
        {paths.map((d, i) => (
          <Path key={i} d={d} fill={BAND_COLORS[i]} />
        ))}
      </Svg>
      <View style={[styles.content, Icon ? styles.withIcon : null]}>
        {Icon ? <CustomSvgIcon IconName={Icon} Width={ICON_SIZE} Height={ICON_SIZE} /> : null}
        {/* The label shrinks, then takes a second line, rather than lose a letter. */}
        <FitText
          preset="title"
          maxLines={2}
          style={[styles.title, Icon ? styles.titleAfterIcon : styles.titleAlone]}
        >
          {title}
        </FitText>
      </View>
    </Pressable>
  );
}

/**
 * Skips a redraw while the props are the same by reference; an inline `onPress` or `style` in the
 * parent makes it draw again.
 */
export const GradientButton = memo(GradientButtonBase);

const styles = StyleSheet.create({
  touch: {
    borderRadius: BUTTON_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x3,
  },
  withIcon: { justifyContent: 'flex-start', paddingHorizontal: space.x2_5 },
  // The row gives the label its width; the label never sets it.
  title: { color: AppColor.BLACK, fontWeight: '600', flex: 1 },
  titleAlone: { textAlign: 'center' },
  titleAfterIcon: { marginLeft: space.x1_5 },
});
