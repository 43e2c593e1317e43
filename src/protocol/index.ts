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

export { DIRECT_PATHS } from './app';
export type * from './app';
export * from './channel';
export * from './define';
export type * from './results';
export type * from './wallet';
