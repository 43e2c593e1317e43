// The bell's list: the operator's notices and what happened to the player's money and bids.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type ListLoad, ListState } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { type FlashListComponent, useFlashList } from '@/components/useFlashList';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { useFirstFrameDrawn } from '@/screens/shared/useFirstFrameDrawn';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { activitySelector, type NoticeEntry } from '@/store/ActivitySlice';
import { unreadIds } from '@/store/noticeEntries';
import { UpdateNoticeList, UpdateNoticeReadMarks } from '@/store/refresh';
import { AppColor, LIST_CARD, radius, space } from '@/theme';

import { isNewRow, noticeKey, noticeTime } from './noticeRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Notifications'>;

const NONE: ReadonlySet<number | string> = new Set();
const ROW_GAP = 10;
const DRAW_AHEAD = 100;

export default function Notifications({ navigation }: Props) {
  const t = useT();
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

  // A list already in the store shows at once; an empty one is a list on its way until answered.
  const [load, setLoad] = useState<ListLoad>(() => (Notices.length > 0 ? 'loaded' : 'loading'));
  const loadNotices = () => void UpdateNoticeList().then((ok) => setLoad(ok ? 'loaded' : 'failed'));
  useOnFocus(loadNotices);
  const retry = () => {
    setLoad('loading');
    loadNotices();
  };
  useFocusEffect(
    useCallback(
      () => () => {
        sent.current.clear();
        setSeen({ from: null, ids: NONE });
      },
      [],
    ),
  );

  // The rows and their read mark wait for the screen's first frame, so the bell is answered first.
  const drawn = useFirstFrameDrawn();
  // Opening the screen marks what it shows read; rows arriving while it is open are marked too.
  useEffect(() => {
    if (!focused || !drawn) return;
    const ids = unreadIds(Notices).filter((id) => !sent.current.has(id));
    if (ids.length === 0) return;
    ids.forEach((id) => sent.current.add(id));
    void UpdateNoticeReadMarks(ids);
  }, [Notices, focused, drawn]);

  const List = useFlashList();

  return (
    <ScreenFrame
      testID="notifications-screen"
      header={{ Navigation: navigation, Title: t('notices.title'), bell: false }}
    >
      {Notices.length === 0 && load !== 'loaded' ? (
        <ListState
          load={load}
          failedText={t('lists.noticesFailed')}
          onRetry={retry}
          testID="notifications"
        />
      ) : Notices.length === 0 ? (
        <MyText preset="body" style={styles.empty} testID="notifications-empty">
          {t('notices.none')}
        </MyText>
      ) : List && drawn ? (
        <NoticeList List={List} notices={Notices} seenNew={seen.ids} />
      ) : null}
    </ScreenFrame>
  );
}

/** Title, a line of detail and the time; a row new to this visit says so. */
const NoticeCard = memo(function NoticeCard({
  entry,
  isNew,
}: {
  entry: NoticeEntry;
  isNew: boolean;
}) {
  const t = useT();
  return (
    <View style={[styles.card, isNew && styles.newCard]} testID="notice-row">
      <View style={styles.titleLine}>
        <MyText preset="body" style={styles.title}>
          {entry.title}
        </MyText>
        {isNew ? (
          <MyText preset="caption" style={styles.newTag} testID="notice-new">
            {t('notices.new')}
          </MyText>
        ) : null}
      </View>
      {entry.body ? (
        <MyText preset="body" style={styles.line}>
          {entry.body}
        </MyText>
      ) : null}
      <MyText preset="caption" style={styles.time}>
        {noticeTime(entry)}
      </MyText>
    </View>
  );
});

interface NoticeListProps {
  List: FlashListComponent;
  notices: NoticeEntry[];
  seenNew: ReadonlySet<number | string>;
}

// Titles and notices wrap to any height, so this list measures the rows it draws. The store's
// rows are its items: a read mark redraws only the cards it changed.
function NoticeList({ List, notices, seenNew }: NoticeListProps) {
  const renderRow = useCallback<ListRenderItem<NoticeEntry>>(
    ({ item }) => <NoticeCard entry={item} isNew={isNewRow(item, seenNew)} />,
    [seenNew],
  );
  return (
    <List
      testID="notifications-list"
      data={notices}
      extraData={seenNew}
      keyExtractor={noticeKey}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
      drawDistance={DRAW_AHEAD}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: space.x6, marginHorizontal: space.x4, textAlign: 'center' },
  list: { paddingHorizontal: space.x3, paddingTop: space.x2_5, paddingBottom: space.x5_5 },
  // The gap is the card's own margin: the list measures each row with it, to the pixel.
  card: {
    ...LIST_CARD,
    marginBottom: ROW_GAP,
  },
  newCard: { borderWidth: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.x2 },
  // Whole-pixel lines, so the measured rows meet their gaps exactly.
  line: { lineHeight: 20 },
  title: { flex: 1, fontWeight: 'bold', color: AppColor.TEAL, lineHeight: 20 },
  newTag: {
    lineHeight: 18,
    color: AppColor.APP_THEME,
    backgroundColor: AppColor.TEAL,
    fontWeight: 'bold',
    paddingHorizontal: space.x1_5,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  time: { marginTop: space.x0_5, lineHeight: 18 },
});
