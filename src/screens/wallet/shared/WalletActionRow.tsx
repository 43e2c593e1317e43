import { memo } from 'react';

import { navigate } from '@/navigation/navigationRef';

import { type CardAction, GradientCard } from './GradientCard';
import { WALLET_ACTIONS } from './walletActions';

// Back to the route if it is already in the stack; on the screen itself nothing moves.
const ACTIONS: readonly CardAction[] = WALLET_ACTIONS.map(({ title, icon, route }) => ({
  title,
  icon,
  onPress: () => navigate('MainStack', { screen: route }),
}));

/** The balance line and the wallet actions, shared by the wallet screens; ignores the lock. */
function WalletActionRowBase() {
  return <GradientCard actions={ACTIONS} />;
}

export const WalletActionRow = memo(WalletActionRowBase);
