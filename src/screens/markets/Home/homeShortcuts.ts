import type { SvgKey } from '@/components/svgKeys';
import type { PlainMessageKey } from '@/i18n/language';
import type { MainStackRoute } from '@/navigation/types';

/** Home's shortcut buttons, in display order, each with the main-stack route it opens. */
export const SHORTCUTS: readonly {
  lines: [PlainMessageKey, PlainMessageKey];
  icon: SvgKey;
  route: MainStackRoute;
}[] = [
  { lines: ['home.addPoints1', 'home.addPoints2'], icon: 'Plus', route: 'AddFund' },
  { lines: ['home.gali1', 'home.gali2'], icon: 'Stars', route: 'GaliDesawar' },
  { lines: ['home.starline1', 'home.starline2'], icon: 'Stars', route: 'StartlineGame' },
];
