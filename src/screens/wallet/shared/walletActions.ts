import type { MainStackRoute } from '@/navigation/types';

/** The four wallet actions, in button order, with the route each opens. */
export const WALLET_ACTIONS = [
  { title: 'ADD POINTS', route: 'AddFund' },
  { title: 'WITHDRAW', route: 'WithdrawFund' },
  { title: 'TRANSFER', route: 'TransferFund' },
  { title: 'BANK', route: 'Bank' },
] as const satisfies readonly { title: string; route: MainStackRoute }[];
