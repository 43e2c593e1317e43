// React Navigation's views tint their defaults with the `color` package (five packages with the
// conversions between every colour model); on the web metro.config.js points them here instead:
// the few calls they make, on react-native's own colour parser. Results are printed as rgb().
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function parse(input) {
  if (input === null || input === undefined) return { rgb: [0, 0, 0], alpha: 1 };
  if (input instanceof Color) return { rgb: input.rgbChannels, alpha: input.valpha };
  if (Array.isArray(input)) {
    return { rgb: input.slice(0, 3), alpha: typeof input[3] === 'number' ? input[3] : 1 };
  }
  // 0xAARRGGBB, the form processColor gives on every platform.
  const argb = typeof input === 'string' ? processColor(input) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return {
    rgb: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    // Back to the two places a style writes, from the byte the parser keeps.
    alpha: Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100,
  };
}

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const k = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (k < 1 / 6) return p + (q - p) * 6 * k;
    if (k < 1 / 2) return q;
    if (k < 2 / 3) return p + (q - p) * (2 / 3 - k) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

export default function Color(input) {
  if (!(this instanceof Color)) return new Color(input);
  const { rgb, alpha } = parse(input);
  this.rgbChannels = rgb.map((value) => clamp(value, 0, 255));
  this.valpha = clamp(alpha, 0, 1);
  Object.freeze(this);
}

Color.prototype = {
  constructor: Color,
  rgb() {
    return this;
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.rgbChannels, value]);
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.rgbChannels);
    return new Color([...fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha]);
  },
  // The YIQ brightness the `color` package uses.
  isDark() {
    const [r, g, b] = this.rgbChannels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = this.rgbChannels.map((value) => Math.round(value));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};
