import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably (WCAG's target size), in both directions. */
export const MIN_TARGET = 44;

/**
 * A press box of at least MIN_TARGET around a smaller mark of `size`, drawn where the mark alone
 * was: the negative margin gives the layout back what the box adds.
 */
export function targetAround(size: number): ViewStyle {
  const side = Math.max(size, MIN_TARGET);
  return {
    width: side,
    height: side,
    margin: -(side - size) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
