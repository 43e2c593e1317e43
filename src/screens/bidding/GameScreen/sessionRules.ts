import { t } from '@/i18n/language';
import { FAMILY } from '@/navigation/marketFamily';
import { IsPlayTime } from '@/utils/IsPlayTime';

import type { MarketFamily, SessionLabel } from './bidTypes';

// The options' values, which the bid rules know; BidForm shows each one's catalog text.
// eslint-disable-next-line no-restricted-syntax -- a value, not a text shown as it is
export const OPEN_SESSION: SessionLabel = 'Open Session';
// eslint-disable-next-line no-restricted-syntax -- a value, not a text shown as it is
export const CLOSE_SESSION: SessionLabel = 'Close Session';

/** The session radio buttons offered for a market family and, on Gali Desawar, the tile title. */
export function sessionOptions(screen: MarketFamily, type: unknown): SessionLabel[] {
  if (screen === FAMILY.starline) return [OPEN_SESSION];
  if (screen === FAMILY.galidesawar) {
    if (type === 'LEFT') return [OPEN_SESSION];
    if (type === 'RIGHT') return [CLOSE_SESSION];
  }
  return [OPEN_SESSION, CLOSE_SESSION];
}

/** Gali Desawar's LEFT and RIGHT play one fixed session. */
export function isFixedSession(screen: MarketFamily, type: unknown): boolean {
  return screen === FAMILY.galidesawar && (type === 'LEFT' || type === 'RIGHT');
}

/** The selected market's times as its list row carried them. */
export interface MarketTimes {
  OpenTime: unknown;
  CloseTime: unknown;
}

/** The session chosen after a successful rules fetch; `current` stays when both times passed. */
export function defaultSession(
  screen: MarketFamily,
  type: unknown,
  times: MarketTimes,
  current: SessionLabel | undefined,
): SessionLabel | undefined {
  if (screen === FAMILY.starline) return OPEN_SESSION;
  if (screen === FAMILY.galidesawar && type === 'LEFT') return OPEN_SESSION;
  if (screen === FAMILY.galidesawar && type === 'RIGHT') return CLOSE_SESSION;
  if (IsPlayTime(times.OpenTime)) return OPEN_SESSION;
  if (IsPlayTime(times.CloseTime)) return CLOSE_SESSION;
  return current;
}

export interface SessionTap {
  choice: SessionLabel | undefined;
  message?: string;
}

/** A tap on a session option: the new choice, and the toast when that session has closed. */
export function HandleCheckbox(
  label: SessionLabel,
  screen: MarketFamily,
  type: unknown,
  times: MarketTimes,
  current: SessionLabel | undefined,
): SessionTap {
  if (isFixedSession(screen, type)) return { choice: current };
  if (!times.OpenTime || !times.CloseTime) return { choice: label };
  const time = label === OPEN_SESSION ? times.OpenTime : times.CloseTime;
  if (IsPlayTime(time)) return { choice: label };
  return { choice: current, message: t('bid.sessionClosed') };
}
