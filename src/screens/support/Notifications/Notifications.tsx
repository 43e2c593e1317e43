// The bell's list: the operator's notices and what happened to the player's money and bids.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MyText } from '@/components/MyText';
import { useFlashList, type FlashListComponent } from '@/components/useFlashList';
import type { MainStackParamList } from '@/navigation/types';
import { CustomHeader } from '@/screens/shared/CustomHeader';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { activitySelector, type NoticeEntry } from '@/store/ActivitySlice';
import { unreadIds } from '@/store/noticeEntries';
import { UpdateNoticeList, UpdateNoticeReadMarks } from '@/store/refresh';
import { AppColor } from '@/utils/AppColor';
import { NO_NOTICES, noticeRowsOf, type NoticeRowView } from './noticeRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Notifications'>;

const NONE: ReadonlySet<number | string> = new Set();
const ROW_GAP = 10;
const DRAW_AHEAD = 100;

export default function Notifications({ navigation }: Props) {
  const { Notices } = useSelector(activitySelector);
  const focused = useIsFocused();
  // The rows unread when this visit saw them stay marked NEW until the player leaves.
  const [seen, setSeen] = useState<{
    from: NoticeEntry[] | null;
    ids: ReadonlySet<number | string>;
  }>(() => ({ from: Notices, ids: new Set(unreadIds(Notices)) }));
  if (focused && seen.from !== Notices) {
    const ids = unreadIds(Notices);
    setSeen({ from: Notices, ids: ids.length ? new Set([...seen.ids, ...ids]) : seen.ids });
  }
  // The ids already sent as read during this visit.
  const sent = useRef(new Set<number | string>());

  useOnFocus(() => void UpdateNoticeList());
  useFocusEffect(
    useCallback(
      () => () => {
        sent.current.clear();
        setSeen({ from: null, ids: NONE });
      },
      [],
    ),
  );

  // Opening the screen marks what it shows read; rows arriving while it is open are marked too.
  useEffect(() => {
    if (!focused) return;
    const ids = unreadIds(Notices).filter((id) => !sent.current.has(id));
    if (ids.length === 0) return;
    ids.forEach((id) => sent.current.add(id));
    void UpdateNoticeReadMarks(ids);
  }, [Notices, focused]);

  const rows = useMemo(() => noticeRowsOf(Notices, seen.ids), [Notices, seen.ids]);
  const List = useFlashList();

  return (
    <View style={styles.screen} testID="notifications-screen">
      <CustomHeader Navigation={navigation} Title="notifications" />
      {rows.length === 0 ? (
        <MyText preset="body" style={styles.empty} testID="notifications-empty">
          {NO_NOTICES}
        </MyText>
      ) : List ? (
        <NoticeList List={List} rows={rows} />
      ) : null}
    </View>
  );
}

const keyOf = (row: NoticeRowView) => row.key;
const Gap = () => <View style={styles.gap} />;

/** Title, a line of detail and the time; a row new to this visit says so. */
const NoticeCard = memo(function NoticeCard({ row }: { row: NoticeRowView }) {
  return (
    <View style={[styles.card, row.isNew && styles.newCard]} testID="notice-row">
      <View style={styles.titleLine}>
        <MyText preset="body" style={styles.title}>
          {row.title}
        </MyText>
        {row.isNew ? (
          <MyText preset="caption" style={styles.newTag} testID="notice-new">
            NEW
          </MyText>
        ) : null}
      </View>
      {row.body ? <MyText preset="body">{row.body}</MyText> : null}
      <MyText preset="caption" style={styles.time}>
        {row.time}
      </MyText>
    </View>
  );
});

const renderRow: ListRenderItem<NoticeRowView> = ({ item }) => <NoticeCard row={item} />;

// Titles and notices wrap to any height, so this list measures the rows it draws.
function NoticeList({ List, rows }: { List: FlashListComponent; rows: NoticeRowView[] }) {
  return (
    <List
      testID="notifications-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      drawDistance={DRAW_AHEAD}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  empty: { marginTop: 24, marginHorizontal: 16, textAlign: 'center' },
  list: { padding: 12, paddingBottom: 32 },
  card: {
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
  },
  newCard: { borderWidth: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', color: AppColor.TEAL },
  newTag: {
    color: AppColor.APP_THEME,
    backgroundColor: AppColor.TEAL,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  time: { marginTop: 2 },
  gap: { height: ROW_GAP },
});
