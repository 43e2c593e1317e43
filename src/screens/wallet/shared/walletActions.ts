import type { SvgKey } from '@/components/svgKeys';
import type { MainStackRoute } from '@/navigation/types';

/** The four wallet actions, in button order, with the icon of each and the route it opens. */
export const WALLET_ACTIONS = [
  { title: 'ADD POINTS', icon: 'Points', route: 'AddFund' },
  { title: 'WITHDRAW', icon: 'Bank', route: 'WithdrawFund' },
  { title: 'TRANSFER', icon: 'Transfer', route: 'TransferFund' },
  { title: 'BANK', icon: 'ATM', route: 'Bank' },
] as const satisfies readonly { title: string; icon: SvgKey; route: MainStackRoute }[];
