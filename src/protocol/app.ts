// Accounts, markets and bidding: every endpoint the app had before the wallet and results screens.
import type {
  BidRequestBody,
  ChangePasswordBody,
  DigitBody,
  LoginBody,
  RegisterBody,
} from './bodies.ts';
import { get, getAndPost, post, type ResultList } from './define.ts';
import type { DigitsEndpointName } from './gameTypes.ts';
import type { RateRow } from './results.ts';

/** An answer that carries nothing in `data` (an empty object). */
export type NoData = Record<string, never>;

/** The player as the server lists them. */
export interface UserRecord {
  id: number;
  name: string;
  phone_number: string;
  available_balance: number | string;
}

export interface UpiDetails {
  phonepe_upi_id: string;
  google_upi_id: string;
  other_upi_id: string;
}

export interface AdminDetails extends UpiDetails {
  whatsapp_number: string;
}

export interface OwnerNumber {
  mobile_number: string;
  whatsapp_number: string;
}

export interface LoginData {
  userDetails: UserRecord & { token: string; security_pin: string };
  adminDetails: AdminDetails;
}

export interface PaymentMethodRow {
  method: string;
  payid: string;
}

/** One market of any family; times are "HH:mm", `open_today` "1" or "0". */
export interface MarketRow {
  id: number;
  game_name: string;
  open_time: string;
  close_time: string;
  result: string;
  open_today: string;
}

export interface BannerRow {
  id: number;
  title: string;
  image: string;
}

export interface GameTypeRow {
  id: number;
  type: string;
}

/** One row of a digits list: a digit, or a JSON array text of panas grouped by `digits`. */
export interface DigitRecord {
  number: string;
  digits?: string;
  type?: 'open' | 'close';
}

export interface DigitRules {
  min_point: number;
  max_point: number;
  result: DigitRecord[];
}

const digits = (path: string) => getAndPost<DigitRules, DigitBody, string[]>(path);

/** The digits lists, one per game type or kind of pana; a game type row names its own. */
export const DigitsEndpoints = {
  SingleDigit: digits('singleDigit'),
  JodiDigit: digits('jodiDigit'),
  SinglePanna: digits('singlePana'),
  DoublePanna: digits('doublePana'),
  TriplePana: digits('triplePana'),
  HalfSangam: digits('halfSangam'),
  FullSangam: digits('fullSangam'),
  SpGameDigit: digits('spGameDigit'),
  DpGameDigit: digits('dpGameDigit'),
  OddEvenDigit: digits('oddEvenDigit'),
} as const satisfies Record<DigitsEndpointName, unknown>;

/** Bodies of calls nothing reachable makes; their members were never settled. */
type UnsettledBody = Record<string, unknown>;

export const AppEndpoints = {
  Login: post<LoginBody, LoginData>('login'),
  Register: post<RegisterBody, NoData>('register'),
  Logout: post<NoData, NoData>('logout'),
  ChangePassword: post<ChangePasswordBody, NoData>('changePassword'),
  Dashboard: get<{ result: UserRecord }>('dashboard'),
  GetPaymentMethods: get<PaymentMethodRow[]>('getpaymentmethods'),
  GetOwnerNumber: get<OwnerNumber>('getOwnerNumber'),
  GetUpiDetails: get<UpiDetails>('getUpiDetails'),
  GameList: get<ResultList<MarketRow>>('gameList'),
  SlideBanner: get<ResultList<BannerRow>>('slideBanner'),
  GameType: get<ResultList<GameTypeRow>>('gameType'),
  StarLineGameType: get<ResultList<GameTypeRow>>('starlineGameType'),
  StarLineGameList: get<ResultList<MarketRow>>('starlineGameList'),
  GalidesawarGameRate: get<RateRow[]>('galidesawarGameRate'),
  GalidesawarGameList: get<ResultList<MarketRow>>('galidesawarGameList'),
  GalidesawarGameType: get<ResultList<GameTypeRow>>('galidesawarGameType'),

  ...DigitsEndpoints,

  CreateBid: post<BidRequestBody, NoData>('createBid'),
  StarlineCreateBid: post<BidRequestBody, NoData>('starlineCreateBid'),
  GalidesawarCreateBid: post<BidRequestBody, NoData>('galidesawarCreateBid'),
} as const;

/** Named by the app's endpoint table but called by nothing the player can reach. */
export const UnusedEndpoints = {
  VerifyPhone: post<UnsettledBody>('verifyphone'),
  GameRate: get('gameRate'),
  Withdraw: get('withdraw'),
  Games: get('games'),
  HowToPlay: get('howtoPlay'),
  WalletsNumber: get('WalletsNumber'),
  DeleteUser: get('deleteUser'),
  MainSetting: get('mainsetting'),
  Settings: get('settings'),
  UserEnquiry: get('userInquiry'),
  EditProfile: get('editProfile'),
  UpdateProfile: get('updateProfile'),
  StarLineGameDetails: get('starlineGameDetails'),
  GameDetails: get('gameDetails'),
  GalidesawarGameDetails: get('galidesawarGameDetails'),
  ResultChart: get('resultChart'),
  StarLineResultChart: get('starlineResultChart'),
  GalidesawarResultChart: get('galidesawarResultChart'),
} as const;

/** Paths the app's calls write themselves instead of taking them from its endpoint table. */
export const DIRECT_PATHS = ['GetOwnerNumber', 'GetUpiDetails'] as const;
