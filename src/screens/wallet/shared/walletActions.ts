import type { SvgKey } from '@/components/svgKeys';
import type { PlainMessageKey } from '@/i18n/language';
import type { MainStackRoute } from '@/navigation/types';

/** The four wallet actions, in button order, with the icon of each and the route it opens. */
export const WALLET_ACTIONS = [
  { title: 'wallet.addPoints', icon: 'Points', route: 'AddFund' },
  { title: 'wallet.withdraw', icon: 'Bank', route: 'WithdrawFund' },
  { title: 'wallet.transfer', icon: 'Transfer', route: 'TransferFund' },
  { title: 'wallet.bank', icon: 'ATM', route: 'Bank' },
] as const satisfies readonly { title: PlainMessageKey; icon: SvgKey; route: MainStackRoute }[];
