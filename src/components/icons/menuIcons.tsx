/*
 * Draws the icons for account, navigation, game and support entries in the default 24 by 24 box.
 * Every shape takes its colour from the ink c that makeIcon passes in, so a single tint recolours
 * the whole icon. Outlines go through line(), which also sets fill to "none"; solid shapes
 * therefore set their fill directly.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { INK, line, makeIcon } from './makeIcon';

/**
 * A solid figure, dark by default, unlike the outlined white Profile below.
 */
export const User = makeIcon(
  'User',
  (c) => (
    <>
      <Circle cx={12} cy={8} r={4.2} fill={c} />
      <Path d="M3.8 21a8.2 8.2 0 0 1 16.4 0z" fill={c} />
    </>
  ),
  { color: INK.DARK },
);

export const Profile = makeIcon(
  'Profile',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...line(c)} />
      <Circle cx={12} cy={10} r={3.2} {...line(c)} />
      <Path d="M6.3 18.6a7 7 0 0 1 11.4 0" {...line(c)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * One path holds three strokes: the roof, the walls with the floor, and the door.
 */
export const Home2 = makeIcon(
  'Home2',
  (c) => <Path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5M10 20v-5.5h4V20" {...line(c)} />,
  { color: INK.WHITE },
);

export const Trophy = makeIcon(
  'Trophy',
  (c) => (
    <Path
      d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5a3 3 0 0 0 3 4.5M16.5 6h3a3 3 0 0 1-3 4.5M12 13.5V17M8 20.5h8l-1-3.5H9z"
      {...line(c)}
    />
  ),
  { color: INK.WHITE },
);

/**
 * The arc runs counter-clockwise from the left edge almost all the way round and stops at 6, 6.
 * The gap it leaves is where the arrow corner sits; the last stroke draws the clock hands.
 */
export const History = makeIcon(
  'History',
  (c) => <Path d="M3.5 12A8.5 8.5 0 1 0 6 6M3 3.5V8h4.5M12 7.5V12l3 2" {...line(c)} />,
  { color: INK.WHITE },
);

/**
 * Two small rings and a slash form a percent sign inside the rounded square.
 */
export const GameRate = makeIcon(
  'GameRate',
  (c) => (
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4.5} {...line(c)} />
      <Circle cx={8.5} cy={8.5} r={1.9} {...line(c)} />
      <Circle cx={15.5} cy={15.5} r={1.9} {...line(c)} />
      <Path d="m16.5 7.5-9 9" {...line(c)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The first path holds both the headband and the microphone arm, which starts below the right ear
 * pad.
 */
export const Contact = makeIcon(
  'Contact',
  (c) => (
    <>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19 19.5c0 1.4-2 2.5-5 2.5" {...line(c)} />
      <Rect x={3} y={13.5} width={4} height={6} rx={1.5} {...line(c)} />
      <Rect x={17} y={13.5} width={4} height={6} rx={1.5} {...line(c)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The filled dot overlaps the short stem that starts at y 16, so together they read as a keyhole.
 */
export const Password = makeIcon(
  'Password',
  (c) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2.2} {...line(c)} />
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 16v2" {...line(c)} />
      <Circle cx={12} cy={15.2} r={1.4} fill={c} />
    </>
  ),
  { color: INK.WHITE },
);

export const Logout = makeIcon(
  'Logout',
  (c) => (
    <Path d="M9.5 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3.5M16 17l5-5-5-5M21 12H9" {...line(c)} />
  ),
  { color: INK.WHITE },
);

/**
 * The links start and end about 2.6 from the ring centres, which is the rings' radius. The rings
 * are not filled, so longer links would show inside them.
 */
export const Share = makeIcon(
  'Share',
  (c) => (
    <>
      <Circle cx={18} cy={5} r={2.6} {...line(c)} />
      <Circle cx={6} cy={12} r={2.6} {...line(c)} />
      <Circle cx={18} cy={19} r={2.6} {...line(c)} />
      <Path d="m8.3 10.8 7.4-4.4m-7.4 6.8 7.4 4.4" {...line(c)} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The stroke in the fill's own ink rounds the star's points. line() is not spread here because its
 * fill of "none" would empty the star.
 */
export const Rating = makeIcon(
  'Rating',
  (c) => (
    <Path
      d="m12 2.8 2.8 5.8 6.4.9-4.7 4.4 1.2 6.3L12 17.1l-5.7 3.1 1.2-6.3-4.7-4.4 6.4-.9z"
      fill={c}
      stroke={c}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  ),
  { color: INK.TEAL },
);

export const Stars = makeIcon(
  'Stars',
  (c) => (
    <>
      <Path d="m10 3 1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z" fill={c} />
      <Path d="m18 13.5.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" fill={c} />
      <Circle cx={18.5} cy={5} r={1.3} fill={c} />
    </>
  ),
  { color: INK.WHITE },
);

/**
 * The columns rise 4, 8 and 6 from a common base at y 16, with a heavier stroke than the axes so
 * that they read as bars.
 */
export const Graph = makeIcon(
  'Graph',
  (c) => (
    <>
      <Path d="M4 4v16h16" {...line(c)} />
      <Path d="M8.5 16v-4M12.5 16V8M16.5 16v-6" {...line(c, 2.6)} />
    </>
  ),
  { color: INK.DARK },
);
