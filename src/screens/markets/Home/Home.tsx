import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { resultOf } from '@/api/envelope';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { navigate } from '@/navigation/navigationRef';
import type { MainStackParamList, MainStackRoute } from '@/navigation/types';
import { leaveApp, onBackKey } from '@/platform/backKey';
import { vibrate } from '@/platform/vibration';
import type { AppDispatch } from '@/store/store';
import { UpdateUpiDetail, UpdateUserDetail } from '@/store/refresh';
import {
  UpdateCloseTime,
  UpdateGameId,
  UpdateOpenTime,
  userDetailsSelector,
} from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DisplayToast } from '@/utils/DisplayToast';
import { BannerStrip, type BannerRow } from './BannerStrip';
import { SHORTCUTS } from './homeShortcuts';
import { MarketListRow, type LineKind } from '@/screens/markets/shared/MarketListRow';
import {
  canEnterMarket,
  isMarketInPlay,
  marketRowsOf,
  marketTimeLine,
  rowText,
  type MarketRow,
} from '@/screens/markets/shared/marketRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Home'>;

export const ENTER_MARKET_DELAY_MS = 10;
export const BACK_WINDOW_MS = 2000;
const TAP_VIBRATION_MS = 300;

const noop = () => undefined;
// Home's rows lead with the times, then the market's name and its result.
const TIMES_FIRST: readonly LineKind[] = ['caption', 'title', 'detail'];

export default function Home({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { IsNavigation } = useSelector(userDetailsSelector);
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [banners, setBanners] = useState<BannerRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const backPresses = useRef(0);

  const loadMarkets = useCallback(
    () =>
      guardedCall({
        name: 'CalltoGameListApi',
        setBusy,
        onException: 'silent',
        call: () => ApiCall.CalltoGameListApi(),
        onSuccess: (body) => {
          if (!Array.isArray(resultOf(body))) throw new Error('market list is not a list');
          setMarkets(marketRowsOf(body));
        },
      }),
    [],
  );

  const loadBanners = useCallback(
    () =>
      guardedCall({
        name: 'CalltoGetBannerApi',
        setBusy,
        toasts: false,
        onException: 'log',
        call: () => ApiCall.CalltoGetBannerApi(),
        onSuccess: (body) => {
          const rows = resultOf(body);
          if (Array.isArray(rows) && rows.length > 0) {
            setBanners(rows.filter((row) => row !== null && typeof row === 'object'));
          }
        },
      }),
    [],
  );

  // First show only: the session refreshes and both lists, all at once.
  useEffect(() => {
    void Promise.allSettled([UpdateUpiDetail(), UpdateUserDetail(), loadBanners(), loadMarkets()]);
  }, [loadBanners, loadMarkets]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadMarkets();
    setRefreshing(false);
  }, [loadMarkets]);

  const HandleNav = useCallback(
    (row: MarketRow) => {
      vibrate(TAP_VIBRATION_MS);
      if (!IsNavigation) return;
      if (!canEnterMarket(row)) {
        DisplayToast('Closed');
        return;
      }
      dispatch(UpdateGameId(row.id ?? ''));
      dispatch(UpdateCloseTime(row.close_time ?? ''));
      dispatch(UpdateOpenTime(row.open_time ?? ''));
      setTimeout(() => {
        navigation.navigate('SorvanNight', { Screen: 'Home', Title: rowText(row.game_name) });
      }, ENTER_MARKET_DELAY_MS);
    },
    [IsNavigation, dispatch, navigation],
  );

  const openChart = useCallback(
    (row: MarketRow) => {
      vibrate(TAP_VIBRATION_MS);
      if (IsNavigation) navigation.navigate('GameChart', { ID: row.id ?? '', Screen: 'Home' });
    },
    [IsNavigation, navigation],
  );

  const HandleNavigation = useCallback(
    (route: MainStackRoute) => {
      vibrate(TAP_VIBRATION_MS);
      if (IsNavigation) navigate('MainStack', { screen: route });
    },
    [IsNavigation],
  );

  // Two presses of the back key within the window leave the app; Home never goes back.
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stopListening = onBackKey(() => {
        if (backPresses.current !== 0) {
          leaveApp();
          return true;
        }
        backPresses.current = 1;
        DisplayToast('Press back again to exit');
        timer = setTimeout(() => {
          backPresses.current = 0;
        }, BACK_WINDOW_MS);
        return true;
      });
      return () => {
        stopListening();
        if (timer) clearTimeout(timer);
      };
    }, []),
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <CustomHeader Navigation={navigation} WhatsApp SecondIcon onNotificationPress={noop} />
      <FlatList
        data={markets}
        keyExtractor={(row, index) => (row.id !== undefined ? String(row.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <MarketListRow
            row={item}
            lines={[marketTimeLine(item), rowText(item.game_name), rowText(item.result)]}
            lineKinds={TIMES_FIRST}
            inPlay={isMarketInPlay(item)}
            onEnter={HandleNav}
            onChart={openChart}
            testID={`market-${rowText(item.id)}`}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppColor.TEAL} />
        }
        ListHeaderComponent={
          <View>
            <BannerStrip banners={banners} />
            <View style={styles.shortcuts}>
              {SHORTCUTS.map(({ lines, icon, route }) => (
                <Pressable
                  key={route}
                  style={styles.shortcut}
                  onPress={() => HandleNavigation(route)}
                  accessibilityRole="button"
                  accessibilityLabel={lines.join(' ')}
                  testID={`shortcut-${route}`}
                >
                  <CustomSvgIcon IconName={SvgUrls[icon]} Width={26} Height={26} />
                  <View>
                    <MyText style={styles.shortcutText}>{lines[0]}</MyText>
                    <MyText style={styles.shortcutText}>{lines[1]}</MyText>
                  </View>
                </Pressable>
              ))}
            </View>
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
  shortcuts: { flexDirection: 'row', gap: 10, padding: 12 },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  shortcutText: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
