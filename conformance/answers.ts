// What each endpoint answers in `data`, and what each channel event carries, as shapes typed by
// the protocol's own answer types: a member the protocol adds or retypes must be added here too.
import type {
  AccountEventName,
  AddFundAnswer,
  AdminDetails,
  BannerRow,
  ChartEntry,
  DigitRecord,
  DigitRules,
  GameTypeRow,
  HistoryRow,
  LoginData,
  MarketRow,
  MoneyRequestRow,
  NoticeReadAnswer,
  NoticeRow,
  OwnerNumber,
  PaymentMethodRow,
  ProtocolName,
  RateRow,
  TransferUserListAnswer,
  UpiDetails,
  UserRecord,
  WalletTransaction,
} from '../src/protocol/index.ts';
import {
  anything,
  boolean,
  listOf,
  nullableText,
  number,
  oneOf,
  optional,
  record,
  type Shape,
  text,
  textOrNumber,
} from './shapes.ts';

/**
 * Requires no members of `data`; since members beyond a shape are allowed, an answer carrying
 * extras such as `{ extra: 1 }` still conforms. This is still a shape to check against, unlike
 * `UNUSED`.
 */
const empty: Shape = { type: 'record', members: {} };

/**
 * Kept as bare members rather than a finished shape, so that `login` can spread them next to its
 * token and PIN while `Dashboard` wraps them alone. A member added here is therefore demanded of
 * both answers. The balance conforms as `5000` or as `'5000'`.
 */
const user = {
  id: number,
  name: text,
  phone_number: text,
  available_balance: textOrNumber,
} as const;

/**
 * Shared by the login's admin details, which add a WhatsApp number, and by `GetUpiDetails`, which
 * answers with these three alone.
 */
const upi = { phonepe_upi_id: text, google_upi_id: text, other_upi_id: text } as const;

/**
 * The first call of `record` fixes the protocol type and the second takes the members. Token and
 * PIN are asked for only here: the `Dashboard` answer is built from `user` without them.
 */
const login = record<LoginData>()({
  userDetails: record<LoginData['userDetails']>()({ ...user, token: text, security_pin: text }),
  adminDetails: record<AdminDetails>()({ ...upi, whatsapp_number: text }),
});

/**
 * `open_today` is one of two strings, not a boolean or a number, so both are spelled out as text.
 */
const market = record<MarketRow>()({
  id: number,
  game_name: text,
  open_time: text,
  close_time: text,
  result: text,
  open_today: oneOf('1', '0'),
});
/**
 * The rows sit under `result` rather than directly in `data`. The main, StarLine and Galidesawar
 * game lists share this one object, so a change to `market` reaches them all.
 */
const markets = record<{ result: MarketRow[] }>()({ result: listOf(market) });

const gameTypes = record<{ result: GameTypeRow[] }>()({
  result: listOf(record<GameTypeRow>()({ id: number, type: text })),
});

/**
 * Here `data` is the list itself, with no `result` around it as in `markets`.
 */
const rates = listOf(record<RateRow>()({ name: text, value: textOrNumber }));

/**
 * The digit endpoints answer GET with the point limits and a list of records, and POST with a bare
 * list of texts. In a record only `number` is required, so `{ number: '12' }` conforms without
 * `digits` or `type`.
 */
const digits = {
  read: record<DigitRules>()({
    min_point: number,
    max_point: number,
    result: listOf(
      record<DigitRecord>()({
        number: text,
        digits: optional(text),
        type: optional(oneOf('open', 'close')),
      }),
    ),
  }),
  post: listOf(text),
};

/**
 * Bid and win histories of all three game families share this row. `wining_amount` is optional, so
 * a row without it conforms in either kind of history.
 */
const history = listOf(
  record<HistoryRow>()({
    game_name: text,
    game_type_id: textOrNumber,
    session: text,
    type: text,
    open_digit: text,
    close_digit: text,
    open_pana: text,
    close_pana: text,
    points: textOrNumber,
    created_at: text,
    wining_amount: optional(textOrNumber),
  }),
);

/**
 * Serves both the withdrawal and the transaction history. `decided_at` is the one member that may
 * be null, and a status outside the three listed does not conform.
 */
const moneyRequests = listOf(
  record<MoneyRequestRow>()({
    id: number,
    amount: textOrNumber,
    payment_method: text,
    status: oneOf('pending', 'approved', 'rejected'),
    created_at: text,
    decided_at: nullableText,
  }),
);

/** A path read with GET and also posted to answers each its own way. */
export interface ReadAndPost {
  /**
   * The shape of the GET answer, such as the list of notices for `Notice`.
   */
  read: Shape;
  /**
   * The shape of the POST answer, such as `{ marked: 3 }` for `Notice`. Endpoints that need no
   * such split hold a plain `Shape` instead.
   */
  post: Shape;
}

/** The endpoints nothing the player reaches calls: the kit lists them as not checked. */
export const UNUSED = 'unused';

/**
 * Keyed by `ProtocolName`, so a protocol entry without an answer here, or a key the protocol
 * lacks, fails to compile. A value may be a shape, a read and post pair, or the `UNUSED` string,
 * and code using an entry must tell these apart first. Many entries point at the same constant, so
 * tailoring one endpoint means giving it a shape of its own rather than editing the shared one.
 */
export const ANSWERS: Readonly<Record<ProtocolName, Shape | ReadAndPost | typeof UNUSED>> = {
  Login: login,
  Register: empty,
  Logout: empty,
  ChangePassword: empty,
  Dashboard: record<{ result: UserRecord }>()({ result: record<UserRecord>()(user) }),
  GetPaymentMethods: listOf(record<PaymentMethodRow>()({ method: text, payid: text })),
  GetOwnerNumber: record<OwnerNumber>()({ mobile_number: text, whatsapp_number: text }),
  GetUpiDetails: record<UpiDetails>()(upi),
  GameList: markets,
  SlideBanner: record<{ result: BannerRow[] }>()({
    result: listOf(record<BannerRow>()({ id: number, title: text, image: text })),
  }),
  GameType: gameTypes,
  StarLineGameType: gameTypes,
  StarLineGameList: markets,
  GalidesawarGameRate: rates,
  GalidesawarGameList: markets,
  GalidesawarGameType: gameTypes,
  SingleDigit: digits,
  JodiDigit: digits,
  SinglePanna: digits,
  DoublePanna: digits,
  TriplePana: digits,
  HalfSangam: digits,
  FullSangam: digits,
  SpGameDigit: digits,
  DpGameDigit: digits,
  OddEvenDigit: digits,
  CreateBid: empty,
  StarlineCreateBid: empty,
  GalidesawarCreateBid: empty,
  WalletHistory: listOf(
    record<WalletTransaction>()({
      id: textOrNumber,
      transaction_note: text,
      date: text,
      amount: textOrNumber,
      type: text,
      created_at: text,
    }),
  ),
  AddFund: record<AddFundAnswer>()({ request_id: number }),
  WithdrawRequest: empty,
  Transfer: empty,
  UpdatebankDetails: empty,
  Chart: record<{ result: ChartEntry[] }>()({
    result: listOf(
      record<ChartEntry>()({
        date: text,
        left: optional(text),
        center: optional(text),
        right: optional(text),
        color: optional(text),
      }),
    ),
  }),
  Rate: rates,
  BidHistory: history,
  WinHistory: history,
  StarLineBidHistory: history,
  StarLineWinHistory: history,
  GalidesawarBidHistory: history,
  GalidesawarWinHistory: history,
  SendOtp: empty,
  VerifyOtp: empty,
  ForgotPassword: empty,
  TransferUserList: record<TransferUserListAnswer>()({ name: text }),
  WithdrawHistory: moneyRequests,
  GetTransactionHistory: moneyRequests,
  Notice: {
    read: listOf(
      record<NoticeRow>()({
        id: number,
        kind: text,
        title: text,
        body: text,
        created_at: text,
        read: boolean,
      }),
    ),
    post: record<NoticeReadAnswer>()({ marked: number }),
  },
  VerifyPhone: UNUSED,
  GameRate: UNUSED,
  Withdraw: UNUSED,
  Games: UNUSED,
  HowToPlay: UNUSED,
  WalletsNumber: UNUSED,
  DeleteUser: UNUSED,
  MainSetting: UNUSED,
  Settings: UNUSED,
  UserEnquiry: UNUSED,
  EditProfile: UNUSED,
  UpdateProfile: UNUSED,
  StarLineGameDetails: UNUSED,
  GameDetails: UNUSED,
  GalidesawarGameDetails: UNUSED,
  ResultChart: UNUSED,
  StarLineResultChart: UNUSED,
  GalidesawarResultChart: UNUSED,
};

/** What each account event carries, member by member as the app's handler reads it. */
export const EVENT_PAYLOADS: Readonly<Record<keyof typeof AccountEventName, Shape>> = {
  active: record<{ status: string }>()({ status: text }),
  logic: record<{ logic: string }>()({ logic: text }),
  wallet: record<{ result?: unknown }>()({ result: optional(anything) }),
  logout: record<{ user_id: number | string }>()({ user_id: textOrNumber }),
  whatsapp: record<{ whatsapp_number: number | string }>()({ whatsapp_number: textOrNumber }),
} as const;
