// The real-time side of the wire: the one public channel and the account events published on it.
export const ACCOUNT_CHANNEL = 'user-status-channel';

type UserId = number | string;

// Each event's payload: the app reads every member defensively, whatever its JSON type.
export const AccountEventName = {
  /** `{ status }`: "blocked" logs the player out; anything else leaves the session. */
  active: (id: UserId) => `user-${id}-active-event`,
  /** `{ logic }`: back to Home; "yes" lifts the navigation lock, anything else sets it. */
  logic: (id: UserId) => `user-${id}-logic-event`,
  /** `{ result? }`: the balance is read again; a truthy result also sounds and alerts. */
  wallet: (id: UserId) => `wallet-${id}-event`,
  /** `{ user_id }`: the player of that id, number or text, is logged out. */
  logout: 'user-logout-event',
  /** `{ whatsapp_number }`: the operator's new number, text or a JSON number. */
  whatsapp: 'whatsapp-update-event',
} as const;
