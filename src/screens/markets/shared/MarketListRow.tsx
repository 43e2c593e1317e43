import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import type { MarketRow } from '@/screens/markets/shared/marketRows';
import type { MarketState } from '@/screens/markets/shared/marketState';
import { AppColor, radius, space, TOUCH_TARGET, TYPE_SCALE } from '@/theme';

/** How a line of a market row is drawn: the market's headline, a detail, or a small caption. */
export type LineKind = 'title' | 'detail' | 'caption';

const HEADLINE_FIRST: readonly LineKind[] = ['title', 'detail', 'caption'];

interface Props {
  row: MarketRow;
  lines: readonly string[];
  /** Drives the marker, the words under the lines and the answer to a tap, together. */
  state: MarketState;
  onEnter: (row: MarketRow) => void;
  onChart: (row: MarketRow) => void;
  lineKinds?: readonly LineKind[];
  testID?: string;
}

/**
 * A market of any family: chart button, three lines and the open/closed marker. The caption
 * line (the times, or whether it runs) spans the whole card above or below the rest, so a
 * narrow phone keeps it on one line.
 */
function MarketListRowBase({
  row,
  lines,
  state,
  onEnter,
  onChart,
  lineKinds = HEADLINE_FIRST,
  testID = 'market-row',
}: Props) {
  const t = useT();
  const inPlay = state.kind === 'open';
  const kindOf = (index: number): LineKind => lineKinds[index] ?? 'detail';
  const captionAt = lines.findIndex((_, index) => kindOf(index) === 'caption');
  // Still part of the area a tap enters by, as when it sat in the middle; the middle and the
  // marker are the ones a screen reader or a keyboard reaches.
  const caption =
    captionAt >= 0 ? (
      // react-native-web's Pressable is a tab stop unless its tabIndex says otherwise.
      <Pressable onPress={() => onEnter(row)} accessible={false} focusable={false} tabIndex={-1}>
        <MyText
          style={[styles.caption, captionAt === 0 ? styles.captionAbove : styles.captionBelow]}
        >
          {lines[captionAt]}
        </MyText>
      </Pressable>
    ) : null;
  return (
    <View style={styles.row} testID={testID}>
      {captionAt === 0 ? caption : null}
      <View style={styles.main}>
        <Pressable
          style={styles.chart}
          onPress={() => onChart(row)}
          accessibilityRole="button"
          accessibilityLabel={t('market.chart')}
          testID="market-chart"
        >
          <CustomSvgIcon IconName={SvgUrls.Graph} Width={22} Height={22} />
        </Pressable>
        <Pressable style={styles.middle} onPress={() => onEnter(row)} testID="market-enter">
          {lines.map((text, index) =>
            index === captionAt ? null : (
              <MyText key={index} style={styles[kindOf(index)]}>
                {text}
              </MyText>
            ),
          )}
          {/* Words beside the marker's colour, so the colour is never the only cue. */}
          <MyText
            style={[styles.status, inPlay ? styles.statusOpen : styles.statusClosed]}
            testID="market-status"
          >
            {state.words}
          </MyText>
        </Pressable>
        <Pressable
          style={[styles.marker, { backgroundColor: inPlay ? AppColor.GREEN : AppColor.RED_COLOR }]}
          onPress={() => onEnter(row)}
          accessibilityRole="button"
          accessibilityLabel={inPlay ? t('market.playWhile', { words: state.words }) : state.words}
          testID={inPlay ? 'market-play' : 'market-stop'}
        >
          <CustomSvgIcon IconName={inPlay ? SvgUrls.Play : SvgUrls.Stop} Width={20} Height={20} />
        </Pressable>
      </View>
      {captionAt > 0 ? caption : null}
    </View>
  );
}

export const MarketListRow = memo(MarketListRowBase);

// The chart and play circles are the buttons themselves, so a finger's size.
const CIRCLE = TOUCH_TARGET;
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space.x3,
    marginVertical: 5,
    paddingHorizontal: space.x3,
    paddingVertical: space.x2_5,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.LINEAR_GRADIENT[0],
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  captionAbove: { marginBottom: space.x1 },
  captionBelow: { marginTop: space.x1 },
  chart: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', gap: 3, paddingHorizontal: space.x2 },
  title: { ...TYPE_SCALE.title },
  detail: { ...TYPE_SCALE.body, letterSpacing: 1 },
  caption: { ...TYPE_SCALE.caption, color: AppColor.TEAL, textAlign: 'center' },
  status: { ...TYPE_SCALE.caption, fontWeight: '700' },
  statusOpen: { color: AppColor.APPROVED },
  statusClosed: { color: AppColor.RED_ON_THEME },
  marker: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
