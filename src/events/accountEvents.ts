import { t } from '@/i18n/language';
import { logoutSession } from '@/navigation/logoutSession';
import { resetTo } from '@/navigation/navigationRef';
import { playNotificationSound } from '@/platform/sound';
import { AccountEventName } from '@/protocol';
import { getGlobalStore, globalDispatch } from '@/store/globalStore';
import { UpdateAdminWhatsApp, UpdateNavigation } from '@/store/UserDetailsSlice';
import { showAlert } from '@/utils/alert';
import { idOf, textOf } from '@/utils/answerValue';
import { logMsg } from '@/utils/logMsg';

import { maskEvent } from './maskEvent';
import { walletChanged } from './walletChanged';

/** One event of the account channel, as the channel client hands it over. */
export interface AccountEvent {
  channelName: string;
  eventName: string;
  /** JSON text, or the payload already decoded by the client. */
  data: unknown;
  userId?: string;
}

type Payload = Record<string, unknown>;

/** Sets the server-controlled navigation lock; never throws. */
export function BlockNavigation(flag: boolean): void {
  try {
    globalDispatch(UpdateNavigation(flag));
  } catch {
    // The lock is best effort: an event must never break the app.
  }
}

function decodePayload(data: unknown): Payload | undefined {
  const payload: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Payload)
    : undefined;
}

// The user is read afresh at every event: after a logout the old user's events stop matching.
function sessionUserId(): number | string | undefined {
  const id = getGlobalStore()?.getState().UserDetails.UserData?.id;
  return isIdValue(id) ? id : undefined;
}

function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/** Reacts to one account event; malformed events and any failure are ignored silently. */
export async function LogoutUser(event: AccountEvent): Promise<void> {
  try {
    logMsg(() => 'event --> ' + maskEvent(event));
    const payload = decodePayload(event.data);
    if (!payload) return;
    const id = sessionUserId();
    const name = event.eventName;

    if (id !== undefined && name === AccountEventName.active(id)) {
      if (payload.status === 'blocked') await logoutSession(t('account.blocked'));
    } else if (id !== undefined && name === AccountEventName.logic(id)) {
      resetTo('Home');
      BlockNavigation(payload.logic === 'yes');
    } else if (name === AccountEventName.logout) {
      // Loose on purpose: the server may send the id as a number or as text.
      // eslint-disable-next-line eqeqeq
      if (id !== undefined && isIdValue(payload.user_id) && payload.user_id == id) {
        await logoutSession();
      }
    } else if (id !== undefined && name === AccountEventName.wallet(id)) {
      if (payload.result) {
        ignoreFailure(playNotificationSound());
        showAlert(t('events.resultDeclared'));
      }
      walletChanged();
    } else if (name === AccountEventName.whatsapp) {
      // A number sent as a JSON number is taken in decimal; without one the current is kept.
      const number = textOf(payload.whatsapp_number);
      if (number !== '') globalDispatch(UpdateAdminWhatsApp(number));
    }
  } catch {
    // Events come from outside the app; a bad one must change nothing and show nothing.
  }
}

function isIdValue(value: unknown): value is number | string {
  return idOf(value) !== undefined;
}
