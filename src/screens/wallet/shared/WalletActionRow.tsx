import { memo, useMemo } from 'react';

import { useT } from '@/i18n/LanguageProvider';
import { navigate } from '@/navigation/navigationRef';

import { type CardAction, GradientCard } from './GradientCard';
import { WALLET_ACTIONS, type WalletAction } from './walletActions';

interface Props {
  actions?: readonly WalletAction[];
  /** The balance in large type under these words, as the wallet screen's first line. */
  balanceLabel?: string;
}

/** The balance line and the wallet actions, shared by the wallet screens; ignores the lock. */
function WalletActionRowBase({ actions: shown = WALLET_ACTIONS, balanceLabel }: Props) {
  const t = useT();
  // Back to the route if it is already in the stack; on the screen itself nothing moves.
  const actions = useMemo<readonly CardAction[]>(
    () =>
      shown.map(({ title, icon, route, testID }) => ({
        title: t(title),
        icon,
        testID,
        onPress: () => navigate('MainStack', { screen: route }),
      })),
    [t, shown],
  );
  return <GradientCard actions={actions} balanceLabel={balanceLabel} />;
}

export const WalletActionRow = memo(WalletActionRowBase);
