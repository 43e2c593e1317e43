import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import type { MainStackParamList } from '@/navigation/types';
import { vibrate } from '@/platform/vibration';
import type { AppDispatch } from '@/store/store';
import { UpdateCloseTime, UpdateGameId, UpdateOpenTime } from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DisplayToast } from '@/utils/DisplayToast';
import {
  canEnterMarket,
  displayTime,
  marketRowsOf,
  type MarketRow,
} from '@/screens/markets/shared/marketRows';
import { HistoryButtons } from '@/screens/markets/shared/HistoryButtons';
import { MarketListRow } from '@/screens/markets/shared/MarketListRow';
import { RatesPanel } from '@/screens/markets/shared/RatesPanel';
import { isStarlineInPlay, STARLINE_RATES, starlineLines } from './starlineRows';
import { textOf } from '@/utils/answerValue';

type Props = NativeStackScreenProps<MainStackParamList, 'StartlineGame'>;

export const ENTER_MARKET_DELAY_MS = 10;
const TAP_VIBRATION_MS = 300;
const noop = () => undefined;

/** The day's Starline markets; none of its taps look at the navigation lock. */
export default function StartlineGame({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setMarkets([]);
      setBusy(false);
      Keyboard.dismiss();
      void guardedCall({
        name: 'CalltoStarLineGameListApi',
        setBusy,
        onException: 'toast',
        call: () => ApiCall.CalltoStarLineGameListApi(),
        onSuccess: (body) => setMarkets(marketRowsOf(body)),
      });
    }, []),
  );

  const HandleNav = useCallback(
    (row: MarketRow) => {
      vibrate(TAP_VIBRATION_MS);
      if (!canEnterMarket(row)) {
        DisplayToast('Closed');
        return;
      }
      // Empty times: Starline bids have no session time test.
      dispatch(UpdateCloseTime(''));
      dispatch(UpdateOpenTime(''));
      dispatch(UpdateGameId(row.id ?? ''));
      setTimeout(() => {
        navigation.navigate(
          'SorvanNight',
          { Screen: 'StartlineGame', Title: displayTime(row.open_time) },
          { pop: true },
        );
      }, ENTER_MARKET_DELAY_MS);
    },
    [dispatch, navigation],
  );

  const openChart = useCallback(
    (row: MarketRow) =>
      navigation.navigate(
        'GameChart',
        { ID: row.id ?? '', Screen: 'StartlineGame' },
        { pop: true },
      ),
    [navigation],
  );
  const openWinHistory = useCallback(
    () => navigation.navigate('StarlineWinHistory', undefined, { pop: true }),
    [navigation],
  );
  const openBidHistory = useCallback(
    () => navigation.navigate('StarlineBidHistory', undefined, { pop: true }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="starline-screen">
      <CustomHeader
        Navigation={navigation}
        Title="Starline game"
        SecondIcon
        onNotificationPress={noop}
      />
      <FlatList
        data={markets}
        keyExtractor={(row, index) => `${index}-${textOf(row.id)}`}
        renderItem={({ item }) => (
          <MarketListRow
            row={item}
            lines={starlineLines(item)}
            inPlay={isStarlineInPlay(item)}
            onEnter={HandleNav}
            onChart={openChart}
          />
        )}
        ListHeaderComponent={
          <View>
            <RatesPanel rates={STARLINE_RATES} />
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
