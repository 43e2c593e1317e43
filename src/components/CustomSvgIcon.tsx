import { memo } from 'react';

import type { SvgIcon } from './SvgUrls';

export interface CustomSvgIconProps {
  /** A drawing of the icon table `SvgUrls`; nothing is drawn without one. */
  IconName: SvgIcon | undefined;
  /** The drawing's width in points. */
  Width: number;
  /** The drawing's height in points. */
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
