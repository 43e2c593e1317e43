import { type BodyOf, type DataOf, type Postable, Protocol, type Readable } from '@/protocol';
import { logMsg } from '@/utils/logMsg';

import { apiClient, type ApiRequestConfig } from './apiClient';
import type { ApiResult } from './ApiResult';
import { EndPoints, type TablePath } from './endpoints';

type Endpoints = typeof Protocol;
/** The request body an endpoint takes, from the wire contract. */
type Body<Name extends keyof Endpoints> = BodyOf<Endpoints[Name]>;
/** What a GET of the endpoint answers in `data`: a read-and-post path answers its read side's. */
type ReadData<E> = E extends { readonly read: infer Read } ? DataOf<Read> : DataOf<E>;
/** Query text the caller builds (e.g. "?from_date=…&to_date=…"), appended to the path as it is. */
export type QueryText = string;

// The client yields whatever came back; the result's type names what the endpoint promises.
const get = <E extends Readable>(path: TablePath<E>, query: QueryText = '') =>
  apiClient.get(path + query) as Promise<ApiResult<ReadData<E>>>;
const post = <E extends Postable>(path: TablePath<E>, body: BodyOf<E>, config?: ApiRequestConfig) =>
  apiClient.post(path, body, config) as Promise<ApiResult<DataOf<E>>>;
const getDirect = <E extends Readable>(endpoint: E) =>
  apiClient.get(endpoint.path) as Promise<ApiResult<ReadData<E>>>;

/**
 * One function per server operation; each yields the client's result unchanged. The names are the
 * contract's, odd spellings included (`Chartp`, `CallToChangePassword`, `CalltoTestGetApi`).
 */
export const ApiCall = {
  CalltoLoginApi: (body: Body<'Login'>) => post(EndPoints.Login, body),
  CalltoRegisterApi: (body: Body<'Register'>) => post(EndPoints.Register, body),
  CalltoLogoutApi: (sessionToken?: string) => {
    logMsg(' logout par aya');
    return post(EndPoints.Logout, {}, { sessionToken });
  },
  CalltoForgotPasswordApi: (body: Body<'ForgotPassword'>) => post(EndPoints.ForgotPassword, body),
  CalltoSendOtpApi: (body: Body<'SendOtp'>) => post(EndPoints.SendOtp, body),
  /** POST verifyphone. Kept for the contract: nothing calls it. */
  CalltoVerifyPhoneApi: (body: Body<'VerifyPhone'>) => post(EndPoints.VerifyPhone, body),
  CalltoVerifyOtpApi: (body: Body<'VerifyOtp'>) => post(EndPoints.VerifyOtp, body),
  // The argument is accepted for the market list's sake and not sent.
  CalltoStarLineGameListApi: (_ignored?: unknown) => get(EndPoints.StarLineGameList),
  /** POST chart: a market's results by week. */
  CalltoChartpApi: (body: Body<'Chart'>) => post(EndPoints.Chart, body),
  CalltoRateApi: () => get(EndPoints.Rate),
  CalltoGameListApi: () => get(EndPoints.GameList),
  CalltoPaymentMethodListApi: () => get(EndPoints.GetPaymentMethods),
  CalltoBidHistoryApi: (query: QueryText) => get(EndPoints.BidHistory, query),
  CalltoWinHistoryApi: (query: QueryText) => get(EndPoints.WinHistory, query),
  CalltoWithdrawRequestApi: (body: Body<'WithdrawRequest'>) =>
    post(EndPoints.WithdrawRequest, body),
  /** POST changePassword, the side menu's dialog. */
  CallToChangePassword: (body: Body<'ChangePassword'>) => post(EndPoints.ChangePassword, body),
  CalltoDashboardApi: () => get(EndPoints.Dashboard),
  /** GET notice: the bell's list (its name is the contract's, from before the bell). */
  CalltoTestGetApi: (_ignored?: unknown) => get(EndPoints.Notice),
  CalltoStarLineGameTypeApi: () => get(EndPoints.StarLineGameType),
  CalltoWalletApi: () => get(EndPoints.WalletHistory),
  CalltoGetBannerApi: () => get(EndPoints.SlideBanner),
  CalltoStarlineBidHistoryApi: (query: QueryText) => get(EndPoints.StarLineBidHistory, query),
  CalltoStarlineWinHistoryApi: (query: QueryText) => get(EndPoints.StarLineWinHistory, query),
  // The path's endpoint decides the body, so a bid or digits request cannot carry a stray member.
  CalltoPostApi: <E extends Postable>(path: TablePath<E>, body: BodyOf<E>) => post(path, body),
  CalltoGetApi: <E extends Readable>(path: TablePath<E>) => get(path),
  CalltoGameTypeApi: () => get(EndPoints.GameType),
  CalltoUpdateBankApi: (body: Body<'UpdatebankDetails'>) => post(EndPoints.UpdatebankDetails, body),
  CalltoTransferApi: (body: Body<'Transfer'>) => post(EndPoints.Transfer, body),
  CalltoTransferUserListApi: (body: Body<'TransferUserList'>) =>
    post(EndPoints.TransferUserList, body),
  CalltoGalidesawarGameRateApi: () => get(EndPoints.GalidesawarGameRate),
  CalltoGalidesawarWinHistoryApi: (query: QueryText) => get(EndPoints.GalidesawarWinHistory, query),
  CalltoGalidesawarBidHistoryApi: (query: QueryText) => get(EndPoints.GalidesawarBidHistory, query),
  CalltoGalidesawarGameListApi: (_ignored?: unknown) => get(EndPoints.GalidesawarGameList),
  CalltoGalidesawarGameTypeApi: () => get(EndPoints.GalidesawarGameType),
  /** GET gameRate, despite its name. Kept for the contract: nothing calls it. */
  CalltoStarLineRateApi: () => get(EndPoints.GameRate),
  CalltoAddFundApi: (body: Body<'AddFund'>) => post(EndPoints.AddFund, body),
  CalltoTransactionHistoryApi: () => get(EndPoints.GetTransactionHistory),
  CalltoWithdrawHistoryApi: () => get(EndPoints.WithdrawHistory),
  CalltoNoticeReadApi: (body: Body<'Notice'>) => post(EndPoints.Notice, body),
  /** GET getOwnerNumber: the owner's contact numbers, for the login screen's WhatsApp. */
  CalltoApi: () => getDirect(Protocol.GetOwnerNumber),
  CalltoUpiDetailsApi: () => getDirect(Protocol.GetUpiDetails),
} as const;
