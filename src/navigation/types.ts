import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GameTile } from '@/screens/markets/shared/gameTile';
import type { AdminRecord, UserRecord } from '@/store/types';

import type { MarketFamily } from './marketFamily';

export type { MarketFamily };

export type MainStackParamList = {
  Home: undefined;
  Wallet: undefined;
  AddFund: undefined;
  WithdrawFund: undefined;
  TransferFund: undefined;
  WithdrawMethod: undefined;
  SorvanNight: { Screen: MarketFamily; Title: string };
  StartlineGame: undefined;
  /**
   * `Type` is the tile's title where tiles share an id (Gali Desawar's LEFT and RIGHT); `Market`
   * names the market the bids are for, as its menu did.
   */
  GameScreen: { Data: GameTile; Screen: MarketFamily; Type?: string; Market?: string };
  ContactUs: undefined;
  GameRate: undefined;
  BidHistory: undefined;
  WinHistory: undefined;
  StarlineBidHistory: undefined;
  StarlineWinHistory: undefined;
  GaliDesawar: undefined;
  /** `ID` is the market's id as its list row carried it; `Market` names it in the title. */
  GameChart: { ID: unknown; Screen: MarketFamily; Market?: string };
  Bank: undefined;
  GalidesawarWinHistory: undefined;
  GalidesawarBidHistory: undefined;
  GaliDesawarGame: { Screen: MarketFamily; Title: string };
  Requests: undefined;
  Notifications: undefined;
};

export type MainStackRoute = keyof MainStackParamList;

export type DrawerParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | { screen?: MainStackRoute } | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  SignUp: undefined;
  /**
   * `Phone` fills the number field, as after a password reset; `Notice` says why the player was
   * sent here (a block by the operator).
   */
  Login: { Phone?: string; Notice?: string } | undefined;
  /** `Phone`: the number the login form held, to start from. */
  ForgotPassword: { Phone?: string } | undefined;
  Otp: { User: UserRecord; Admin: AdminRecord; mpin?: number };
  AppDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
};
