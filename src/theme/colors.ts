// The app's colours, by the names the screens have always used.
export const AppColor = {
  APP_THEME: '#161B2E',
  TEAL: '#5CE1E6',
  TEAL_LIGHT: '#78ebefff',
  WHITE: '#ffffff',
  BLACK: '#000000',
  // The play marker's green: 3.7:1 on the market card and 4:1 under its white icon (#008000 was
  // 2.9:1 on the card).
  GREEN: '#15923A',
  RED_COLOR: '#FF0000',
  // A red that small text on the theme can be read in (RED_COLOR needs large text).
  RED_ON_THEME: '#FF6B6B',
  TRANSPARENT: '#ffffff00',
  GREY: '#999',
  // The bell's badge, under white digits.
  BADGE_RED: '#C62828',
  // A money request's pending and approved states (rejected is RED_ON_THEME), readable as small
  // text on the theme.
  PENDING: '#F5B942',
  APPROVED: '#4ADE80',
  // The side menu's row of the screen shown, under white text (13:1).
  SELECTED_ROW: '#25304D',
  LINEAR_GRADIENT: ['#172642', '#172642'] as const,
  // The keyboard's focus ring in a browser, drawn on the navy around the focused control.
  FOCUS_RING: '#5CE1E6',
} as const;
