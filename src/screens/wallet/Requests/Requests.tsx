// The player's deposit and withdrawal requests with their state, kept live by the wallet event.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
import { dataOf } from '@/api/envelope';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { FixedRowList } from '@/components/FixedRowList';
import { LoadFailed, PlaceholderRows } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useLanguage, useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import type { FocusScope } from '@/screens/shared/useFocusLoad';
import { useLiveLoad } from '@/screens/shared/useLiveLoad';
import { AppColor, LIST_CARD, space } from '@/theme';

import {
  listNotes,
  type ListPart,
  type RequestItem,
  requestItemsOf,
  requestView,
} from './requestRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Requests'>;

interface ListLoad {
  name: string;
  call: () => Promise<ApiResult>;
  set: (part: ListPart) => void;
}

/**
 * Each list on its own: one the server lacks or refuses is left out and said so, while the other
 * is shown. One probe for both, so offline is toasted once.
 */
async function loadLists(
  scope: FocusScope,
  lists: ListLoad[],
  fresh: boolean,
  current: () => boolean,
) {
  for (const [index, { name, call, set }] of lists.entries()) {
    const outcome = await scope.call({
      name,
      call,
      probe: index === 0,
      toasts: false,
      onException: 'log',
      onSuccess: (body) => {
        const data = dataOf(body);
        if (current()) set(Array.isArray(data) ? data : 'missing');
      },
    });
    if (outcome === 'dropped' || !current()) return;
    // A list already on screen stays when a reload fails.
    if (outcome !== 'succeeded' && fresh) set('missing');
    if (outcome === 'offline') {
      if (fresh) lists.forEach((list) => list.set('missing'));
      return;
    }
  }
}

export default function Requests({ navigation }: Props) {
  const t = useT();
  const [deposits, setDeposits] = useState<ListPart>('loading');
  const [withdrawals, setWithdrawals] = useState<ListPart>('loading');
  const loads = useRef(0);

  const retry = useLiveLoad((scope, fresh) => {
    const load = ++loads.current;
    if (fresh) {
      setDeposits('loading');
      setWithdrawals('loading');
    }
    const lists: ListLoad[] = [
      {
        name: 'CalltoTransactionHistoryApi',
        call: ApiCall.CalltoTransactionHistoryApi,
        set: setDeposits,
      },
      {
        name: 'CalltoWithdrawHistoryApi',
        call: ApiCall.CalltoWithdrawHistoryApi,
        set: setWithdrawals,
      },
    ];
    // Only the latest load decides the list: an earlier one's late answer is dropped.
    void loadLists(scope, lists, fresh, () => load === loads.current);
  });

  const rows = useMemo(
    () =>
      requestItemsOf(
        typeof deposits === 'string' ? undefined : deposits,
        typeof withdrawals === 'string' ? undefined : withdrawals,
      ),
    [deposits, withdrawals],
  );
  const notes = listNotes(deposits, withdrawals);
  const loading = rows.length === 0 && (deposits === 'loading' || withdrawals === 'loading');
  const failed = deposits === 'missing' || withdrawals === 'missing';

  return (
    <ScreenFrame
      testID="requests-screen"
      header={{ Navigation: navigation, Title: t('requests.title') }}
    >
      {notes.map((note) => (
        <MyText key={note} preset="body" style={styles.note} testID="requests-note">
          {note}
        </MyText>
      ))}
      {loading ? (
        <PlaceholderRows label={t('lists.loading')} testID="requests-placeholders" />
      ) : null}
      {failed ? (
        <LoadFailed
          retryTitle={t('lists.retry')}
          onRetry={retry}
          testID="requests-failed"
          retryTestID="requests-retry"
        />
      ) : null}
      <FixedRowList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        rowHeight={CARD_HEIGHT + ROW_GAP}
        contentContainerStyle={styles.list}
        testID="requests-list"
      />
    </ScreenFrame>
  );
}

const keyOf = (item: RequestItem) => item.key;

// Cards of one height, each line on one line, so a long list jumps to any row at once.
const CARD_HEIGHT = 116;
const ROW_GAP = 10;

/** Kind and state, amount and method, when it was asked and when the operator decided. */
// Its lines are worked out when it is drawn, so a long list costs only the cards on screen.
const RequestCard = memo(function RequestCard({ item }: { item: RequestItem }) {
  // Drawn again when the language changes: its lines are worked out here.
  useLanguage();
  const row = requestView(item);
  const { state } = row;
  return (
    <View style={styles.card} testID="request-row">
      <View style={styles.line}>
        <MyText preset="title" numberOfLines={1} style={styles.kind}>
          {row.kind}
        </MyText>
        <View style={styles.state} testID="request-state">
          <CustomSvgIcon
            IconName={SvgUrls[state.icon]}
            Width={16}
            Height={16}
            color={state.color}
          />
          <MyText preset="body" style={[styles.stateText, { color: state.color }]}>
            {state.label}
          </MyText>
        </View>
      </View>
      <MyText preset="body" numberOfLines={1}>
        {[row.amount, row.method].filter(Boolean).join(' · ')}
      </MyText>
      <MyText preset="caption" numberOfLines={1}>
        {row.asked}
      </MyText>
      <MyText preset="caption" numberOfLines={1} testID="request-decided">
        {row.decided}
      </MyText>
    </View>
  );
});

const renderRow: ListRenderItem<RequestItem> = ({ item }) => <RequestCard item={item} />;

const styles = StyleSheet.create({
  note: { marginHorizontal: space.x4, marginTop: space.x3, textAlign: 'center' },
  list: { padding: space.x3, paddingBottom: space.x8 },
  card: {
    ...LIST_CARD,
    height: CARD_HEIGHT,
    marginBottom: ROW_GAP,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { color: AppColor.TEAL, flexShrink: 1, marginRight: space.x2 },
  state: { flexDirection: 'row', alignItems: 'center', gap: space.x1 },
  stateText: { fontWeight: 'bold' },
});
