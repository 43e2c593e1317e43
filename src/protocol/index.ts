// The wire contract shared by the app, the development server and the browser tests.
import { ActivityEndpoints } from './activity.ts';
import { AppEndpoints, UnusedEndpoints } from './app.ts';
import { ResultEndpoints } from './results.ts';
import { WalletEndpoints } from './wallet.ts';

export const Protocol = {
  ...AppEndpoints,
  ...WalletEndpoints,
  ...ResultEndpoints,
  ...ActivityEndpoints,
  ...UnusedEndpoints,
} as const;

export type ProtocolName = keyof typeof Protocol;

export { DIRECT_PATHS } from './app.ts';
export { ACCOUNT_CHANNEL, AccountEventName } from './channel.ts';
export { get, getAndPost, post } from './define.ts';
export type {
  AdminDetails,
  BannerRow,
  BidItem,
  BidRequestBody,
  ChangePasswordBody,
  DigitBody,
  DigitRecord,
  DigitRules,
  GameTypeRow,
  LoginBody,
  LoginData,
  MarketRow,
  NoData,
  OwnerNumber,
  PaymentMethodRow,
  RegisterBody,
  UpiDetails,
  UserRecord,
} from './app.ts';
export type {
  BodyOf,
  DataOf,
  Endpoint,
  Envelope,
  HttpMethod,
  Postable,
  Readable,
  ReadAndPostEndpoint,
  ResultList,
} from './define.ts';
export type * from './activity.ts';
export type * from './results.ts';
export type * from './wallet.ts';
