// The wallet: the balance, what the player can do with it, then the statement as the server lists
// it, credits green and debits red.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { dataOf } from '@/api/envelope';
import { type ListLoad, ListState } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { type FlashListComponent, useFlashList } from '@/components/useFlashList';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { listLoadAfter } from '@/screens/shared/listLoad';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';
import { WalletActionRow } from '@/screens/wallet/shared/WalletActionRow';
import { WALLET_SCREEN_ACTIONS } from '@/screens/wallet/shared/walletActions';
import { AppColor, radius, space } from '@/theme';
import { logMsg } from '@/utils/logMsg';

import { type WalletRow, walletRowsOf } from './walletRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Wallet'>;

const ROW_GAP = 10;
const DRAW_AHEAD = 100;

const TransactionRow = memo(function TransactionRow({ row }: { row: WalletRow }) {
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={styles.firstLine}>
        <MyText preset="body" style={styles.note}>
          {row.note}
        </MyText>
        {/* The number size: GREEN and RED_COLOR on the theme reach the contrast large text needs. */}
        <MyText
          preset="number"
          testID="wallet-amount"
          style={{ color: row.credit ? AppColor.GREEN : AppColor.RED_COLOR }}
        >
          {row.amount}
        </MyText>
      </View>
      <MyText preset="caption" style={styles.when} testID="wallet-when">
        {row.when}
      </MyText>
    </View>
  );
});

const renderRow: ListRenderItem<WalletRow> = ({ item }) => <TransactionRow row={item} />;
const keyOf = (row: WalletRow) => row.key;
const Gap = () => <View style={styles.gap} />;

export default function Wallet({ navigation }: Props) {
  const t = useT();
  const [rows, setRows] = useState<WalletRow[]>([]);
  const [load, setLoad] = useState<ListLoad>('loading');

  const retry = useFocusLoad({
    name: 'CalltoWalletApi',
    busy: 'none',
    onException: 'log',
    reset: () => {
      setRows([]);
      setLoad('loading');
    },
    onDone: (outcome) => setLoad(listLoadAfter(outcome)),
    call: () => ApiCall.CalltoWalletApi(),
    onSuccess: (body) => {
      const shown = walletRowsOf(dataOf(body));
      if (shown) setRows(shown);
      else logMsg('CalltoWalletApi error -- data is not a list');
    },
  });

  const List = useFlashList();

  return (
    <ScreenFrame
      testID="wallet-screen"
      header={{ Navigation: navigation, Title: t('menu.wallet') }}
    >
      <WalletActionRow actions={WALLET_SCREEN_ACTIONS} balanceLabel={t('wallet.balance')} />
      {List ? (
        <Statement
          List={List}
          rows={rows}
          empty={
            <ListState
              load={load}
              failedText={t('lists.walletFailed')}
              onRetry={retry}
              testID="wallet"
            />
          }
        />
      ) : null}
    </ScreenFrame>
  );
}

function Heading() {
  const t = useT();
  return <MyText style={styles.heading}>{t('wallet.history')}</MyText>;
}

// Notes wrap, so rows have no set height: this list measures the rows it draws, and a jump to
// the end of a long statement draws only the rows it lands on.
interface StatementProps {
  List: FlashListComponent;
  rows: WalletRow[];
  /** What stands under the heading while there are no rows. */
  empty: ReactElement;
}

function Statement({ List, rows, empty }: StatementProps) {
  return (
    <List
      testID="wallet-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Heading}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      // Under the balance and the actions the statement scrolls: it takes keyboard focus.
      focusable
      contentContainerStyle={styles.list}
      // Fewer rows drawn beyond the screen make a jump through a long statement land sooner.
      drawDistance={DRAW_AHEAD}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.x3_5, paddingBottom: space.x6 },
  // Kept at 18 while the statement list's row layout is being measured; the scale's title is 17.
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: space.x3_5, textAlign: 'center' },
  row: {
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: radius.md,
    paddingHorizontal: space.x3,
    paddingVertical: space.x2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flex: 1, color: AppColor.TEAL, fontWeight: '600', marginRight: space.x2_5 },
  when: { marginTop: space.x0_5 },
  gap: { height: ROW_GAP },
});
