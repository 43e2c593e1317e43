/*
 * Computes the WCAG contrast ratio of pairs of theme colours and fails when a pair falls below the
 * minimum in its row.
 */
import { AppColor } from './colors';

// WCAG 2 relative luminance and contrast ratio of two "#rrggbb" colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and read two digits each; a short form such as "#999" would
  // give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Putting the lighter colour first keeps the ratio at 1 or more in either argument order; black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('colour pairs that carry meaning', () => {
  // Both gradient stops are the same colour, so the first stands for the whole gradient; differing
  // stops would each need checking.
  const card = AppColor.LINEAR_GRADIENT[0];
  it.each([
    ['the play marker on its market card', AppColor.GREEN, card, 3],
    ['the play icon on the marker', AppColor.WHITE, AppColor.GREEN, 3],
    ['the closed marker on its market card', AppColor.RED_COLOR, card, 3],
    ['the open status words on the card', AppColor.APPROVED, card, 4.5],
    ['the closed status words on the card', AppColor.RED_ON_THEME, card, 4.5],
    [
      'the focus ring on the navy background and header',
      AppColor.FOCUS_RING,
      AppColor.APP_THEME,
      3,
    ],
    ['the focus ring on a market card', AppColor.FOCUS_RING, card, 3],
  ])('%s reaches %p:1', (_name, fore, back, least) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least as number);
  });
});
