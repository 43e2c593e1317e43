/*
 * Exercises the colour helper from parsing to the printed string: tinting, reading alpha, light or
 * dark, darkening, fading and refusing bad input.
 */
import Color from './colorForNavigation';

// What React Navigation's drawer, header and badge ask of the colours of the app's theme.
describe('the colour helper standing in for `color` on the web', () => {
  it.each([
    ['#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['rgb(28, 28, 30)', 0.68, 'rgba(28, 28, 30, 0.68)'],
    ['white', 0.12, 'rgba(255, 255, 255, 0.12)'],
    ['hsl(120, 100%, 25%)', 1, 'rgb(0, 128, 0)'],
    ['#0F1F3D', 0, 'rgba(15, 31, 61, 0)'],
  ])('tints %s to alpha %s as %s', (input, alpha, printed) => {
    expect(Color(input).alpha(alpha).rgb().string()).toBe(printed);
  });

  // An eight-digit hex ends in its alpha byte: 0x80 is 128, and 128 / 255 rounded to two places
  // gives 0.5.
  it.each([
    ['#123456', 1],
    ['transparent', 0],
    ['rgba(0, 0, 0, 0.5)', 0.5],
    ['#ff000080', 0.5],
  ])('reads the alpha of %s as %s', (input, alpha) => {
    expect(Color(input).alpha()).toBe(alpha);
  });

  // The brightness weights add up to one, so a grey's brightness is its channel value: 0x88 is
  // 136, light, and 0x7f is 127, just under the limit of 128.
  it.each([
    ['#000000', false],
    ['#ffffff', true],
    ['#ff3b30', false],
    ['#888888', true],
    ['#7f7f7f', false],
  ])('calls %s light: %s', (input, light) => {
    expect(Color(input).isLight()).toBe(light);
    expect(Color(input).isDark()).toBe(!light);
  });

  // Darkening scales the HSL lightness: #007aff goes from 0.5 to 0.145, with hue and saturation
  // kept.
  it.each([
    ['#007aff', 0.71, 'rgb(0, 35, 74)'],
    ['#1c1c1e', 0.5, 'rgb(14, 14, 15)'],
  ])('darkens %s by %s to %s, as `color` does', (input, ratio, printed) => {
    expect(Color(input).darken(ratio).string()).toBe(printed);
  });

  it('fades by a share of the alpha it has', () => {
    expect(Color('rgba(0, 122, 255, 0.5)').fade(0.5).string()).toBe('rgba(0, 122, 255, 0.25)');
  });

  it('refuses a colour it cannot read, as `color` does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
