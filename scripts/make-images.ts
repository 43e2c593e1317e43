// Draws the game tiles, the logo and the app icons as PNG files: npx tsx scripts/make-images.ts
// The web build's install icons go to public/, which the web export copies as they are.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { encodePng } from '../devserver/images/png.ts';

/**
 * Channels run from 0 to 255, while the alpha used beside them in a paint runs from 0 to 1.
 */
type Rgb = readonly [number, number, number];
type Point = readonly [number, number];
type Polyline = Point[];

const DARK: Rgb = [0x16, 0x1b, 0x2e];
const DEEP: Rgb = [0x0c, 0x10, 0x1f];
const NAVY: Rgb = [0x24, 0x36, 0x5e];
const WHITE: Rgb = [255, 255, 255];
const TEAL: Rgb = [0x5c, 0xe1, 0xe6];
const GOLD: Rgb = [0xf5, 0xc5, 0x42];
const CORAL: Rgb = [0xff, 0x7a, 0x90];
const VIOLET: Rgb = [0xa7, 0x8b, 0xfa];
const LIME: Rgb = [0x7c, 0xe3, 0x8b];

// ---- Canvas: premultiplied RGBA in floats, shapes as signed distances (anti-aliased) ----

type Paint = (x: number, y: number) => readonly [number, number, number, number];
/**
 * Returns pixels to the shape's outline, negative inside and positive outside. `Math.max` of two
 * distances therefore intersects the shapes, which is how `drawTile` clips its sheen to the face.
 */
type Distance = (x: number, y: number) => number;

class Canvas {
  /**
   * Four floats per pixel, row by row. Colour is stored already multiplied by alpha, on a 0 to 255
   * scale, and alpha on a 0 to 1 scale. A new canvas is all zeros, so fully transparent.
   */
  readonly px: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  /** Paints where `distance` is negative, with a one-pixel soft edge. */
  fill(distance: Distance, paint: Paint, box = { x0: 0, y0: 0, x1: this.width, y1: this.height }) {
    // The box is rounded outwards and clamped to the canvas, so shapes may hang over the edge. It
    // only saves work: whatever part of a shape lies outside the box is not painted, so callers
    // must pad it.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distances are measured from the pixel's centre, not its corner, so shapes stay symmetric
        // on the grid.
        const cx = x + 0.5;
        const cy = y + 0.5;
        // Turns distance into coverage: -0.5 or less gives 1, an outline through the centre gives
        // 0.5, and 0.5 or more gives 0.
        const cover = Math.min(1, Math.max(0, 0.5 - distance(cx, cy)));
        if (cover <= 0) continue;
        const [r, g, b, a] = paint(cx, cy);
        const alpha = a * cover;
        const i = (y * this.width + x) * 4;
        // Source-over blending: the new layer takes its alpha and what lies beneath keeps the
        // rest, so the order of `fill` calls decides what ends up on top.
        const keep = 1 - alpha;
        this.px[i] = r * alpha + this.px[i] * keep;
        this.px[i + 1] = g * alpha + this.px[i + 1] * keep;
        this.px[i + 2] = b * alpha + this.px[i + 2] * keep;
        this.px[i + 3] = alpha + this.px[i + 3] * keep;
      }
    }
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Undoes the premultiplication, because the output holds straight alpha. White at half cover
      // is stored as 127.5 with alpha 0.5 and comes out as 255 with alpha byte 128. The zero check
      // avoids 0 / 0 on untouched pixels.
      for (let k = 0; k < 3; k++) out[i + k] = a > 0 ? Math.round(this.px[i + k] / a) : 0;
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

const solid =
  (c: Rgb, a = 1): Paint =>
  () => [c[0], c[1], c[2], a];

/**
 * `t` is clamped, so gradients hold their end colours beyond their range instead of overshooting
 * the channel limits.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/**
 * `y0` and `y1` must differ, since their difference is the divisor. With 6 and 250, y = 128 is an
 * even blend of both colours.
 */
const vertical =
  (top: Rgb, bottom: Rgb, y0: number, y1: number): Paint =>
  (_x, y) => [...mix(top, bottom, (y - y0) / (y1 - y0)), 1];

/**
 * Fades with the square of the remaining distance: at half the radius a strength of 0.32 is down
 * to 0.08. The clamp must come before the squaring, or the glow would grow again beyond the
 * radius.
 */
const glow =
  (c: Rgb, cx: number, cy: number, radius: number, strength: number): Paint =>
  (x, y) => [
    c[0],
    c[1],
    c[2],
    strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius) ** 2,
  ];

/**
 * `hw` and `hh` are half extents, and `r` should not exceed either. The point is compared with the
 * rectangle left after removing the corner radius. For a centre of 128, half extents of 122 and
 * radius 40, the point (250, 128) gives qx = 40 and qy = -82, so 40 + 0 - 40 = 0: exactly on the
 * outline.
 */
function roundRect(cx: number, cy: number, hw: number, hh: number, r: number): Distance {
  return (x, y) => {
    const qx = Math.abs(x - cx) - (hw - r);
    const qy = Math.abs(y - cy) - (hh - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The band straddles the shape's outline, half its width on each side.
 */
const ring = (shape: Distance, width: number): Distance => {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
};

/** Distance to a set of round-capped strokes. */
function strokes(lines: Polyline[], width: number): Distance {
  const segs: [number, number, number, number][] = [];
  // Each polyline of n points gives n - 1 segments, so a lone point draws nothing.
  for (const l of lines) for (let i = 1; i < l.length; i++) segs.push([...l[i - 1], ...l[i]]);
  if (segs.length === 0) return () => Infinity;
  return (x, y) => {
    let best = Infinity;
    for (const [ax, ay, bx, by] of segs) {
      const dx = bx - ax;
      const dy = by - ay;
      const len = dx * dx + dy * dy;
      // Projects the point onto the segment; clamping to its ends is what makes the caps round. A
      // segment can have zero length where an arc starts on the point before it, as in the glyph
      // B, hence the guard against dividing by zero.
      const t = len === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len));
      const d = Math.hypot(x - ax - t * dx, y - ay - t * dy);
      // Keeping only the nearest segment merges all strokes into one shape, so a translucent
      // shadow does not darken where strokes cross.
      if (d < best) best = d;
    }
    return best - width / 2;
  };
}

/**
 * `pad` must cover half the stroke width plus the soft edge; callers here pass the full width.
 * Without points the minimum is Infinity and the maximum -Infinity, so `fill` loops over nothing.
 */
function bounds(lines: Polyline[], pad: number) {
  const xs = lines.flat().map((p) => p[0]);
  const ys = lines.flat().map((p) => p[1]);
  return {
    x0: Math.min(...xs) - pad,
    y0: Math.min(...ys) - pad,
    x1: Math.max(...xs) + pad,
    y1: Math.max(...ys) + pad,
  };
}

// ---- A small stroke font: cap height 1, y grows downwards, angles in degrees clockwise ----

function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // One step per 10 degrees, but at least 6: -90 to 90 gives 18 steps and 19 points, running from
  // the top through the right to the bottom. A `to` below `from` draws the arc the other way
  // round.
  const steps = Math.max(6, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

interface Glyph {
  width: number;
  lines: Polyline[];
}

/**
 * Shared by P and R: up the stem, round the bowl and back to the stem at 0.52, where R's leg
 * joins. `text` builds new points from it, so sharing is harmless.
 */
const BOWL_P: Polyline = [
  [0, 1],
  [0, 0],
  [0.3, 0],
  ...arc(0.3, 0.26, 0.26, 0.26, -90, 90),
  [0, 0.52],
];

/**
 * Holds just a limited set of characters, so a caption or mark with a new one needs its glyph
 * added here first. The record type doesn't reveal a missing key; `text` checks for it at run
 * time.
 */
const FONT: Record<string, Glyph> = {
  ' ': { width: 0.3, lines: [] },
  '/': {
    width: 0.42,
    lines: [
      [
        [0.42, 0],
        [0, 1],
      ],
    ],
  },
  '1': {
    width: 0.42,
    lines: [
      [
        [0.05, 0.22],
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  '2': {
    width: 0.6,
    lines: [[...arc(0.3, 0.29, 0.29, 0.29, 195, 380), [0.02, 1], [0.62, 1]]],
  },
  '3': {
    width: 0.58,
    lines: [arc(0.28, 0.25, 0.26, 0.25, 200, 450), arc(0.28, 0.74, 0.3, 0.26, 270, 520)],
  },
  '7': {
    width: 0.6,
    lines: [
      [
        [0, 0],
        [0.6, 0],
        [0.2, 1],
      ],
    ],
  },
  A: {
    width: 0.64,
    lines: [
      [
        [0, 1],
        [0.32, 0],
        [0.64, 1],
      ],
      [
        [0.12, 0.64],
        [0.52, 0.64],
      ],
    ],
  },
  B: {
    width: 0.56,
    lines: [
      [[0, 0.48], [0, 0], [0.28, 0], ...arc(0.28, 0.24, 0.24, 0.24, -90, 90), [0, 0.48], [0, 1]],
      [[0, 1], [0.3, 1], ...arc(0.3, 0.74, 0.26, 0.26, 90, -90), [0, 0.48]],
    ],
  },
  D: {
    width: 0.6,
    lines: [[[0, 0], [0.16, 0], ...arc(0.16, 0.5, 0.44, 0.5, -90, 90), [0, 1], [0, 0]]],
  },
  E: {
    width: 0.52,
    lines: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
      [
        [0, 0.5],
        [0.42, 0.5],
      ],
    ],
  },
  F: {
    width: 0.5,
    lines: [
      [
        [0.5, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.5],
        [0.4, 0.5],
      ],
    ],
  },
  G: { width: 0.66, lines: [[...arc(0.33, 0.5, 0.33, 0.5, -40, -360), [0.36, 0.5]]] },
  H: {
    width: 0.58,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.58, 0],
        [0.58, 1],
      ],
      [
        [0, 0.5],
        [0.58, 0.5],
      ],
    ],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  J: { width: 0.5, lines: [[[0.5, 0], [0.5, 0.72], ...arc(0.26, 0.72, 0.24, 0.28, 0, 180)]] },
  L: {
    width: 0.5,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  M: {
    width: 0.74,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.37, 0.62],
        [0.74, 0],
        [0.74, 1],
      ],
    ],
  },
  N: {
    width: 0.6,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.6, 1],
        [0.6, 0],
      ],
    ],
  },
  O: { width: 0.7, lines: [arc(0.35, 0.5, 0.35, 0.5, 0, 360)] },
  P: { width: 0.56, lines: [BOWL_P] },
  R: {
    width: 0.58,
    lines: [
      BOWL_P,
      [
        [0.28, 0.52],
        [0.58, 1],
      ],
    ],
  },
  S: {
    width: 0.58,
    lines: [
      [...arc(0.29, 0.255, 0.27, 0.255, -20, -270), ...arc(0.29, 0.755, 0.29, 0.245, -90, 160)],
    ],
  },
  T: {
    width: 0.6,
    lines: [
      [
        [0, 0],
        [0.6, 0],
      ],
      [
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  U: { width: 0.58, lines: [[[0, 0], [0, 0.7], ...arc(0.29, 0.7, 0.29, 0.3, 180, 0), [0.58, 0]]] },
  V: {
    width: 0.64,
    lines: [
      [
        [0, 0],
        [0.32, 1],
        [0.64, 0],
      ],
    ],
  },
};

/**
 * Points are already in canvas pixels. The width runs between pen centre lines, so the painted
 * text is one stroke width wider.
 */
interface Text {
  lines: Polyline[];
  width: number;
}

/** Lays out `text` centred on (cx, cy) with cap height `size`; `weight` is the stroke width. */
function text(value: string, cx: number, cy: number, size: number, weight: number): Text {
  // The stroke weight is added because glyph widths ignore it, leaving 0.22 of the cap height
  // clear between neighbouring strokes.
  const gap = 0.22 * size + weight;
  const glyphs = [...value].map((ch) => {
    const g = FONT[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    return g;
  });
  // Gaps go between glyphs only. "12" at size 96 and weight 14.4 has a gap of 35.52, so it
  // measures 40.32 + 35.52 + 57.6 = 133.44 and starts at x = 61.28 when centred on 128.
  const width = glyphs.reduce((w, g, i) => w + g.width * size + (i > 0 ? gap : 0), 0);
  let x = cx - width / 2;
  const top = cy - size / 2;
  const lines: Polyline[] = [];
  for (const g of glyphs) {
    for (const l of g.lines) lines.push(l.map(([px, py]) => [x + px * size, top + py * size]));
    x += g.width * size + gap;
  }
  return { lines, width };
}

/** Strokes lines with a soft coloured shadow below them, as on every tile. */
function drawInk(canvas: Canvas, lines: Polyline[], weight: number, ink: Rgb, shade: Rgb) {
  // The shadow falls down and to the right, 4.9 px for a weight of 14, and is painted first so the
  // ink covers it.
  const off = weight * 0.35;
  const shadow = lines.map((l) => l.map(([x, y]) => [x + off, y + off] as const));
  canvas.fill(strokes(shadow, weight), solid(shade, 0.85), bounds(shadow, weight));
  canvas.fill(strokes(lines, weight), solid(ink), bounds(lines, weight));
}

// ---- Pictures ----

interface Tile {
  file: string;
  caption: string;
  accent: Rgb;
  /** Stroke width of the mark; the two-line marks use a finer pen. */
  weight?: number;
  /** The large mark: strokes in a 256 px square, centred near (128, 100). */
  mark: () => Polyline[];
}

const BIG = 96;
/**
 * The weight here affects letter spacing only; `drawTile` strokes with the tile's own weight or
 * 14, close to the 14.4 used at the default size.
 */
const bigText =
  (value: string, size = BIG) =>
  () =>
    text(value, 128, 100, size, size * 0.15).lines;

/** Fits a word into the tile's width by shrinking its cap height. */
function fitted(value: string) {
  // Width grows in proportion to size, so the loop ends. "123" measures 2.34 times its size: 76
  // gives 177.84, still too wide, and 72 gives 168.48.
  return () => {
    let size = BIG;
    while (text(value, 128, 100, size, size * 0.15).width > 176) size -= 4;
    return text(value, 128, 100, size, size * 0.15).lines;
  };
}

/**
 * `file` becomes the PNG's name, so renaming an entry writes a new image and leaves the old one on
 * disk.
 */
const TILES: Tile[] = [
  { file: 'SingleDigit', caption: 'SINGLE DIGIT', accent: TEAL, mark: bigText('1', 110) },
  { file: 'JodiDigit', caption: 'JODI DIGIT', accent: TEAL, mark: bigText('12') },
  { file: 'SinglePanna', caption: 'SINGLE PANA', accent: GOLD, mark: fitted('123') },
  { file: 'DoublePanna', caption: 'DOUBLE PANA', accent: GOLD, mark: fitted('112') },
  { file: 'TripplePanna', caption: 'TRIPLE PANA', accent: GOLD, mark: fitted('777') },
  {
    file: 'HalfSangam',
    caption: 'HALF SANGAM',
    accent: CORAL,
    weight: 9,
    mark: () => [
      ...text('1', 92, 72, 56, 9).lines,
      ...text('/', 128, 100, 100, 9).lines,
      ...text('2', 164, 128, 56, 9).lines,
    ],
  },
  {
    file: 'FullSangam',
    caption: 'FULL SANGAM',
    accent: CORAL,
    weight: 8,
    // The two rows span y 40 to 80 and 120 to 160, leaving the divider midway at 100. The weight
    // given to `text` matches the tile's, so the spacing suits the pen.
    mark: () => [
      ...text('123', 128, 60, 40, 8).lines,
      [
        [84, 100],
        [172, 100],
      ],
      ...text('123', 128, 140, 40, 8).lines,
    ],
  },
  { file: 'SPMotor', caption: 'SP MOTOR', accent: VIOLET, mark: bigText('SP') },
  { file: 'DPMotor', caption: 'DP MOTOR', accent: VIOLET, mark: bigText('DP') },
  { file: 'OddandEven', caption: 'ODD EVEN', accent: LIME, mark: fitted('O/E') },
  {
    file: 'Left',
    caption: 'LEFT',
    accent: TEAL,
    mark: () => [
      ...text('L', 148, 100, BIG, 14).lines,
      [
        [92, 72],
        [64, 100],
        [92, 128],
      ],
    ],
  },
  {
    file: 'Right',
    caption: 'RIGHT',
    accent: TEAL,
    // Mirrors the Left tile about x = 128: arrow tip 64 becomes 192 and letter centre 148 becomes
    // 108.
    mark: () => [
      ...text('R', 108, 100, BIG, 14).lines,
      [
        [164, 72],
        [192, 100],
        [164, 128],
      ],
    ],
  },
];

/**
 * Layers go from back to front: face, glow, sheen, border, mark, then the caption on its pill.
 */
function drawTile(tile: Tile): Canvas {
  const S = 256;
  const canvas = new Canvas(S, S);
  const face = roundRect(128, 128, 122, 122, 40);
  canvas.fill(face, vertical(NAVY, DEEP, 6, 250));
  canvas.fill(face, glow(tile.accent, 128, 92, 150, 0.32));
  // A faint diagonal sheen across the upper half.
  canvas.fill((x, y) => Math.max(face(x, y), x + y - 200), solid(WHITE, 0.05));
  // The border covers half extents 116 to 120, just inside the face's 122. Its radius is 4 less
  // than the face's, like its half extent, so the corners stay concentric.
  canvas.fill(ring(roundRect(128, 128, 118, 118, 36), 4), solid(tile.accent, 0.9));
  drawInk(canvas, tile.mark(), tile.weight ?? 14, WHITE, mix(tile.accent, DARK, 0.35));
  const pill = roundRect(128, 202, 104, 22, 22);
  canvas.fill(pill, solid(DEEP, 0.7));
  const caption = text(tile.caption, 128, 202, 20, 4);
  // The pen width inside each gap does not shrink, so the result lands a little over 190: "SINGLE
  // DIGIT" goes from 192.8 at size 20 to about 190.6 at 19.7, within the 208 px pill.
  const size = caption.width > 190 ? (20 * 190) / caption.width : 20;
  const fit = text(tile.caption, 128, 202, size, 4);
  canvas.fill(strokes(fit.lines, 4), solid(tile.accent), bounds(fit.lines, 4));
  return canvas;
}

/**
 * The Morvela mark: an M inside a teal ring on the dark face, `S` pixels square.
 * `mark` shrinks the ring and M, so the launcher icon keeps them inside Android's adaptive-icon mask.
 */
function drawLogo(S: number, rounded: boolean, mark = 1): Canvas {
  const canvas = new Canvas(S, S);
  // The square face reaches one pixel past the canvas, so edge pixels sit at distance -1.5 and are
  // fully opaque. The rounded one leaves transparent corners.
  const face = rounded
    ? roundRect(S / 2, S / 2, (124 * S) / 256, (124 * S) / 256, (52 * S) / 256)
    : roundRect(S / 2, S / 2, S / 2 + 1, S / 2 + 1, 0);
  canvas.fill(face, vertical(NAVY, DEEP, 0, S));
  canvas.fill(face, glow(TEAL, S / 2, S * 0.42, (150 * S) / 256, 0.28));
  // Scales measurements drawn for a 256 px square. The face above uses `S` alone, so a smaller
  // `mark` leaves the background full size: 512 px at 0.8 gives k = 1.6 and a ring ending 150.4 px
  // from the centre.
  const k = (S / 256) * mark;
  canvas.fill(ring(circle(S / 2, S / 2, 88 * k), 12 * k), solid(TEAL));
  const m = text('M', S / 2, S / 2 + 2 * k, 86 * k, 17 * k);
  drawInk(canvas, m.lines, 17 * k, WHITE, mix(TEAL, DARK, 0.4));
  // Two small sparkles on the ring, echoing the market stars.
  for (const [sx, sy, r] of [
    [S / 2 + 62 * k, S / 2 - 62 * k, 12 * k],
    [S / 2 - 62 * k, S / 2 + 62 * k, 8 * k],
  ]) {
    // A four-pointed star with inward-curving sides, reaching `r` along each axis. The value is
    // not a true pixel distance, so it is multiplied by 4 below to tighten the soft edge.
    const star: Distance = (x, y) => {
      const dx = Math.abs(x - sx);
      const dy = Math.abs(y - sy);
      return Math.sqrt(dx) + Math.sqrt(dy) - Math.sqrt(r);
    };
    canvas.fill((x, y) => star(x, y) * 4, solid(WHITE), {
      x0: sx - r,
      y0: sy - r,
      x1: sx + r,
      y1: sy + r,
    });
  }
  return canvas;
}

const project = join(__dirname, '..');
const root = join(project, 'src', 'assets', 'images');
const games = join(root, 'games');
const web = join(project, 'public');
// Creating `games` also creates its parent `root`, where the logo and icons go. Existing folders
// are no error.
mkdirSync(games, { recursive: true });
mkdirSync(web, { recursive: true });

let total = 0;
/**
 * Overwrites an existing file and adds to `total`, so the summary has to be logged after the last
 * call.
 */
function save(path: string, canvas: Canvas) {
  const png = encodePng(canvas.toBytes(), canvas.width, canvas.height);
  writeFileSync(path, png);
  total += png.length;
  console.log(`${relative(project, path)}  ${canvas.width}x${canvas.height}  ${png.length} bytes`);
}

for (const tile of TILES) save(join(games, `${tile.file}.png`), drawTile(tile));
save(join(root, 'logo.png'), drawLogo(256, true));
save(join(root, 'icon.png'), drawLogo(1024, false, 0.8));
save(join(root, 'favicon.png'), drawLogo(48, true));
// The installed web app's icons; the maskable one keeps its mark inside the launcher's safe circle.
save(join(web, 'icon-192.png'), drawLogo(192, true));
save(join(web, 'icon-512.png'), drawLogo(512, true));
save(join(web, 'icon-maskable-512.png'), drawLogo(512, false, 0.8));
console.log(`total ${total} bytes`);
