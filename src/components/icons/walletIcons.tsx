/*
 * Draws the wallet, bank, transfer and points icons in the default 24 by 24 box. Most are outlines
 * made with line(), all in the one ink that makeIcon passes to the drawing. Thinner widths are
 * given where small details would otherwise run together.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { INK, line, makeIcon } from './makeIcon';

export const Wallet = makeIcon(
  'Wallet',
  (c) => (
    <>
      <Path d="M4.5 6.5 15.5 3l1.2 3.5" {...line(c)} />
      <Rect x={2.5} y={6.5} width={19} height={14} rx={2.5} {...line(c)} />
      <Circle cx={17} cy={13.5} r={1.3} fill={c} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * A filled wallet: the flap is the same ink at 0.6 opacity, so it looks set back without a second
 * colour. The clasp is always dark, and its dot returns to the ink, so a dark tint would merge
 * them all.
 */
export const WalletBlue = makeIcon(
  'WalletBlue',
  (c) => (
    <>
      <Path d="M4 6.5 15.6 2.8l1.3 3.7z" fill={c} opacity={0.6} />
      <Rect x={2} y={6} width={20} height={15} rx={3} fill={c} />
      <Rect x={14} y={10.5} width={8} height={6} rx={1.8} fill={INK.DARK} />
      <Circle cx={17} cy={13.5} r={1.2} fill={c} />
    </>
  ),
  { color: INK.TEAL },
);

// Dark by default: it sits on the header's teal wallet button; the drawer menu passes white.
export const WalletLine = makeIcon(
  'WalletLine',
  (c) => (
    <>
      <Path d="M5 6.5 15.5 3.5l1 3" {...line(c)} />
      <Rect x={3} y={6.5} width={18} height={14} rx={2.5} {...line(c)} />
      <Path d="M21 11h-4.5a2.5 2.5 0 0 0 0 5H21" {...line(c)} />
    </>
  ),
  { color: INK.DARK },
);

export const Bank = makeIcon(
  'Bank',
  (c) => (
    <Path
      d="M3 9.5 12 4l9 5.5zM5.5 12v5.5M10 12v5.5M14 12v5.5M18.5 12v5.5M3 20.5h18"
      {...line(c)}
    />
  ),
  { color: INK.DARK },
);

export const ATM = makeIcon(
  'ATM',
  (c) => (
    <>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2.2} {...line(c)} />
      <Path d="M2.5 9.5h19M6 14.5h4M15 14.5h3" {...line(c)} />
    </>
  ),
  { color: INK.DARK },
);

/**
 * Two arrows in one path, the upper pointing right and the lower pointing left.
 */
export const Transfer = makeIcon(
  'Transfer',
  (c) => <Path d="M4 8h15m-4-4 4 4-4 4M20 16H5m4-4-4 4 4 4" {...line(c)} />,
  { color: INK.DARK },
);

/**
 * A stack of coins: the full ellipse is the top, and each lower coin is only its sides and front
 * curve. The levels are 5 apart, at y 6.5, 11.5 and 16.5, so another coin would need the same
 * step.
 */
export const Points = makeIcon(
  'Points',
  (c) => (
    <>
      <Ellipse cx={12} cy={6.5} rx={7} ry={3} {...line(c)} />
      <Path
        d="M5 6.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5M5 11.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5"
        {...line(c)}
      />
    </>
  ),
  { color: INK.DARK },
);

/**
 * The inner ring is only 1 wide so that it stays lighter than the rim and the letter.
 */
export const Point = makeIcon(
  'Point',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...line(c)} />
      <Circle cx={12} cy={12} r={6.5} {...line(c, 1)} />
      <Path d="M10.3 15.8V8.2h2.4a2.2 2.2 0 0 1 0 4.4h-2.4" {...line(c, 1.8)} />
    </>
  ),
  { color: INK.TEAL },
);

/**
 * Three cards centred on x 5, 12 and 19 carry the digits 1, 2 and 3, drawn as strokes rather than
 * text, so no font is involved.
 */
export const Panna = makeIcon(
  'Panna',
  (c) => (
    <>
      <Rect x={2} y={6} width={6} height={12} rx={1.5} {...line(c, 1.8)} />
      <Rect x={9} y={6} width={6} height={12} rx={1.5} {...line(c, 1.8)} />
      <Rect x={16} y={6} width={6} height={12} rx={1.5} {...line(c, 1.8)} />
      <Path d="M5 10v4M11 10h1.8v2H11v2h2M18 10h2l-1 2h1v2h-2" {...line(c, 1.2)} />
    </>
  ),
  { color: INK.TEAL },
);
