// The real-time side of the wire: the one public channel and the account events published on it.
export const ACCOUNT_CHANNEL = 'user-status-channel';

type UserId = number | string;

export const AccountEventName = {
  active: (id: UserId) => `user-${id}-active-event`,
  logic: (id: UserId) => `user-${id}-logic-event`,
  wallet: (id: UserId) => `wallet-${id}-event`,
  logout: 'user-logout-event',
  whatsapp: 'whatsapp-update-event',
} as const;

export interface ActiveEventPayload {
  status: 'blocked' | 'active' | string;
}
export interface LogicEventPayload {
  logic: 'yes' | 'no' | string;
}
export interface LogoutEventPayload {
  user_id: UserId;
}
export interface WalletEventPayload {
  /** Present (truthy) when a result was declared. */
  result?: unknown;
}
export interface WhatsappEventPayload {
  whatsapp_number: string | number;
}
