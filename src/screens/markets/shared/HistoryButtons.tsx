import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { space } from '@/theme';

interface Props {
  onWinHistory: () => void;
  onBidHistory: () => void;
}

/** The win and bid history buttons side by side. */
function HistoryButtonsBase({ onWinHistory, onBidHistory }: Props) {
  return (
    <View style={styles.row}>
      <GradientButton title="WIN HISTORY" onPress={onWinHistory} testID="win-history" />
      <GradientButton title="BID HISTORY" onPress={onBidHistory} testID="bid-history" />
    </View>
  );
}

export const HistoryButtons = memo(HistoryButtonsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: space.x2 },
});
