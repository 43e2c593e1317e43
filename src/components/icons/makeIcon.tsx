import type { ComponentType, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import Svg from 'react-native-svg';

import { AppColor } from '@/theme';

// The icons' inks are the app's colours under the names the drawings use.
export const INK = {
  TEAL: AppColor.TEAL,
  WHITE: AppColor.WHITE,
  DARK: AppColor.APP_THEME,
  GREEN: AppColor.GREEN,
  RED: AppColor.RED_COLOR,
} as const;

type Draw = (color: ColorValue) => ReactNode;

interface IconOptions {
  /** Colour used when the caller passes neither `color` nor `fill`. */
  color: ColorValue;
  viewBox?: string;
  size?: { width: number; height: number };
}

/** Wraps a drawing in a scalable Svg; `color` (or `fill`) re-tints the main ink. */
export function makeIcon(name: string, draw: Draw, options: IconOptions): ComponentType<SvgProps> {
  const { viewBox = '0 0 24 24', size = { width: 24, height: 24 } } = options;
  function Icon({ color, fill, width = size.width, height = size.height, ...rest }: SvgProps) {
    const ink = color ?? (typeof fill === 'string' ? fill : undefined) ?? options.color;
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" {...rest}>
        {draw(ink)}
      </Svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}

/** Common stroke settings of the line icons. */
export function line(color: ColorValue, width = 2) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}
