/*
 * Renders an icon component handed in by the caller, not looked up by name.
 */
import { memo } from 'react';

import type { SvgIcon } from './SvgUrls';

export interface CustomSvgIconProps {
  IconName: SvgIcon | undefined;
  Width: number;
  Height: number;
  color?: string;
}

/** Draws one icon drawing at the given size. */
function CustomSvgIconBase({ IconName: Icon, Width, Height, color }: CustomSvgIconProps) {
  // Without an icon no box is reserved, so neighbours close up.
  if (!Icon) return null;
  return <Icon width={Width} height={Height} color={color} />;
}

export const CustomSvgIcon = memo(CustomSvgIconBase);
