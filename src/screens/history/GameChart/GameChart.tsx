// One market's past results as a table by weekday, opened from a market list's chart button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { resultOf } from '@/api/envelope';
import { type ListLoad, ListState } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import type { ChartBody } from '@/protocol';
import { listLoadAfter } from '@/screens/shared/listLoad';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';
import { AppColor, space, TYPE_SCALE } from '@/theme';

import {
  type CellLine,
  type ChartRow,
  chartRowsOf,
  DAY_COLUMNS,
  type DayCell,
  isPlaceholder,
} from './chartRows';

type Props = NativeStackScreenProps<MainStackParamList, 'GameChart'>;

const DATE_WIDTH = 140;
const DAY_WIDTH = 80;
const TABLE_WIDTH = DATE_WIDTH + DAY_WIDTH * DAY_COLUMNS.length;
const MONO = Platform.OS === 'android' ? 'monospace' : 'Menlo';

export default function GameChart({ navigation, route }: Props) {
  const t = useT();
  const gameId = route.params?.ID;
  const [busy, setBusy] = useState(false);
  const [rows, setRows] = useState<ChartRow[]>([]);
  const [load, setLoad] = useState<ListLoad>('loading');

  // ResetState: every focus empties the table and loads it again.
  const retry = useFocusLoad({
    name: 'CalltoChartApi',
    reset: () => {
      setRows([]);
      setLoad('loading');
      setBusy(false);
    },
    onDone: (outcome) => setLoad(listLoadAfter(outcome)),
    busy: setBusy,
    onException: 'toast',
    // The market's id goes back as its list row carried it; the server checks it.
    call: () => ApiCall.CalltoChartpApi({ game_id: gameId as ChartBody['game_id'] }),
    onSuccess: (body) => setRows(chartRowsOf(resultOf(body))),
  });

  const renderRow = useCallback<ListRenderItem<ChartRow>>(
    ({ item }) => <ChartTableRow row={item} />,
    [],
  );

  return (
    <ScreenFrame
      testID="game-chart-screen"
      header={{
        Navigation: navigation,
        // The market's name alone: beside the balance and the bell a 320 px bar has no more room.
        Title: route.params?.Market?.trim() || t('chart.title'),
        ShortTitle: t('chart.title'),
        SecondIcon: true,
      }}
      busy={busy}
    >
      {/* Both scrollers take keyboard focus, so the table can be scrolled without a pointer. */}
      <ScrollView horizontal bounces={false} focusable testID="chart-scroll-x">
        <View style={styles.table}>
          <View style={[styles.row, styles.headerRow]}>
            <MyText style={[styles.heading, styles.dateColumn]}>{t('chart.date')}</MyText>
            {DAY_COLUMNS.map((day) => (
              <MyText key={day} style={[styles.heading, styles.dayColumn]}>
                {t(`chart.${day}`)}
              </MyText>
            ))}
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyByPosition}
            getItemLayout={itemLayout}
            // A row is a week of cells: a few at a time keeps each task short as the table fills.
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={7}
            removeClippedSubviews
            focusable
            testID="chart-list"
          />
        </View>
      </ScrollView>
      {/* Under the table rather than in it: the table is wider than the screen. */}
      {rows.length === 0 ? (
        <ListState load={load} failedText={t('lists.chartFailed')} onRetry={retry} testID="chart" />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Shared by `itemLayout` and the `bodyRow` style, which must agree or the list would place rows at
 * wrong offsets. These constants stand below the component but are set by the time it first
 * renders.
 */
const ROW_HEIGHT = 72;
/**
 * Rows carry no id, and the whole list is replaced on each load, so the position is enough as a
 * key.
 */
const keyByPosition = (_row: ChartRow, index: number) => String(index);
/**
 * Lets the list find a row without measuring it: the row at index 3 starts at 72 * 3 = 216. The
 * offsets start at 0 because the heading is not part of the list, and the hairline border lies
 * within the 72.
 */
const itemLayout = (_data: ArrayLike<ChartRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Cells are matched to weekdays by position alone, so `row.cells` must follow the order of
 * `DAY_COLUMNS`; index 2, for example, is WED.
 */
function ChartTableRowBase({ row }: { row: ChartRow }) {
  return (
    <View style={[styles.row, styles.bodyRow]} testID="chart-row">
      <View style={styles.dateColumn}>
        <MyText style={styles.dateText}>{row.date}</MyText>
      </View>
      {row.cells.map((cell, index) => (
        <DayCellView
          key={DAY_COLUMNS[index]}
          cell={cell}
          color={row.color}
          day={DAY_COLUMNS[index]}
        />
      ))}
    </View>
  );
}

/**
 * Skips the redraw while the `row` object is the same, as when the busy indicator switches on or
 * off.
 */
const ChartTableRow = memo(ChartTableRowBase);

function DayCellView({ cell, color, day }: { cell: DayCell; color: string; day: string }) {
  return (
    <View style={styles.dayColumn} testID={`chart-cell-${day}`}>
      {cell.map((line, index) => (
        <CellLineView key={index} line={line} color={color} />
      ))}
    </View>
  );
}

/**
 * Draws one of a cell's stacked lines. The sides of a result read downwards across these lines,
 * while its centre sits in the middle one.
 */
function CellLineView({ line, color }: { line: CellLine; color: string }) {
  const [left, middle, right] = line;
  return (
    <View style={styles.cellLine}>
      <Part text={left} color={color} align="left" />
      <Part text={middle} color={color} align="center" />
      <Part text={right} color={color} align="right" />
    </View>
  );
}

function Part({
  text,
  color,
  align,
}: {
  text: string;
  color: string;
  align: 'left' | 'center' | 'right';
}) {
  // A star that fills a gap in a real result turns grey as well, so a left side of `12` shows two
  // coloured digits and a grey star. The size is decided separately below: `**` is grey but keeps
  // the digits' size.
  const placeholder = isPlaceholder(text);
  return (
    <MyText
      style={[
        styles.part,
        { textAlign: align, color: placeholder ? AppColor.GREY : color },
        text === '*' ? styles.star : styles.strong,
      ]}
    >
      {text}
    </MyText>
  );
}

const styles = StyleSheet.create({
  table: { width: TABLE_WIDTH, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerRow: { backgroundColor: AppColor.TEAL, paddingVertical: space.x2 },
  bodyRow: {
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.TEAL,
  },
  heading: { fontWeight: 'bold', color: AppColor.BLACK, textAlign: 'center' },
  dateColumn: { width: DATE_WIDTH, paddingHorizontal: space.x1_5, justifyContent: 'center' },
  dayColumn: { width: DAY_WIDTH, paddingHorizontal: space.x2 },
  // Off the scale: the dates fill a narrow column of a fixed-height row.
  dateText: { fontSize: 11 },
  cellLine: { flexDirection: 'row' },
  part: { flex: 1, fontFamily: MONO },
  // A star for a missing result sits a size below the digits.
  star: { fontSize: 14 },
  strong: { ...TYPE_SCALE.body, fontWeight: 'bold' },
});
