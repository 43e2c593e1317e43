import type { SvgKey } from '@/components/svgKeys';
import type { PlainMessageKey } from '@/i18n/language';

import type { MainStackRoute } from './types';

type DrawerDialog = 'password' | 'logout' | 'language';

/** `id` names the item for test tools (its English label); `label` is the text it shows. */
export type DrawerItem =
  | { id: string; label: PlainMessageKey; icon: SvgKey; route: MainStackRoute }
  | { id: string; label: PlainMessageKey; icon: SvgKey; dialog: DrawerDialog };

/** The side menu, in display order. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { id: 'Home', label: 'menu.home', icon: 'Home2', route: 'Home' },
  { id: 'my wallet', label: 'menu.wallet', icon: 'WalletLine', route: 'Wallet' },
  { id: 'win history', label: 'menu.winHistory', icon: 'Trophy', route: 'WinHistory' },
  { id: 'bid history', label: 'menu.bidHistory', icon: 'History', route: 'BidHistory' },
  { id: 'game rate', label: 'menu.gameRate', icon: 'GameRate', route: 'GameRate' },
  { id: 'contact us', label: 'menu.contact', icon: 'Contact', route: 'ContactUs' },
  { id: 'language', label: 'menu.language', icon: 'Profile', dialog: 'language' },
  { id: 'change password', label: 'menu.changePassword', icon: 'Password', dialog: 'password' },
  { id: 'logout', label: 'menu.logout', icon: 'Logout', dialog: 'logout' },
];

/** Whether the item opens the screen shown; dialogs are never the current place. */
export const isCurrentItem = (item: DrawerItem, current: string | undefined): boolean =>
  'route' in item && item.route === current;
