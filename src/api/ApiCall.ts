import { logMsg } from '@/utils/logMsg';
import { apiClient } from './apiClient';
import type { ApiResult } from './ApiResult';
import { EndPoints } from './endpoints';
import type { EndPointPath } from './endpoints';

/** A JSON request body; each screen gives its own fields. */
export type RequestBody = Record<string, unknown>;
/** Query text the caller builds (e.g. "?from_date=…&to_date=…"), appended to the path as it is. */
export type QueryText = string;

const get = (path: string): Promise<ApiResult> => apiClient.get(path);
const post = (path: string, body: unknown): Promise<ApiResult> => apiClient.post(path, body);

/** One function per server operation; each yields the client's result unchanged. */
export const ApiCall = {
  CalltoLoginApi: (body: RequestBody) => post(EndPoints.Login, body),
  CalltoRegisterApi: (body: RequestBody) => post(EndPoints.Register, body),
  CalltoLogoutApi: (sessionToken?: string): Promise<ApiResult> => {
    logMsg(' logout par aya');
    return apiClient.post(EndPoints.Logout, {}, { sessionToken });
  },
  CalltoForgotPasswordApi: (body: RequestBody) => post(EndPoints.ForgotPassword, body),
  CalltoSendOtpApi: (body: RequestBody) => post(EndPoints.SendOtp, body),
  CalltoVerifyPhoneApi: (body: RequestBody) => post(EndPoints.VerifyPhone, body),
  CalltoVerifyOtpApi: (body: RequestBody) => post(EndPoints.VerifyOtp, body),
  // The argument is accepted for the market list's sake and not sent.
  CalltoStarLineGameListApi: (_ignored?: unknown) => get(EndPoints.StarLineGameList),
  CalltoChartpApi: (body: RequestBody) => post(EndPoints.Chart, body),
  CalltoRateApi: () => get(EndPoints.Rate),
  CalltoGameListApi: () => get(EndPoints.GameList),
  CalltoPaymentMethodListApi: () => get(EndPoints.GetPaymentMethods),
  CalltoBidHistoryApi: (query: QueryText) => get(EndPoints.BidHistory + query),
  CalltoWinHistoryApi: (query: QueryText) => get(EndPoints.WinHistory + query),
  CalltoWithdrawRequestApi: (body: RequestBody) => post(EndPoints.WithdrawRequest, body),
  CallToChangePassword: (body: RequestBody) => post(EndPoints.ChangePassword, body),
  CalltoDashboardApi: () => get(EndPoints.Dashboard),
  CalltoTestGetApi: (_ignored?: unknown) => get(EndPoints.Notice),
  CalltoStarLineGameTypeApi: () => get(EndPoints.StarLineGameType),
  CalltoWalletApi: () => get(EndPoints.WalletHistory),
  CalltoGetBannerApi: () => get(EndPoints.SlideBanner),
  CalltoStarlineBidHistoryApi: (query: QueryText) => get(EndPoints.StarLineBidHistory + query),
  CalltoStarlineWinHistoryApi: (query: QueryText) => get(EndPoints.StarLineWinHistory + query),
  CalltoPostApi: (path: EndPointPath, body: unknown) => post(path, body),
  CalltoGetApi: (path: EndPointPath) => get(path),
  CalltoGameTypeApi: () => get(EndPoints.GameType),
  CalltoUpdateBankApi: (body: RequestBody) => post(EndPoints.UpdatebankDetails, body),
  CalltoTransferApi: (body: RequestBody) => post(EndPoints.Transfer, body),
  CalltoGalidesawarGameRateApi: () => get(EndPoints.GalidesawarGameRate),
  CalltoGalidesawarWinHistoryApi: (query: QueryText) =>
    get(EndPoints.GalidesawarWinHistory + query),
  CalltoGalidesawarBidHistoryApi: (query: QueryText) =>
    get(EndPoints.GalidesawarBidHistory + query),
  CalltoGalidesawarGameListApi: (_ignored?: unknown) => get(EndPoints.GalidesawarGameList),
  CalltoGalidesawarGameTypeApi: () => get(EndPoints.GalidesawarGameType),
  CalltoStarLineRateApi: () => get(EndPoints.GameRate),
  CalltoAddFundApi: (body: RequestBody) => post(EndPoints.AddFund, body),
  CalltoApi: () => get('getOwnerNumber'),
  CalltoUpiDetailsApi: () => get('getUpiDetails'),
} as const;

export type ApiCallName = keyof typeof ApiCall;
