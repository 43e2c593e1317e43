/*
 * Checks the table of server calls from both ends: what each one puts on the wire, and which
 * bodies and paths the compiler accepts. A table of rows drives the main test; each row makes one
 * call against the test API server, then compares the recorded request with the row's method, path
 * and body. The session token comes from a mocked store through a variable that tests may change,
 * so whoever changes it has to put it back. The endpoint names are pinned separately, since the
 * calls build their paths from them.
 */
import { Settings } from '@/config';
import { Protocol } from '@/protocol';
import { onAnyApi, sentRequests as seen, startApiServer } from '@/testing/apiServer';
import { logMsg } from '@/utils/logMsg';

import { ApiCall } from './ApiCall';
import { EndPoints } from './endpoints';

// Jest lifts these mocks above the imports, so the calls under test load with the silent logger.
jest.mock('@/utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that refers to other outside
 * variables. The store's getter reads the variable on each call, so a new value counts from the
 * next request on.
 */
let mockToken = 'session-token';
jest.mock('@/store/globalStore', () => ({ getApiToken: () => mockToken }));

startApiServer();
// Every request gets the same answer, whichever path it asks for; the row test expects that answer
// back whole, so the two must be changed together.
beforeEach(() => onAnyApi({ json: { error: false, data: { result: [] } } }));

// Whatever members a body has, the calls pass it through untouched.
const body = { field: 'value', n: 1 } as never;
/**
 * Bodies are compared as text, so a call that added, dropped or reordered a member would fail its
 * row.
 */
const sent = JSON.stringify(body);
const query = '?from_date=2024-01-01&to_date=2024-01-31';

/**
 * The call's name, the call itself, then the expected method, path and body text. `keyof typeof
 * ApiCall` makes a misspelt name a compile error; the path includes the query where there is one.
 */
type Row = [keyof typeof ApiCall, () => Promise<unknown>, string, string, string];
/**
 * A GET row expects an empty body, and logout expects `{}` because it posts an empty object. The
 * arguments given to the calls that ignore theirs, such as `{ x: 1 }` and `7`, must not show up in
 * the request.
 */
const rows: Row[] = [
  ['CalltoLoginApi', () => ApiCall.CalltoLoginApi(body), 'POST', 'login', sent],
  ['CalltoRegisterApi', () => ApiCall.CalltoRegisterApi(body), 'POST', 'register', sent],
  ['CalltoLogoutApi', () => ApiCall.CalltoLogoutApi(), 'POST', 'logout', '{}'],
  [
    'CalltoForgotPasswordApi',
    () => ApiCall.CalltoForgotPasswordApi(body),
    'POST',
    'forgotPassword',
    sent,
  ],
  ['CalltoSendOtpApi', () => ApiCall.CalltoSendOtpApi(body), 'POST', 'sendotp', sent],
  ['CalltoVerifyPhoneApi', () => ApiCall.CalltoVerifyPhoneApi(body), 'POST', 'verifyphone', sent],
  ['CalltoVerifyOtpApi', () => ApiCall.CalltoVerifyOtpApi(body), 'POST', 'verifyotp', sent],
  [
    'CalltoStarLineGameListApi',
    () => ApiCall.CalltoStarLineGameListApi({ x: 1 }),
    'GET',
    'starlineGameList',
    '',
  ],
  ['CalltoChartpApi', () => ApiCall.CalltoChartpApi(body), 'POST', 'chart', sent],
  ['CalltoRateApi', () => ApiCall.CalltoRateApi(), 'GET', 'rate', ''],
  ['CalltoGameListApi', () => ApiCall.CalltoGameListApi(), 'GET', 'gameList', ''],
  [
    'CalltoPaymentMethodListApi',
    () => ApiCall.CalltoPaymentMethodListApi(),
    'GET',
    'getpaymentmethods',
    '',
  ],
  [
    'CalltoBidHistoryApi',
    () => ApiCall.CalltoBidHistoryApi(query),
    'GET',
    `bidHistory${query}`,
    '',
  ],
  [
    'CalltoWinHistoryApi',
    () => ApiCall.CalltoWinHistoryApi(query),
    'GET',
    `winHistory${query}`,
    '',
  ],
  [
    'CalltoWithdrawRequestApi',
    () => ApiCall.CalltoWithdrawRequestApi(body),
    'POST',
    'withdrawRequest',
    sent,
  ],
  [
    'CallToChangePassword',
    () => ApiCall.CallToChangePassword(body),
    'POST',
    'changePassword',
    sent,
  ],
  ['CalltoDashboardApi', () => ApiCall.CalltoDashboardApi(), 'GET', 'dashboard', ''],
  ['CalltoTestGetApi', () => ApiCall.CalltoTestGetApi('x'), 'GET', 'notice', ''],
  [
    'CalltoStarLineGameTypeApi',
    () => ApiCall.CalltoStarLineGameTypeApi(),
    'GET',
    'starlineGameType',
    '',
  ],
  ['CalltoWalletApi', () => ApiCall.CalltoWalletApi(), 'GET', Protocol.WalletHistory.path, ''],
  ['CalltoGetBannerApi', () => ApiCall.CalltoGetBannerApi(), 'GET', 'slideBanner', ''],
  [
    'CalltoStarlineBidHistoryApi',
    () => ApiCall.CalltoStarlineBidHistoryApi(query),
    'GET',
    `starlineBidHistory${query}`,
    '',
  ],
  [
    'CalltoStarlineWinHistoryApi',
    () => ApiCall.CalltoStarlineWinHistoryApi(query),
    'GET',
    `starlineWinHistory${query}`,
    '',
  ],
  [
    'CalltoPostApi',
    () => ApiCall.CalltoPostApi(EndPoints.StarlineCreateBid, body),
    'POST',
    'starlineCreateBid',
    sent,
  ],
  ['CalltoGetApi', () => ApiCall.CalltoGetApi(EndPoints.SinglePanna), 'GET', 'singlePana', ''],
  ['CalltoGameTypeApi', () => ApiCall.CalltoGameTypeApi(), 'GET', 'gameType', ''],
  [
    'CalltoUpdateBankApi',
    () => ApiCall.CalltoUpdateBankApi(body),
    'POST',
    'updateBankDetails',
    sent,
  ],
  ['CalltoTransferApi', () => ApiCall.CalltoTransferApi(body), 'POST', 'transfer', sent],
  [
    'CalltoTransferUserListApi',
    () => ApiCall.CalltoTransferUserListApi(body),
    'POST',
    'transferUserList',
    sent,
  ],
  [
    'CalltoGalidesawarGameRateApi',
    () => ApiCall.CalltoGalidesawarGameRateApi(),
    'GET',
    'galidesawarGameRate',
    '',
  ],
  [
    'CalltoGalidesawarWinHistoryApi',
    () => ApiCall.CalltoGalidesawarWinHistoryApi(query),
    'GET',
    `galidesawarWinHistory${query}`,
    '',
  ],
  [
    'CalltoGalidesawarBidHistoryApi',
    () => ApiCall.CalltoGalidesawarBidHistoryApi(query),
    'GET',
    `galidesawarBidHistory${query}`,
    '',
  ],
  [
    'CalltoGalidesawarGameListApi',
    () => ApiCall.CalltoGalidesawarGameListApi(7),
    'GET',
    'galidesawarGameList',
    '',
  ],
  [
    'CalltoGalidesawarGameTypeApi',
    () => ApiCall.CalltoGalidesawarGameTypeApi(),
    'GET',
    'galidesawarGameType',
    '',
  ],
  ['CalltoStarLineRateApi', () => ApiCall.CalltoStarLineRateApi(), 'GET', 'gameRate', ''],
  ['CalltoAddFundApi', () => ApiCall.CalltoAddFundApi(body), 'POST', 'addFund', sent],
  [
    'CalltoTransactionHistoryApi',
    () => ApiCall.CalltoTransactionHistoryApi(),
    'GET',
    'getTransactionHistory',
    '',
  ],
  [
    'CalltoWithdrawHistoryApi',
    () => ApiCall.CalltoWithdrawHistoryApi(),
    'GET',
    'withdrawHistory',
    '',
  ],
  ['CalltoNoticeReadApi', () => ApiCall.CalltoNoticeReadApi(body), 'POST', 'notice', sent],
  ['CalltoApi', () => ApiCall.CalltoApi(), 'GET', 'getOwnerNumber', ''],
  ['CalltoUpiDetailsApi', () => ApiCall.CalltoUpiDetailsApi(), 'GET', 'getUpiDetails', ''],
];

describe('ApiCall', () => {
  it('has exactly the tabled calls', () => {
    // Both lists are sorted, so the order of rows is free, but a call without a row, or with two,
    // fails.
    expect(Object.keys(ApiCall).sort()).toEqual(rows.map(([name]) => name).sort());
    // A new call needs its row and a new number here.
    expect(rows).toHaveLength(41);
  });

  it.each(rows)('%s sends %s %s', async (_name, call, method, path, requestBody) => {
    // Status and body come back as the server gave them: the calls neither unwrap `data` nor
    // reshape the answer.
    await expect(call()).resolves.toEqual({
      status: 200,
      data: { error: false, data: { result: [] } },
    });
    // The list has one entry, so a call that sent a second request would fail. Login is the one
    // row expected to go out without an authorization header; register, too, carries the token.
    expect(seen).toEqual([
      {
        method,
        path,
        body: requestBody,
        authorization: path === 'login' ? null : 'Bearer session-token',
      },
    ]);
  });

  it('sends the same request whatever argument an "ignored" call gets', async () => {
    // The two calls are recorded in order, so `seen[0]` is the one without an argument.
    await ApiCall.CalltoStarLineGameListApi();
    await ApiCall.CalltoStarLineGameListApi('anything');
    expect(seen[0]).toEqual(seen[1]);
  });

  it('logs out with the given token, after its log line, and falls back to the session token', async () => {
    // The logout row above has logged the same line already; without clearing, `calls[0]` could be
    // that older one.
    jest.mocked(logMsg).mockClear();
    await ApiCall.CalltoLogoutApi('purged-session');
    mockToken = '';
    await ApiCall.CalltoLogoutApi();
    // The first log entry has to be the logout's own, ahead of anything logged while the request
    // is sent.
    expect(jest.mocked(logMsg).mock.calls[0]).toEqual([' logout par aya']);
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer purged-session', 'Bearer']);
    // The variable is shared by the whole file, and the row test expects this value in its
    // headers.
    mockToken = 'session-token';
  });
});

describe('EndPoints', () => {
  it('holds the 65 endpoint names beside BASE_URL, which is the configured base', () => {
    // Taking BASE_URL out first leaves only paths in `names`, so the checks below can treat all
    // the values alike.
    const { BASE_URL, ...names } = EndPoints;
    expect(BASE_URL).toBe(Settings.apiBaseUrl);
    expect(Object.keys(names)).toHaveLength(65);
    // A set drops repeats, so the size stays 65 only while no two names share a path.
    expect(new Set(Object.values(names)).size).toBe(65);
    // Letters only: no slash and no query. Query text is added by the call, after the path.
    for (const path of Object.values(names)) expect(path).toMatch(/^[A-Za-z]+$/);
  });

  // Spellings that can't be derived from the key: `SinglePanna` loses an n, `SendOtp` is all lower
  // case, `WalletsNumber` keeps its capital and `UserEnquiry` becomes `userInquiry`. Tidying one
  // of them would change the request path. `as const` keeps the keys literal, so `EndPoints[key]`
  // type-checks.
  it.each([
    ['SinglePanna', 'singlePana'],
    ['DoublePanna', 'doublePana'],
    ['TriplePana', 'triplePana'],
    ['GetPaymentMethods', 'getpaymentmethods'],
    ['SendOtp', 'sendotp'],
    ['VerifyPhone', 'verifyphone'],
    ['MainSetting', 'mainsetting'],
    ['WalletsNumber', 'WalletsNumber'],
    ['HowToPlay', 'howtoPlay'],
    ['UserEnquiry', 'userInquiry'],
    ['UpdatebankDetails', 'updateBankDetails'],
    ['StarLineGameList', 'starlineGameList'],
    ['GalidesawarResultChart', 'galidesawarResultChart'],
  ] as const)('%s is "%s"', (key, path) => {
    expect(EndPoints[key]).toBe(path);
  });
});

describe('ApiCall types', () => {
  it('refuse at compile time a body that does not fit its endpoint', () => {
    // A valid bid body, accepted in `fits` below. The misuses reuse it so that each is wrong in
    // one respect only; the bid item case spreads it and then replaces `bids`.
    const bid = { game_id: 3, game_type_id: '1', total_point: 10, bids: [] };
    // Never called: the type check fails if any of these compiles.
    const misuses = [
      // @ts-expect-error a misspelt member
      () => ApiCall.CalltoLoginApi({ phone_numbr: '9876543210', password: 'demo1234' }),
      // @ts-expect-error a missing member
      () => ApiCall.CalltoAddFundApi({ amount: '100', payment_method: 'googlepay' }),
      // @ts-expect-error a number where the form sends text
      () => ApiCall.CalltoTransferApi({ phone_number: 9876543210, amount: '10' }),
      // @ts-expect-error a reset without the new security PIN
      () => ApiCall.CalltoForgotPasswordApi({ phone_number: '1', otp: '1', password: 'x' }),
      () =>
        ApiCall.CalltoPostApi(EndPoints.CreateBid, {
          ...bid,
          // @ts-expect-error a misspelt member of a bid item
          bids: [{ points: 10, session: 'open', open_digt: '5' }],
        }),
      // @ts-expect-error a bid body on a digits path
      () => ApiCall.CalltoPostApi(EndPoints.SpGameDigit, bid),
      // @ts-expect-error a digits body on a bid path
      () => ApiCall.CalltoPostApi(EndPoints.CreateBid, { digit: '123' }),
      // @ts-expect-error a read-only path
      () => ApiCall.CalltoPostApi(EndPoints.GameList, {}),
      // @ts-expect-error a post-only path
      () => ApiCall.CalltoGetApi(EndPoints.CreateBid),
      // @ts-expect-error a path that is not from the table
      () => ApiCall.CalltoGetApi('singleDigit'),
    ];
    // The counterpart without directives: these have to compile, so types that refused everything
    // would not pass. `SpGameDigit` appears under both post and get, as a path that allows either.
    const fits = [
      () => ApiCall.CalltoPostApi(EndPoints.CreateBid, bid),
      () => ApiCall.CalltoPostApi(EndPoints.SpGameDigit, { digit: '123' }),
      () => ApiCall.CalltoGetApi(EndPoints.SpGameDigit),
    ];
    // Uses both lists without running a call, so no request is sent.
    expect([...misuses, ...fits].every((call) => typeof call === 'function')).toBe(true);
  });
});
