/*
 * Draws the app logo, a wide banner placeholder and the badges of messaging and payment services.
 * Each drawing is handed to makeIcon, which calls it with the caller's ink or the default from its
 * options, so only the shapes that use c follow a tint. Coordinates are in viewBox units, 24 by 24
 * unless the options name another box. The placeholder's fan of cards is computed once, when the
 * module loads.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { INK, line, makeIcon } from './makeIcon';

/**
 * Only the ring takes the tint; the dark tile and the white letter strokes keep their colours.
 */
export const AppLogo = makeIcon(
  'AppLogo',
  (c) => (
    <>
      <Rect x={1} y={1} width={46} height={46} rx={12} fill={INK.DARK} />
      <Circle cx={24} cy={24} r={17} {...line(c, 3)} />
      <Path d="M15.5 31V17l8.5 9 8.5-9v14" {...line(INK.WHITE, 3.6)} />
    </>
  ),
  { color: INK.TEAL, viewBox: '0 0 48 48' },
);

/** A card outline rotated by `deg` around its centre, as one closed path. */
function rotated(cx: number, cy: number, w: number, h: number, deg: number, inset = 0): string {
  // Math.cos and Math.sin take radians, so 16 degrees becomes about 0.279.
  const a = (deg * Math.PI) / 180;
  // The inset comes off every side, so the outline gets narrower and lower by twice its value.
  const hw = w / 2 - inset;
  const hh = h / 2 - inset;
  // Corners relative to the centre, in order round the outline. The path joins them in sequence,
  // so swapping two would make the edges cross.
  const pts = [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([x, y]) => {
    // Turns the corner about the origin first and then moves it to the centre. Because y grows
    // downwards in SVG, a positive angle turns clockwise on screen.
    const rx = cx + x * Math.cos(a) - y * Math.sin(a);
    const ry = cy + x * Math.sin(a) + y * Math.cos(a);
    return `${rx.toFixed(1)} ${ry.toFixed(1)}`;
  });
  // The middle card, centred on 160, 74 and 56 by 80 at 0 degrees, gives "M132.0 34.0L188.0
  // 34.0L188.0 114.0L132.0 114.0z".
  return `M${pts.join('L')}z`;
}

/**
 * With i - 1 running -1, 0, 1, the centres fall at x 126, 160 and 194, and the outer cards sit 6
 * lower, at y 80 instead of 74. The pip shares its card's centre, and the extra 45 degrees stands
 * the small square on its corner as a diamond. Later entries are painted over earlier ones, so the
 * right card lies on top.
 */
const FAN = [-16, 0, 16].map((deg, i) => ({
  key: i,
  card: rotated(160 + (i - 1) * 34, 74 + Math.abs(i - 1) * 6, 56, 80, deg),
  pip: rotated(160 + (i - 1) * 34, 74 + Math.abs(i - 1) * 6, 18, 18, deg + 45),
}));

/** Wide placeholder shown where the banner pictures go. */
export const Cards = makeIcon(
  'Cards',
  (c) => (
    <>
      <Defs>
        <LinearGradient id="cardsSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#22335A" />
          <Stop offset="1" stopColor={INK.DARK} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={140} rx={14} fill="url(#cardsSky)" />
      <Circle cx={40} cy={30} r={46} fill={c} opacity={0.08} />
      <Circle cx={290} cy={120} r={60} fill={c} opacity={0.08} />
      {FAN.map(({ key, card, pip }) => (
        <G key={key}>
          <Path d={card} fill={INK.WHITE} stroke={c} strokeWidth={3} strokeLinejoin="round" />
          <Path d={pip} fill={c} />
        </G>
      ))}
      <Path d="m62 96 3 8 8 3-8 3-3 8-3-8-8-3 8-3zm198-80 2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={c} />
      <Path d="M96 124h128" {...line(c, 4)} opacity={0.6} />
    </>
  ),
  { color: INK.TEAL, viewBox: '0 0 320 140', size: { width: 320, height: 140 } },
);

/**
 * The two outlines are shared by both icons below and drawn for the default 24 by 24 box, so an
 * icon using them must keep that viewBox.
 */
const BUBBLE = 'M4.3 19.7l1.2-4A8.4 8.4 0 1 1 8.7 18.7z';
const HANDSET =
  'M9.2 7.6c.3-.3.8-.3 1 .1l.9 1.7c.2.3.1.6-.1.9l-.6.6a5.6 5.6 0 0 0 2.7 2.7l.6-.6c.3-.2.6-.3.9-.1l1.7.9c.4.2.4.7.1 1l-.8.8c-.6.6-1.5.8-2.3.4a9.3 9.3 0 0 1-4.5-4.5c-.4-.8-.2-1.7.4-2.3z';

/**
 * The tint colours the bubble and the handset alike; there is no backing shape, so the default
 * white needs a darker surface behind it.
 */
export const Whatsapp = makeIcon(
  'Whatsapp',
  (c) => (
    <>
      <Path d={BUBBLE} {...line(c, 1.8)} />
      <Path d={HANDSET} fill={c} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * Here the tint fills the disc and the bubble stays white, so a white tint would hide the drawing.
 */
export const WhatsAppGreen = makeIcon(
  'WhatsAppGreen',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11.5} fill={c} />
      <Path d={BUBBLE} {...line(INK.WHITE, 1.8)} />
      <Path d={HANDSET} fill={INK.WHITE} />
    </>
  ),
  { color: '#25D366' },
);

/**
 * The disc has radius 11.5 rather than 12, which leaves a thin margin inside the view box.
 */
export const Telegram = makeIcon(
  'Telegram',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11.5} fill={c} />
      <Path d="M5.3 11.8 17.9 6.7l-2.2 10.8-4.2-3.1-2 2.1.3-3.5 5.3-4.4-6.5 4z" fill={INK.WHITE} />
    </>
  ),
  { color: '#2AABEE' },
);

/** Rounded white badge with a blue G, a P and four dots in the familiar palette. */
export const GPay = makeIcon(
  'GPay',
  (c) => (
    <>
      <Rect
        x={2}
        y={2}
        width={44}
        height={44}
        rx={11}
        fill={c}
        stroke="#DADCE0"
        strokeWidth={1.5}
      />
      <Path d="M22.6 16.6A8.3 8.3 0 1 0 24.8 23h-6.6" {...line('#4285F4', 3.4)} />
      <Path d="M29.5 31V15.5h4.3a4.4 4.4 0 0 1 0 8.8h-4.3" {...line('#34A853', 3.4)} />
      <Circle cx={15} cy={38} r={1.8} fill="#4285F4" />
      <Circle cx={21} cy={38} r={1.8} fill="#EA4335" />
      <Circle cx={27} cy={38} r={1.8} fill="#FBBC04" />
      <Circle cx={33} cy={38} r={1.8} fill="#34A853" />
    </>
  ),
  { color: INK.WHITE, viewBox: '0 0 48 48' },
);

/** Purple badge with the white initials "Pe". */
export const Phonepe = makeIcon(
  'Phonepe',
  (c) => (
    <>
      <Rect x={2} y={2} width={44} height={44} rx={11} fill={c} />
      <Path d="M12.5 34V14h6a5 5 0 0 1 0 10h-6" {...line(INK.WHITE, 3.6)} />
      <Path d="M27 28.5h9a4.5 4.5 0 1 0-1.3 3.2" {...line(INK.WHITE, 3.2)} />
    </>
  ),
  { color: '#5F259F', viewBox: '0 0 48 48' },
);

/** White badge with a navy P and a sky-blue T. */
export const Paytm = makeIcon(
  'Paytm',
  (c) => (
    <>
      <Rect
        x={2}
        y={2}
        width={44}
        height={44}
        rx={11}
        fill={c}
        stroke="#D6E4F0"
        strokeWidth={1.5}
      />
      <Path d="M11.5 34V14h6a5 5 0 0 1 0 10h-6" {...line('#002E6E', 3.6)} />
      <Path d="M26 14h12M32 14v20" {...line('#00BAF2', 3.6)} />
      <Path d="M10 39h28" {...line('#00BAF2', 1.6)} opacity={0.5} />
    </>
  ),
  { color: INK.WHITE, viewBox: '0 0 48 48' },
);
