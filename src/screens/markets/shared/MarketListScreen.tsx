import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps, StyleSheet } from 'react-native';

import { type ListLoad, ListState } from '@/components/ListStates';
import { useLanguage, useT } from '@/i18n/LanguageProvider';
import { type FrameHeaderProps, ScreenFrame } from '@/screens/shared/ScreenFrame';
import { space } from '@/theme';
import { textOf } from '@/utils/answerValue';

import { type LineKind, MarketListRow } from './MarketListRow';
import type { MarketRow } from './marketRows';
import type { MarketState } from './marketState';

interface Props {
  /** The screen's own header bar. */
  header: FrameHeaderProps;
  /** What stands above the rows: rates and history buttons, or Home's banners and shortcuts. */
  listHeader: ReactElement;
  markets: readonly MarketRow[];
  linesOf: (row: MarketRow) => readonly string[];
  stateOf: (row: MarketRow) => MarketState;
  onEnter: (row: MarketRow) => void;
  onChart: (row: MarketRow) => void;
  busy: boolean;
  /** What the list shows while it has no rows: placeholders, or what failed and RETRY. */
  load: ListLoad;
  onRetry: () => void;
  testID: string;
  lineKinds?: readonly LineKind[];
  rowTestID?: (row: MarketRow) => string;
  keyOf?: (row: MarketRow, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The index keeps keys unique when ids repeat or are missing: id 7 in fourth place gives "3-7",
 * and a row without an id there gives "3-". Such a key belongs to the place, so it changes when
 * the row moves.
 */
const byPlace = (row: MarketRow, index: number) => `${index}-${textOf(row.id)}`;

/** The body every market list shares: header, the rows under a list header, busy indicator. */
export function MarketListScreen({
  header,
  listHeader,
  markets,
  linesOf,
  stateOf,
  onEnter,
  onChart,
  busy,
  load,
  onRetry,
  testID,
  lineKinds,
  rowTestID,
  keyOf = byPlace,
  refreshControl,
}: Props) {
  const t = useT();
  // The rows' lines are worked out in the language shown: a change of language draws them again.
  const language = useLanguage();
  const renderItem = useCallback<ListRenderItem<MarketRow>>(
    ({ item }) => (
      <MarketListRow
        row={item}
        lines={linesOf(item)}
        lineKinds={lineKinds}
        state={stateOf(item)}
        onEnter={onEnter}
        onChart={onChart}
        testID={rowTestID?.(item)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- language: the lines' texts change with it
    [linesOf, lineKinds, stateOf, onEnter, onChart, rowTestID, language],
  );
  return (
    <ScreenFrame testID={testID} header={header} busy={busy}>
      <FlatList
        data={markets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={language}
        refreshControl={refreshControl}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <ListState
            load={load}
            failedText={t('lists.marketsFailed')}
            onRetry={onRetry}
            testID="market-list"
          />
        }
        contentContainerStyle={styles.list}
        testID="market-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.x6 },
});
