/*
 * Draws the icons of buttons, inputs and notices as vector shapes in a 24 by 24 box. makeIcon
 * supplies the ink c to each drawing: line icons spread line(c) for round stroked paths, while
 * solid ones set fill themselves, because the surrounding Svg has fill "none" and a shape with
 * neither fill nor stroke would not show. Marks drawn in a fixed INK colour on a tinted shape need
 * a tint that contrasts with them.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { INK, line, makeIcon } from './makeIcon';

/**
 * The lowest bar ends at x 14 while the other two reach x 20.
 */
export const Drawer = makeIcon(
  'Drawer',
  (c) => <Path d="M4 7h16M4 12h16M4 17h10" {...line(c, 2.4)} />,
  { color: INK.DARK },
);

/**
 * The tint colours the disc and the triangle stays white, so passing white would leave a blank
 * disc.
 */
export const Play = makeIcon(
  'Play',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M10 7.3 16.8 12 10 16.7z" fill={INK.WHITE} strokeLinejoin="round" />
    </>
  ),
  { color: INK.GREEN },
);

export const Stop = makeIcon(
  'Stop',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Rect x={8} y={8} width={8} height={8} rx={1.5} fill={INK.WHITE} />
    </>
  ),
  { color: INK.RED },
);

/**
 * The eyelids are one closed path that starts and ends at the left corner, with the iris as a
 * separate ring.
 */
export const EyeOpen = makeIcon(
  'EyeOpen',
  (c) => (
    <>
      <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" {...line(c)} />
      <Circle cx={12} cy={12} r={3} {...line(c)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The lowered lid is a single curve, and the four short strokes hanging from it are the lashes.
 */
export const EyeClose = makeIcon(
  'EyeClose',
  (c) => (
    <Path
      d="M2.5 9.5c2.6 3.7 6 5.5 9.5 5.5s6.9-1.8 9.5-5.5M5.2 12.8 3.4 15.3M9 14.6l-.8 3M15 14.6l.8 3M18.8 12.8l1.8 2.5"
      {...line(c)}
    />
  ),
  { color: INK.WHITE },
);

export const Bell = makeIcon(
  'Bell',
  (c) => (
    <Path
      d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4zM10 21a2.1 2.1 0 0 0 4 0M12 3v2"
      {...line(c)}
    />
  ),
  { color: INK.DARK },
);

export const Tick = makeIcon('Tick', (c) => <Path d="M5 12.5 9.5 17 19 7.5" {...line(c, 2.8)} />, {
  color: INK.TEAL,
});

export const Plus = makeIcon(
  'Plus',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...line(c)} />
      <Path d="M12 7.5v9M7.5 12h9" {...line(c, 2.4)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The cross is dark, not white as on Play and Stop, to stand out on the lighter teal default.
 */
export const Close = makeIcon(
  'Close',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="m8 8 8 8m0-8-8 8" {...line(INK.DARK, 2.4)} />
    </>
  ),
  { color: INK.TEAL },
);

/**
 * The stroke has the same ink as the fill; its only job is to round the triangle's corners, which
 * a fill alone would leave sharp.
 */
export const Warning = makeIcon(
  'Warning',
  (c) => (
    <>
      <Path d="M12 3 22 20.5H2z" fill={c} stroke={c} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9.2v5" {...line(INK.DARK, 2.4)} />
      <Circle cx={12} cy={17.4} r={1.3} fill={INK.DARK} />
    </>
  ),
  { color: '#FFC83D' },
);

/**
 * A key shape pointing left with a cross in it, as on a keypad's backspace; the bin is Delete.
 */
export const Del = makeIcon(
  'Del',
  (c) => (
    <Path
      d="M8.5 5H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5l-6-7zM11.5 9.5l5 5m0-5-5 5"
      {...line(c)}
    />
  ),
  { color: INK.WHITE },
);

export const Delete = makeIcon(
  'Delete',
  (c) => (
    <Path
      d="M4 6.5h16M9 6.5v-2h6v2M6 6.5l1 13a1.6 1.6 0 0 0 1.6 1.5h6.8a1.6 1.6 0 0 0 1.6-1.5l1-13M10 10.5v6.5M14 10.5v6.5"
      {...line(c)}
    />
  ),
  { color: INK.RED },
);

/**
 * Left and Right mirror each other about x 12: 15 and 8 here become 9 and 16 there. Change them
 * together.
 */
export const Left = makeIcon('Left', (c) => <Path d="m15 5-7 7 7 7" {...line(c, 2.6)} />, {
  color: INK.WHITE,
});

export const Right = makeIcon('Right', (c) => <Path d="m9 5 7 7-7 7" {...line(c, 2.6)} />, {
  color: INK.WHITE,
});

/**
 * Frame and rings are stroked, while the two day squares are filled, so they stay solid at small
 * sizes.
 */
export const Calendar = makeIcon(
  'Calendar',
  (c) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2.5} {...line(c)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...line(c)} />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={c} />
      <Rect x={14} y={13} width={3} height={3} rx={0.6} fill={c} />
    </>
  ),
  { color: INK.WHITE },
);

export const Call = makeIcon(
  'Call',
  (c) => (
    <Path
      d="M6.6 3.5h2.6l1.6 4.2-2 1.3a11 11 0 0 0 6.2 6.2l1.3-2 4.2 1.6v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
      {...line(c)}
    />
  ),
  { color: INK.WHITE },
);
