// The wire contract shared by the app, the development server and the browser tests.
import { ActivityEndpoints } from './activity.ts';
import { AppEndpoints, UnusedEndpoints } from './app.ts';
import { PasswordResetEndpoints } from './passwordReset.ts';
import { ResultEndpoints } from './results.ts';
import { TransferLookupEndpoints } from './transferLookup.ts';
import { WalletEndpoints } from './wallet.ts';

export const Protocol = {
  ...AppEndpoints,
  ...WalletEndpoints,
  ...ResultEndpoints,
  ...PasswordResetEndpoints,
  ...TransferLookupEndpoints,
  ...ActivityEndpoints,
  ...UnusedEndpoints,
} as const;

export type ProtocolName = keyof typeof Protocol;

export type {
  AdminDetails,
  BannerRow,
  DigitRecord,
  DigitRules,
  GameTypeRow,
  LoginData,
  MarketRow,
  NoData,
  OwnerNumber,
  PaymentMethodRow,
  UpiDetails,
  UserRecord,
} from './app.ts';
export { DIRECT_PATHS } from './app.ts';
export { ACCOUNT_CHANNEL, AccountEventName } from './channel.ts';
export { get, getAndPost, post } from './define.ts';
export { NOTICE_READ_LIMIT } from './limits.ts';
// Types only: the schemas themselves are the server's to run (import them from './bodies.ts').
export type * from './activity.ts';
export type {
  AddFundBody,
  BankDetailsBody,
  BidItem,
  BidRequestBody,
  ChangePasswordBody,
  ChartBody,
  DigitBody,
  ForgotPasswordBody,
  LoginBody,
  NoticeReadBody,
  RegisterBody,
  SendOtpBody,
  TransferBody,
  TransferUserListBody,
  VerifyOtpBody,
  WithdrawRequestBody,
} from './bodies.ts';
export type {
  BodyOf,
  DataOf,
  Endpoint,
  Envelope,
  HttpMethod,
  Lenient,
  Postable,
  Readable,
  ReadAndPostEndpoint,
  Received,
  ResultList,
} from './define.ts';
export type * from './results.ts';
export type * from './transferLookup.ts';
export type * from './wallet.ts';
