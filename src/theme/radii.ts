/** Corner radii; a round control's radius is half its own size, worked out beside it. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  /** Cards and panels. */
  lg: 12,
  xl: 14,
  /** The calendar's sheet. */
  sheet: 16,
  /** Dialogs. */
  dialog: 18,
  /** Small pill buttons. */
  pill: 20,
  /** Fully round, whatever the size. */
  round: 999,
} as const;
