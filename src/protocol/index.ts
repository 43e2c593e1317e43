// The wire contract shared by the app, the development server and the browser tests.
import { AppEndpoints, UnusedEndpoints } from './app';
import { ResultEndpoints } from './results';
import { WalletEndpoints } from './wallet';

export const Protocol = {
  ...AppEndpoints,
  ...WalletEndpoints,
  ...ResultEndpoints,
  ...UnusedEndpoints,
} as const;

export type ProtocolName = keyof typeof Protocol;

// Values are re-exported by name: the server loads this module from ES modules, which see only named exports.
export { DIRECT_PATHS } from './app';
export { ACCOUNT_CHANNEL, AccountEventName } from './channel';
export { get, getAndPost, post } from './define';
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
} from './app';
export type {
  ActiveEventPayload,
  LogicEventPayload,
  LogoutEventPayload,
  WalletEventPayload,
  WhatsappEventPayload,
} from './channel';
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
} from './define';
export type * from './results';
export type * from './wallet';
