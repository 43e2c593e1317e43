import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import * as brand from './icons/brandIcons';
import * as controls from './icons/controlIcons';
import * as menu from './icons/menuIcons';
import * as wallet from './icons/walletIcons';

/** Every vector icon of the app; each draws at any width and height. */
export const SVG_KEYS = [
  'AppLogo',
  'Drawer',
  'Play',
  'Stop',
  'EyeClose',
  'EyeOpen',
  'Bell',
  'Wallet',
  'Whatsapp',
  'Telegram',
  'Call',
  'Delete',
  'User',
  'Cards',
  'Bank',
  'Graph',
  'Points',
  'Tick',
  'ATM',
  'Transfer',
  'WalletBlue',
  'Plus',
  'GPay',
  'Calendar',
  'Point',
  'Panna',
  'Paytm',
  'Phonepe',
  'Stars',
  'Profile',
  'WalletLine',
  'GameRate',
  'Share',
  'Rating',
  'Contact',
  'Password',
  'Logout',
  'Trophy',
  'History',
  'Home2',
  'Close',
  'Warning',
  'Del',
  'Left',
  'Right',
  'WhatsAppGreen',
] as const;

export type SvgKey = (typeof SVG_KEYS)[number];
export type SvgIcon = ComponentType<SvgProps>;

/** The drawing for each icon key. */
export const SvgUrls: Record<SvgKey, SvgIcon> = {
  ...brand,
  ...controls,
  ...menu,
  ...wallet,
};
