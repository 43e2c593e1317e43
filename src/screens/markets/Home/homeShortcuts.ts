import type { SvgKey } from '@/components/svgKeys';
import type { MainStackRoute } from '@/navigation/types';

/** Home's shortcut buttons, in display order, each with the main-stack route it opens. */
export const SHORTCUTS: readonly {
  lines: [string, string];
  icon: SvgKey;
  route: MainStackRoute;
}[] = [
  { lines: ['Add', 'POINTS'], icon: 'Plus', route: 'AddFund' },
  { lines: ['GALI', 'DESAWAR'], icon: 'Stars', route: 'GaliDesawar' },
  { lines: ['PLAY', 'STARLINE'], icon: 'Stars', route: 'StartlineGame' },
];
