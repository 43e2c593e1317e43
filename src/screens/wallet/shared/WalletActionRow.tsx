import { memo, useMemo } from 'react';

import { useT } from '@/i18n/LanguageProvider';
import { navigate } from '@/navigation/navigationRef';

import { type CardAction, GradientCard } from './GradientCard';
import { WALLET_ACTIONS } from './walletActions';

/** The balance line and the wallet actions, shared by the wallet screens; ignores the lock. */
function WalletActionRowBase() {
  const t = useT();
  // Back to the route if it is already in the stack; on the screen itself nothing moves.
  const actions = useMemo<readonly CardAction[]>(
    () =>
      WALLET_ACTIONS.map(({ title, icon, route }) => ({
        title: t(title),
        icon,
        onPress: () => navigate('MainStack', { screen: route }),
      })),
    [t],
  );
  return <GradientCard actions={actions} />;
}

export const WalletActionRow = memo(WalletActionRowBase);
