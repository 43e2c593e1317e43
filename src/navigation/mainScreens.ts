/*
 * Pairs each registered main-stack route with a lazily loaded screen, whose import runs at its
 * preload or first showing. DrawerContentStack looks screens up here by route name, while
 * preloadScreensBehindPin walks the values in the order written, so moving an entry changes when
 * it is fetched. The wrappers are made once, at module level, because each keeps its own fetched
 * component. A route and its screen may differ in name: SorvanNight loads GameTypeMenu.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RegisteredMainRoute } from './routeTables';
import type { MainStackParamList } from './types';

// On the web each screen of the main stack comes in a script of its own (see screensBehindPin.ts).
type MainScreens = {
  /**
   * Ties each key to the props of its own route, so the entry for GameScreen is typed with params
   * holding Data and Screen, while Wallet's has none.
   */
  [Route in RegisteredMainRoute]: ComponentType<
    NativeStackScreenProps<MainStackParamList, Route>
  > & {
    /**
     * Resolves to false on a failed fetch instead of rejecting; the idle-time queue relies on this
     * to go on to the next screen.
     */
    preload(): Promise<boolean>;
  };
};

// Each registered route and the screen it shows; a route missing here fails to compile.
export const MAIN_SCREENS: MainScreens = {
  Home: lazyScreen(() => import('@/screens/markets/Home/Home')),
  Wallet: lazyScreen(() => import('@/screens/wallet/Wallet/Wallet')),
  AddFund: lazyScreen(() => import('@/screens/wallet/AddFund/AddFund')),
  WithdrawFund: lazyScreen(() => import('@/screens/wallet/WithdrawFund/WithdrawFund')),
  TransferFund: lazyScreen(() => import('@/screens/wallet/TransferFund/TransferFund')),
  WithdrawMethod: lazyScreen(() => import('@/screens/wallet/WithdrawMethod/WithdrawMethod')),
  SorvanNight: lazyScreen(() => import('@/screens/markets/GameTypeMenu/GameTypeMenu')),
  StartlineGame: lazyScreen(() => import('@/screens/markets/StarlineMarkets/StarlineMarkets')),
  GameScreen: lazyScreen(() => import('@/screens/bidding/GameScreen/GameScreen')),
  ContactUs: lazyScreen(() => import('@/screens/support/ContactUs/ContactUs')),
  GameRate: lazyScreen(() => import('@/screens/history/GameRate/GameRate')),
  BidHistory: lazyScreen(() => import('@/screens/history/BidHistory/BidHistory')),
  WinHistory: lazyScreen(() => import('@/screens/history/WinHistory/WinHistory')),
  StarlineBidHistory: lazyScreen(
    () => import('@/screens/history/StarlineBidHistory/StarlineBidHistory'),
  ),
  StarlineWinHistory: lazyScreen(
    () => import('@/screens/history/StarlineWinHistory/StarlineWinHistory'),
  ),
  GaliDesawar: lazyScreen(() => import('@/screens/markets/GaliDesawar/GaliDesawar')),
  GameChart: lazyScreen(() => import('@/screens/history/GameChart/GameChart')),
  Bank: lazyScreen(() => import('@/screens/wallet/Bank/Bank')),
  GalidesawarWinHistory: lazyScreen(
    () => import('@/screens/history/GalidesawarWinHistory/GalidesawarWinHistory'),
  ),
  GalidesawarBidHistory: lazyScreen(
    () => import('@/screens/history/GalidesawarBidHistory/GalidesawarBidHistory'),
  ),
  GaliDesawarGame: lazyScreen(
    () => import('@/screens/markets/GaliDesawarGameMenu/GaliDesawarGameMenu'),
  ),
  Requests: lazyScreen(() => import('@/screens/wallet/Requests/Requests')),
  Notifications: lazyScreen(() => import('@/screens/support/Notifications/Notifications')),
};
