/** The part of the `color` package's API that React Navigation's views call. */
interface ColorShim {
  rgb(): ColorShim;
  alpha(): number;
  alpha(value: number): ColorShim;
  fade(ratio: number): ColorShim;
  darken(ratio: number): ColorShim;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

declare function Color(input?: string | number[] | ColorShim | null): ColorShim;
export default Color;
