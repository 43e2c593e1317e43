import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import type { MainStackParamList } from '@/navigation/types';
import { vibrate } from '@/platform/vibration';
import { UpdateUserDetail } from '@/store/refresh';
import type { AppDispatch } from '@/store/store';
import { UpdateCloseTime, UpdateGameId, UpdateOpenTime } from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DisplayToast } from '@/utils/DisplayToast';
import {
  canEnterMarket,
  isMarketInPlay,
  marketRowsOf,
  type MarketRow,
} from '@/screens/markets/shared/marketRows';
import { HistoryButtons } from '@/screens/markets/shared/HistoryButtons';
import { MarketListRow } from '@/screens/markets/shared/MarketListRow';
import { RatesPanel } from '@/screens/markets/shared/RatesPanel';
import type { RateRow } from '@/screens/markets/StartlineGame/starlineRows';
import { galiLines, rateRowsOf } from './galiRows';
import { textOf } from '@/utils/answerValue';

type Props = NativeStackScreenProps<MainStackParamList, 'GaliDesawar'>;

const TAP_VIBRATION_MS = 300;
const noop = () => undefined;

/** The day's Gali Desawar markets and rates; none of its taps look at the navigation lock. */
export default function GaliDesawar({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [rates, setRates] = useState<RateRow[]>([]);
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      setRates([]);
      setMarkets([]);
      void Promise.allSettled([
        guardedCall({
          name: 'CalltoGalidesawarGameRateApi',
          setBusy,
          onException: 'toast',
          call: () => ApiCall.CalltoGalidesawarGameRateApi(),
          onSuccess: (body) => setRates(rateRowsOf(body)),
        }),
        guardedCall({
          name: 'CalltoGalidesawarGameListApi',
          setBusy,
          onException: 'toast',
          call: () => ApiCall.CalltoGalidesawarGameListApi(),
          onSuccess: (body) => setMarkets(marketRowsOf(body)),
        }),
        UpdateUserDetail(),
      ]);
    }, []),
  );

  const HandleNav = useCallback(
    (row: MarketRow) => {
      vibrate(TAP_VIBRATION_MS);
      if (!canEnterMarket(row)) {
        DisplayToast('Closed');
        return;
      }
      dispatch(UpdateGameId(row.id ?? ''));
      dispatch(UpdateCloseTime(row.close_time ?? ''));
      dispatch(UpdateOpenTime(row.open_time ?? ''));
      navigation.navigate(
        'GaliDesawarGame',
        { Screen: 'GaliDesawar', Title: textOf(row.game_name) },
        { pop: true },
      );
    },
    [dispatch, navigation],
  );

  const openChart = useCallback(
    (row: MarketRow) =>
      navigation.navigate('GameChart', { ID: row.id ?? '', Screen: 'GaliDesawar' }, { pop: true }),
    [navigation],
  );
  const openWinHistory = useCallback(
    () => navigation.navigate('GalidesawarWinHistory', undefined, { pop: true }),
    [navigation],
  );
  const openBidHistory = useCallback(
    () => navigation.navigate('GalidesawarBidHistory', undefined, { pop: true }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="galidesawar-screen">
      <CustomHeader Navigation={navigation} Title="Gali Desawar" onNotificationPress={noop} />
      <FlatList
        data={markets}
        keyExtractor={(row, index) => `${index}-${textOf(row.id)}`}
        renderItem={({ item }) => (
          <MarketListRow
            row={item}
            lines={galiLines(item)}
            inPlay={isMarketInPlay(item)}
            onEnter={HandleNav}
            onChart={openChart}
          />
        )}
        ListHeaderComponent={
          <View>
            <RatesPanel rates={rates} />
            <HistoryButtons onWinHistory={openWinHistory} onBidHistory={openBidHistory} />
          </View>
        }
        contentContainerStyle={styles.list}
        testID="market-list"
      />
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  list: { paddingBottom: 24 },
});
