/*
 * Draws the market list of the Starline and Gali Desawar families from one table, FAMILY_LISTS,
 * which holds what differs between them. The owning screen loads the data and passes rates,
 * markets and load state in; nothing is fetched or kept here. The family prop picks the table
 * entry, whose functions give a row its lines, its state and its menu title. Taps on a row go
 * through useEnterMarket, while the chart and the history buttons navigate directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { ListLoad } from '@/components/ListStates';
import type { PlainMessageKey } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import { FAMILY } from '@/navigation/marketFamily';
import type { MainStackParamList } from '@/navigation/types';
import type { RateRowView } from '@/screens/shared/rateRows';
import { UpdateCloseTime, UpdateGameId, UpdateOpenTime } from '@/store/UserDetailsSlice';
import { textOf } from '@/utils/answerValue';

import { galiLines, starlineLines } from './familyRows';
import { HistoryButtons } from './HistoryButtons';
import { MarketListScreen } from './MarketListScreen';
import { marketName } from './marketName';
import { displayTime, type MarketRow } from './marketRows';
import { type MarketState, marketState, starlineState } from './marketState';
import { RatesPanel } from './RatesPanel';
import { ENTER_MARKET_DELAY_MS, useEnterMarket } from './useEnterMarket';

/** The market families with a list of their own beside Home's. */
export type ListFamily = typeof FAMILY.starline | typeof FAMILY.galidesawar;

/**
 * These routes are opened with undefined as their params, so a route that needs params does not
 * fit in this union.
 */
type HistoryRoute =
  'StarlineWinHistory' | 'StarlineBidHistory' | 'GalidesawarWinHistory' | 'GalidesawarBidHistory';

/**
 * What sets one family's list apart. The entries are module constants, so their functions keep the
 * same identity between renders and can serve as hook dependencies.
 */
interface FamilyList {
  /**
   * Title is a message key, translated at render, so the header follows the chosen language.
   */
  header: { Title: PlainMessageKey; SecondIcon: boolean };
  testID: string;
  linesOf: (row: MarketRow) => readonly string[];
  /**
   * Used twice: by the list for a row's marker and words, and by useEnterMarket for the answer to
   * a tap. Sharing one function keeps the two in agreement.
   */
  stateOf: (row: MarketRow) => MarketState;
  histories: { win: HistoryRoute; bid: HistoryRoute };
  /** The game menu a market opens, with its header title. */
  menu: { route: 'SorvanNight' | 'GaliDesawarGame'; titleOf: (row: MarketRow) => string };
  /** Writes that select a market, when not the usual id and times. */
  select?: (row: MarketRow) => UnknownAction[];
  /**
   * Wait before the menu opens, in milliseconds; left out, the menu opens without one.
   */
  delayMs?: number;
}

/**
 * The Record type makes a family without an entry a compile error. As an example, a Starline row
 * with open_time '14:30' opens SorvanNight under the title "2:30 PM", whereas a Gali Desawar row
 * opens GaliDesawarGame under its game_name.
 */
const FAMILY_LISTS: Record<ListFamily, FamilyList> = {
  [FAMILY.starline]: {
    header: { Title: 'starline.title', SecondIcon: true },
    testID: 'starline-screen',
    linesOf: starlineLines,
    stateOf: starlineState,
    histories: { win: 'StarlineWinHistory', bid: 'StarlineBidHistory' },
    menu: { route: 'SorvanNight', titleOf: (row) => displayTime(row.open_time) },
    // Empty times: Starline bids have no session time test.
    select: (row) => [UpdateCloseTime(''), UpdateOpenTime(''), UpdateGameId(row.id ?? '')],
    delayMs: ENTER_MARKET_DELAY_MS,
  },
  [FAMILY.galidesawar]: {
    header: { Title: 'gali.title', SecondIcon: false },
    testID: 'galidesawar-screen',
    linesOf: galiLines,
    stateOf: marketState,
    histories: { win: 'GalidesawarWinHistory', bid: 'GalidesawarBidHistory' },
    // The Gali Desawar menu opens at once.
    menu: { route: 'GaliDesawarGame', titleOf: (row) => textOf(row.game_name) },
  },
};

type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

interface Props {
  family: ListFamily;
  /**
   * Should keep its identity between renders, as StarlineMarkets does with useMemo; a new array
   * each time would redraw the memoized header.
   */
  rates: readonly RateRowView[];
  markets: readonly MarketRow[];
  busy: boolean;
  load: ListLoad;
  onRetry: () => void;
}

/** The rates above the family's win and bid history buttons. */
const FamilyListHeader = memo(function FamilyListHeader({
  family,
  rates,
}: Pick<Props, 'family' | 'rates'>) {
  // Taken from the hook and not passed as a prop, so family and rates stay the only props the memo
  // compares, and a change of markets or busy alone does not redraw the header.
  const navigation = useNavigation<MainNavigation>();
  const { win, bid } = FAMILY_LISTS[family].histories;
  // Kept stable because HistoryButtons is memoized. With pop, a history screen already in the
  // stack is returned to instead of a second one being pushed on top.
  const openWin = useCallback(
    () => navigation.navigate(win, undefined, { pop: true }),
    [navigation, win],
  );
  const openBid = useCallback(
    () => navigation.navigate(bid, undefined, { pop: true }),
    [navigation, bid],
  );
  return (
    <View>
      <RatesPanel rates={rates} />
      <HistoryButtons onWinHistory={openWin} onBidHistory={openBid} />
    </View>
  );
});

/**
 * The Starline or Gali Desawar market list. Unlike Home's, none of its taps look at the
 * navigation lock, and the chart opens without vibrating.
 */
export function FamilyMarketList({ family, rates, markets, busy, load, onRetry }: Props) {
  const t = useT();
  const navigation = useNavigation<MainNavigation>();
  const { header, testID, linesOf, stateOf, menu, select, delayMs } = FAMILY_LISTS[family];

  // An open market is selected in the store and then handed to open, for Starline after delayMs. A
  // closed one is answered with its state's words and changes nothing.
  const HandleNav = useEnterMarket({
    select,
    stateOf,
    delayMs,
    open: (row) =>
      navigation.navigate(menu.route, { Screen: family, Title: menu.titleOf(row) }, { pop: true }),
  });
  // No state is checked, so a closed market's chart opens too. The market name is built from the
  // same title as the menu's: a Starline row at '10:00' gives "Starline 10:00 AM". A row without
  // an id sends ''.
  const openChart = useCallback(
    (row: MarketRow) =>
      navigation.navigate(
        'GameChart',
        { ID: row.id ?? '', Screen: family, Market: marketName(family, menu.titleOf(row)) },
        { pop: true },
      ),
    [navigation, family, menu],
  );

  // In the header object Title has to follow the spread, so that the translated text replaces the
  // message key of the same name.
  return (
    <MarketListScreen
      header={{ Navigation: navigation, ...header, Title: t(header.Title) }}
      listHeader={<FamilyListHeader family={family} rates={rates} />}
      markets={markets}
      linesOf={linesOf}
      stateOf={stateOf}
      onEnter={HandleNav}
      onChart={openChart}
      busy={busy}
      load={load}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
