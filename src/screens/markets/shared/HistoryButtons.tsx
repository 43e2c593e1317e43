/*
 * Draws the two history buttons in a row and leaves the navigation to its caller through two
 * callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { useT } from '@/i18n/LanguageProvider';
import { space } from '@/theme';

interface Props {
  onWinHistory: () => void;
  onBidHistory: () => void;
}

/** The win and bid history buttons side by side. */
function HistoryButtonsBase({ onWinHistory, onBidHistory }: Props) {
  const t = useT();
  return (
    <View style={styles.row}>
      <GradientButton title={t('market.winHistory')} onPress={onWinHistory} testID="win-history" />
      <GradientButton title={t('market.bidHistory')} onPress={onBidHistory} testID="bid-history" />
    </View>
  );
}

/**
 * The memo helps only while both callbacks keep their identity, which is why FamilyListHeader
 * wraps them in useCallback; inline arrows would redraw the buttons each time.
 */
export const HistoryButtons = memo(HistoryButtonsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: space.x2 },
});
