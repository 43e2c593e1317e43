import { memo, useCallback } from 'react';

import { navigate } from '@/navigation/navigationRef';
import type { MainStackRoute } from '@/navigation/types';
import { GradientCard } from './GradientCard';
import { WALLET_ACTIONS } from './walletActions';

// Back to the route if it is already in the stack; on the screen itself nothing moves.
const open = (route: MainStackRoute) => navigate('MainStack', { screen: route });

/** The balance line and the wallet actions, shared by the wallet screens; ignores the lock. */
function WalletActionRowBase() {
  const [add, withdraw, transfer, bank] = WALLET_ACTIONS;
  const onAdd = useCallback(() => open(add.route), [add.route]);
  const onWithdraw = useCallback(() => open(withdraw.route), [withdraw.route]);
  const onTransfer = useCallback(() => open(transfer.route), [transfer.route]);
  const onBank = useCallback(() => open(bank.route), [bank.route]);
  return (
    <GradientCard
      Title1={add.title}
      Title2={withdraw.title}
      Title3={transfer.title}
      Title4={bank.title}
      onPress1={onAdd}
      onPress2={onWithdraw}
      onPress3={onTransfer}
      onPress4={onBank}
    />
  );
}

export const WalletActionRow = memo(WalletActionRowBase);
