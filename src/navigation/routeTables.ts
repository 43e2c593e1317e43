import type { MainStackRoute, RootStackParamList } from './types';

/** Root-stack routes in their registration order; the navigator and the test kit both read it. */
export const ROOT_STACK_ROUTES = [
  'SplashScreen',
  'SignUp',
  'Login',
  'ForgotPassword',
  'Otp',
  'AppDrawer',
] as const satisfies readonly (keyof RootStackParamList)[];

/**
 * Main-stack routes that have a screen, in registration order. The main stack registers exactly
 * these, and the test kit stubs only these, so a test can never reach a route the app lacks.
 */
export const MAIN_STACK_ROUTES = [
  'Home',
  'Wallet',
  'AddFund',
  'WithdrawFund',
  'TransferFund',
  'WithdrawMethod',
  'SorvanNight',
  'StartlineGame',
  'GameScreen',
  'ContactUs',
  'GameRate',
  'BidHistory',
  'WinHistory',
  'StarlineBidHistory',
  'StarlineWinHistory',
  'GaliDesawar',
  'GameChart',
  'Bank',
  'GalidesawarWinHistory',
  'GalidesawarBidHistory',
  'GaliDesawarGame',
  'Requests',
  'Notifications',
] as const satisfies readonly MainStackRoute[];

export type RegisteredMainRoute = (typeof MAIN_STACK_ROUTES)[number];

// Every route the main stack's param list names has a screen; a route left out fails to compile.
type UnregisteredMainRoute = Exclude<MainStackRoute, RegisteredMainRoute>;
export const EVERY_MAIN_ROUTE_REGISTERED: [UnregisteredMainRoute] extends [never] ? true : never =
  true;
