import type { SvgKey } from '@/components/svgKeys';

import type { MainStackRoute } from './types';

export type DrawerItem =
  | { label: string; icon: SvgKey; route: MainStackRoute }
  | { label: string; icon: SvgKey; dialog: 'password' | 'logout' };

/** The side menu, in display order. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { label: 'Home', icon: 'Home2', route: 'Home' },
  { label: 'my wallet', icon: 'WalletLine', route: 'Wallet' },
  { label: 'win history', icon: 'Trophy', route: 'WinHistory' },
  { label: 'bid history', icon: 'History', route: 'BidHistory' },
  { label: 'game rate', icon: 'GameRate', route: 'GameRate' },
  { label: 'contact us', icon: 'Contact', route: 'ContactUs' },
  { label: 'change password', icon: 'Password', dialog: 'password' },
  { label: 'logout', icon: 'Logout', dialog: 'logout' },
];

export const PASSWORD_CREDENTIALS_MISSING = 'Please Enter Credentials';
