/*
 * Draws one market as a row with three press targets, and hands each press back to the parent
 * together with the row itself. A single in-play test decides how the marker looks, while the
 * middle and the marker both lead to the same enter handler. That handler is called for a closed
 * market too, so refusing entry is up to the parent. The component keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSvgIcon } from '../../../components/CustomSvgIcon';
import { MyText } from '../../../components/MyText';
import { SvgUrls } from '../../../components/SvgUrls';
import { AppColor } from '../../../utils/AppColor';
import { isMarketInPlay, marketTimeLine, rowText, type MarketRow } from './marketRows';

interface Props {
  row: MarketRow;
  onEnter: (row: MarketRow) => void;
  onChart: (row: MarketRow) => void;
}

/** One market: chart button, times, name and result, and the open/closed marker. */
function MarketRowItemBase({ row, onEnter, onChart }: Props) {
  // Read by all the marker's choices, so colour, icon, label and test id change together: true
  // gives green, the Play icon and `market-play`, false gives red, the Stop icon and
  // `market-stop`.
  const inPlay = isMarketInPlay(row);
  const name = rowText(row.game_name);
  return (
    <View style={styles.row} testID={`market-${rowText(row.id)}`}>
      <Pressable
        style={styles.chart}
        onPress={() => onChart(row)}
        accessibilityRole="button"
        accessibilityLabel={`Chart of ${name}`}
        testID="market-chart"
      >
        <CustomSvgIcon IconName={SvgUrls.Graph} Width={22} Height={22} />
      </Pressable>
      <Pressable style={styles.middle} onPress={() => onEnter(row)} testID="market-enter">
        <MyText style={styles.times}>{marketTimeLine(row)}</MyText>
        <MyText style={styles.name}>{name}</MyText>
        <MyText style={styles.result}>{rowText(row.result)}</MyText>
      </Pressable>
      <Pressable
        style={[styles.marker, { backgroundColor: inPlay ? AppColor.GREEN : AppColor.RED_COLOR }]}
        onPress={() => onEnter(row)}
        accessibilityRole="button"
        accessibilityLabel={inPlay ? `Play ${name}` : `${name} closed`}
        testID={inPlay ? 'market-play' : 'market-stop'}
      >
        <CustomSvgIcon IconName={inPlay ? SvgUrls.Play : SvgUrls.Stop} Width={20} Height={20} />
      </Pressable>
    </View>
  );
}

/**
 * The shallow prop comparison helps only while `row` and both handlers keep their identity; an
 * inline handler in the parent would redraw the row each time.
 */
export const MarketRowItem = memo(MarketRowItemBase);

/**
 * Must stay above `styles`, which reads it at load: 42 wide and high with a radius of 21 makes a
 * circle.
 */
const CIRCLE = 42;
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.LINEAR_GRADIENT[0],
  },
  chart: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', gap: 3, paddingHorizontal: 8 },
  times: { fontSize: 12, color: AppColor.TEAL },
  name: { fontSize: 17, fontWeight: 'bold' },
  result: { fontSize: 16, letterSpacing: 1 },
  marker: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
