import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import GameScreen from '@/screens/bidding/GameScreen/GameScreen';
import BidHistory from '@/screens/history/BidHistory/BidHistory';
import GalidesawarBidHistory from '@/screens/history/GalidesawarBidHistory/GalidesawarBidHistory';
import GalidesawarWinHistory from '@/screens/history/GalidesawarWinHistory/GalidesawarWinHistory';
import GameChart from '@/screens/history/GameChart/GameChart';
import GameRate from '@/screens/history/GameRate/GameRate';
import StarlineBidHistory from '@/screens/history/StarlineBidHistory/StarlineBidHistory';
import StarlineWinHistory from '@/screens/history/StarlineWinHistory/StarlineWinHistory';
import WinHistory from '@/screens/history/WinHistory/WinHistory';
import GaliDesawar from '@/screens/markets/GaliDesawar/GaliDesawar';
import GaliDesawarGameMenu from '@/screens/markets/GaliDesawarGameMenu/GaliDesawarGameMenu';
import GameTypeMenu from '@/screens/markets/GameTypeMenu/GameTypeMenu';
import Home from '@/screens/markets/Home/Home';
import StarlineMarkets from '@/screens/markets/StarlineMarkets/StarlineMarkets';
import ContactUs from '@/screens/support/ContactUs/ContactUs';
import Notifications from '@/screens/support/Notifications/Notifications';
import AddFund from '@/screens/wallet/AddFund/AddFund';
import Bank from '@/screens/wallet/Bank/Bank';
import Requests from '@/screens/wallet/Requests/Requests';
import TransferFund from '@/screens/wallet/TransferFund/TransferFund';
import Wallet from '@/screens/wallet/Wallet/Wallet';
import WithdrawFund from '@/screens/wallet/WithdrawFund/WithdrawFund';
import WithdrawMethod from '@/screens/wallet/WithdrawMethod/WithdrawMethod';

import { MAIN_STACK_ROUTES, type RegisteredMainRoute } from './routeTables';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

type MainScreens = {
  [Route in RegisteredMainRoute]: ComponentType<NativeStackScreenProps<MainStackParamList, Route>>;
};

// Each registered route and the component it shows; a route missing here fails to compile.
const SCREEN_COMPONENTS: MainScreens = {
  Home,
  Wallet,
  AddFund,
  WithdrawFund,
  TransferFund,
  WithdrawMethod,
  SorvanNight: GameTypeMenu,
  StartlineGame: StarlineMarkets,
  GameScreen,
  ContactUs,
  GameRate,
  BidHistory,
  WinHistory,
  StarlineBidHistory,
  StarlineWinHistory,
  GaliDesawar,
  GameChart,
  Bank,
  GalidesawarWinHistory,
  GalidesawarBidHistory,
  GaliDesawarGame: GaliDesawarGameMenu,
  Requests,
  Notifications,
};

/** The main stack inside the drawer; Home is its first and initial route. */
export function DrawerContentStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {MAIN_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREEN_COMPONENTS[name] as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
