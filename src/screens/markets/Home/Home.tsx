// Home: the first screen after the PIN: banners, shortcuts and the day's main markets.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { resultOf } from '@/api/envelope';
import { guardedCall } from '@/api/guardedCall';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import type { ListLoad } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { FAMILY } from '@/navigation/marketFamily';
import { tellLocked } from '@/navigation/navigationLock';
import { navigate } from '@/navigation/navigationRef';
import type { MainStackParamList, MainStackRoute } from '@/navigation/types';
import { leaveApp, onBackKey } from '@/platform/backKey';
import { vibrate } from '@/platform/vibration';
import type { LineKind } from '@/screens/markets/shared/MarketListRow';
import { MarketListScreen } from '@/screens/markets/shared/MarketListScreen';
import { type MarketRow, marketRowsOf, marketTimeLine } from '@/screens/markets/shared/marketRows';
import { marketState } from '@/screens/markets/shared/marketState';
import {
  ENTER_MARKET_DELAY_MS,
  TAP_VIBRATION_MS,
  useEnterMarket,
} from '@/screens/markets/shared/useEnterMarket';
import { listLoadAfter } from '@/screens/shared/listLoad';
import { UpdateUpiDetail, UpdateUserDetail } from '@/store/refresh';
import type { RootState } from '@/store/rootReducer';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor, radius, space } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { DisplayToast } from '@/utils/DisplayToast';

import { BannerStrip, type BannerView } from './BannerStrip';
import { SHORTCUTS } from './homeShortcuts';

type Props = NativeStackScreenProps<MainStackParamList, 'Home'>;

export { ENTER_MARKET_DELAY_MS };
/**
 * How long after a first back press a second one leaves the app, in milliseconds. A press at
 * exactly this age comes too late once the timer has run.
 */
export const BACK_WINDOW_MS = 2000;

// Home's rows lead with the times, then the market's name and its result.
const TIMES_FIRST: readonly LineKind[] = ['caption', 'title', 'detail'];
/**
 * The order must match TIMES_FIRST, which styles the lines by position. textOf keeps members of an
 * unexpected type from breaking the text.
 */
const homeLines = (row: MarketRow) =>
  [marketTimeLine(row), textOf(row.game_name), textOf(row.result)] as const;
/**
 * A row with id 1 becomes market-1.
 */
const rowTestID = (row: MarketRow) => `market-${textOf(row.id)}`;
// Home's rows are keyed by the market's id.
const byId = (row: MarketRow, index: number) => textOf(row.id) || `row-${index}`;

/**
 * Holds the lists and the handlers, and leaves drawing the rows, their state and the empty or
 * failed list to MarketListScreen. Rows reach it through loadMarkets, whether on mount, on pull to
 * refresh or on retry. Taps go back out through HandleNav, openChart and HandleNavigation, each of
 * which respects the navigation lock.
 */
export default function Home({ navigation }: Props) {
  const t = useT();
  // Only the lock redraws Home; balance refreshes do not.
  const IsNavigation = useSelector((state: RootState) => userDetailsSelector(state).IsNavigation);
  // Replaced only by a usable answer, so a failed refresh leaves the previous rows on screen.
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [banners, setBanners] = useState<BannerView[]>([]);
  // Shared by both list loads, so the first to finish clears it even while the other is still out.
  const [busy, setBusy] = useState(false);
  // Follows the market list alone; the banners have no loading or failure state of their own.
  const [load, setLoad] = useState<ListLoad>('loading');
  const [refreshing, setRefreshing] = useState(false);
  // 0, or 1 while the exit window is open. A ref, because the back handler must read the current
  // value and nothing drawn depends on it.
  const backPresses = useRef(0);

  // The outcome of the call, good or bad, is turned into the state of the list once the call has
  // ended. The empty dependency list keeps the function the same between renders, which the mount
  // effect needs in order to run just once.
  const loadMarkets = useCallback(
    () =>
      guardedCall({
        name: 'CalltoGameListApi',
        setBusy,
        onException: 'silent',
        call: () => ApiCall.CalltoGameListApi(),
        onSuccess: (body) => {
          // Thrown before setMarkets, so an answer without a list cannot wipe the rows. It counts
          // as an exception of the call, which is silent here, so no toast appears.
          if (!Array.isArray(resultOf(body))) throw new Error('market list is not a list');
          setMarkets(marketRowsOf(body));
        },
      }).then((outcome) => setLoad(listLoadAfter(outcome))),
    [],
  );
  // Returns to the loading state first, so the failure notice does not stay up during the new
  // attempt. Pull to refresh skips this step because it has its own spinner.
  const retryMarkets = useCallback(() => {
    setLoad('loading');
    void loadMarkets();
  }, [loadMarkets]);

  // Failures are logged and not shown, as the strip falls back to the cards picture. An empty list
  // is ignored, too, so it does not clear banners already held.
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
            // The strip reads a member of each entry, which would throw on null. Members of the
            // wrong type may stay, since the strip converts them itself.
            setBanners(
              rows.filter((row): row is BannerView => row !== null && typeof row === 'object'),
            );
          }
        },
      }),
    [],
  );

  // First show only: the session refreshes and both lists, all at once.
  useEffect(() => {
    // allSettled lets each load finish whatever happens to the others, and its promise does not
    // reject, so it can be left unawaited.
    void Promise.allSettled([UpdateUpiDetail(), UpdateUserDetail(), loadBanners(), loadMarkets()]);
  }, [loadBanners, loadMarkets]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadMarkets();
    setRefreshing(false);
  }, [loadMarkets]);

  // Vibration, session writes, the delay and the refusal of closed or locked markets are the
  // hook's work; Home supplies only the lock and the destination.
  const HandleNav = useEnterMarket({
    locked: !IsNavigation,
    delayMs: ENTER_MARKET_DELAY_MS,
    open: (row) =>
      navigation.navigate('SorvanNight', { Screen: FAMILY.main, Title: textOf(row.game_name) }),
  });

  // Ignores whether the market is open, since results can be looked up at any time. The vibration
  // comes before the lock check, so a refused tap is felt as well.
  const openChart = useCallback(
    (row: MarketRow) => {
      vibrate(TAP_VIBRATION_MS);
      if (IsNavigation)
        navigation.navigate('GameChart', {
          ID: row.id ?? '',
          Screen: FAMILY.main,
          Market: textOf(row.game_name),
        });
      else tellLocked();
    },
    [IsNavigation, navigation],
  );

  // Goes through the shared navigate and names the main stack explicitly, with the shortcut's
  // route as the nested screen.
  const HandleNavigation = useCallback(
    (route: MainStackRoute) => {
      vibrate(TAP_VIBRATION_MS);
      if (IsNavigation) navigate('MainStack', { screen: route });
      else tellLocked();
    },
    [IsNavigation],
  );

  // Two presses of the back key within the window leave the app; Home never goes back.
  useFocusEffect(
    useCallback(() => {
      // A window left open when Home lost focus must not carry over to the next visit.
      backPresses.current = 0;
      // Belongs to one period of focus, so the cleanup below cancels the timer of that same
      // period.
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Returning true consumes the press in both branches, so the platform's own back action does
      // not follow.
      const stopListening = onBackKey(() => {
        if (backPresses.current !== 0) {
          leaveApp();
          return true;
        }
        backPresses.current = 1;
        DisplayToast(t('home.pressBackAgain'));
        // For example, a press at 0 ms and another at 1999 ms leave the app; if the second comes
        // at 2000 ms, this has already reset the count and the toast shows again.
        timer = setTimeout(() => {
          backPresses.current = 0;
        }, BACK_WINDOW_MS);
        return true;
      });
      // Runs on losing focus, on unmount and when t changes with the language. Clearing the timer
      // can leave the count at 1, which is why the effect starts by setting it to 0.
      return () => {
        stopListening();
        if (timer) clearTimeout(timer);
      };
    }, [t]),
  );

  return (
    <MarketListScreen
      header={{ Navigation: navigation, Home: true, WhatsApp: true, SecondIcon: true }}
      listHeader={
        <View>
          <BannerStrip banners={banners} />
          <View style={styles.shortcuts}>
            {SHORTCUTS.map(({ lines: keys, icon, route }) => {
              // The translated lines are used twice: joined by a space for the accessible name, as
              // in "PLAY STARLINE", and by a line break for the shown text.
              const lines = keys.map((key) => t(key));
              return (
                <Pressable
                  key={route}
                  style={styles.shortcut}
                  onPress={() => HandleNavigation(route)}
                  accessibilityRole="button"
                  accessibilityLabel={lines.join(' ')}
                  testID={`shortcut-${route}`}
                >
                  <CustomSvgIcon IconName={SvgUrls[icon]} Width={26} Height={26} />
                  {/* One text on two lines, so the shown words read as the button's name. */}
                  <MyText preset="caption" style={styles.shortcutText}>
                    {lines.join('\n')}
                  </MyText>
                </Pressable>
              );
            })}
          </View>
        </View>
      }
      markets={markets}
      linesOf={homeLines}
      lineKinds={TIMES_FIRST}
      stateOf={marketState}
      onEnter={HandleNav}
      onChart={openChart}
      rowTestID={rowTestID}
      keyOf={byId}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppColor.TEAL} />
      }
      busy={busy}
      load={load}
      onRetry={retryMarkets}
      testID="home-screen"
    />
  );
}

const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', gap: space.x2_5, padding: space.x3 },
  // The icon above the two words, so a narrow phone's third of a row still holds them.
  shortcut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.x1,
    paddingVertical: space.x2,
    paddingHorizontal: space.x1,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  shortcutText: { fontWeight: 'bold', textAlign: 'center' },
});
