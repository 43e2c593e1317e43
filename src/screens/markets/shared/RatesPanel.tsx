/*
 * Lays the rates out in a bordered panel, one row each in the order given, with values passed
 * through formatRate.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import type { RateRowView } from '@/screens/shared/rateRows';
import { AppColor, radius, space } from '@/theme';
import { formatRate } from '@/utils/formatAmount';

/** Game rates as two columns, name left and value right; nothing at all when there are none. */
function RatesPanelBase({ rates }: { rates: readonly RateRowView[] }) {
  // Without this return an empty list would still draw the border, margin and padding as a hollow
  // box.
  if (rates.length === 0) return null;
  return (
    <View style={styles.panel} testID="rates-panel">
      {rates.map((rate, index) => (
        <View key={`${index}-${rate.name}`} style={styles.row} testID="rate-row">
          <MyText preset="body">{rate.name}</MyText>
          <MyText preset="body" style={styles.value}>
            {formatRate(rate.value)}
          </MyText>
        </View>
      ))}
    </View>
  );
}

/**
 * The rates prop is compared by reference: a fresh array draws again, while one changed in place
 * does not.
 */
export const RatesPanel = memo(RatesPanelBase);

const styles = StyleSheet.create({
  panel: {
    margin: space.x3,
    padding: space.x2_5,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  value: { fontWeight: 'bold', color: AppColor.TEAL },
});
