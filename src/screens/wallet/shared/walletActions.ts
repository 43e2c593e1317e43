import type { SvgKey } from '@/components/svgKeys';
import type { PlainMessageKey } from '@/i18n/language';
import type { MainStackRoute } from '@/navigation/types';

export interface WalletAction {
  title: PlainMessageKey;
  icon: SvgKey;
  route: MainStackRoute;
  testID?: string;
}

/** The four wallet actions, in button order, with the icon of each and the route it opens. */
export const WALLET_ACTIONS = [
  { title: 'wallet.addPoints', icon: 'Points', route: 'AddFund' },
  { title: 'wallet.withdraw', icon: 'Bank', route: 'WithdrawFund' },
  { title: 'wallet.transfer', icon: 'Transfer', route: 'TransferFund' },
  { title: 'wallet.bank', icon: 'ATM', route: 'Bank' },
] as const satisfies readonly WalletAction[];

/** The wallet screen's actions, under its balance: what the player can do with the points. */
export const WALLET_SCREEN_ACTIONS = [
  { title: 'wallet.addPoints', icon: 'Points', route: 'AddFund', testID: 'wallet-add-points' },
  { title: 'wallet.withdraw', icon: 'Bank', route: 'WithdrawFund', testID: 'wallet-withdraw' },
  { title: 'wallet.transfer', icon: 'Transfer', route: 'TransferFund', testID: 'wallet-transfer' },
  { title: 'wallet.requests', icon: 'Cards', route: 'Requests', testID: 'wallet-requests' },
] as const satisfies readonly WalletAction[];
