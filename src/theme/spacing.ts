/**
 * Paddings, margins and gaps, on a grid of 4 points: `x4` is four steps, 16. These are the
 * values the screens use; one off the grid (3, 5) or below zero is written out where it is used.
 */
export const space = {
  x0_5: 2,
  x1: 4,
  x1_5: 6,
  x2: 8,
  x2_5: 10,
  x3: 12,
  x3_5: 14,
  x4: 16,
  x4_5: 18,
  x5: 20,
  x5_5: 22,
  x6: 24,
  x8: 32,
  x9: 36,
} as const;
