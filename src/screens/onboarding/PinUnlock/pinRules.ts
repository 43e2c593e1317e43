import { verifyPinCheck } from '@/platform/pinCheck';
import type { AppDispatch } from '@/store/store';
import type { AdminRecord, UserRecord } from '@/store/types';
import {
  UpdateAdminData,
  UpdateAdminGooglePay,
  UpdateAdminPaytm,
  UpdateAdminPhonePay,
  UpdateAdminWhatsApp,
  UpdateLogin,
  UpdatePin,
  UpdateUserDetails,
  UpdateWalletAmount,
} from '@/store/UserDetailsSlice';
import { scalarOf, textOrUndefined } from '@/utils/answerValue';

export const PIN_LENGTH = 4;
export const KEYPAD_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

/** The entered digits after a key: a fifth digit is ignored, delete on nothing does nothing. */
export function pressKey(digits: string[], key: string | 'delete'): string[] {
  if (key === 'delete') return digits.slice(0, -1);
  return digits.length < PIN_LENGTH ? [...digits, key] : digits;
}

/** The keypad key a keyboard key stands for: a digit, or Backspace and Delete for delete. */
export function pinKeyOf(keyboardKey: string): string | undefined {
  if (/^[0-9]$/.test(keyboardKey)) return keyboardKey;
  return keyboardKey === 'Backspace' || keyboardKey === 'Delete' ? 'delete' : undefined;
}

/**
 * The PIN is right against the login's PIN when one was given (and is not 0), else against the
 * stored check value, else only four zeros open an app that has no PIN stored yet. An unreadable
 * login PIN arrives as NaN, which no entry equals, so it never falls through to four zeros.
 */
export async function isPinRight(
  value: number,
  mpin: number | undefined,
  storedPin: string,
): Promise<boolean> {
  if (typeof mpin === 'number' && mpin !== 0) return value === mpin;
  if (storedPin) return verifyPinCheck(value, storedPin);
  return value === 0;
}

function recordOrEmpty<T extends object>(record: unknown): T {
  return record !== null && typeof record === 'object' ? (record as T) : ({} as T);
}

/** Writes the unlocked session in its fixed order; missing records count as empty ones. */
export function storeUnlockedSession(
  dispatch: AppDispatch,
  pinCheck: string,
  userParam: unknown,
  adminParam: unknown,
): void {
  const user = recordOrEmpty<UserRecord>(userParam);
  const admin = recordOrEmpty<AdminRecord>(adminParam);
  dispatch(UpdatePin(pinCheck));
  dispatch(UpdateLogin(true));
  dispatch(UpdateUserDetails(user));
  dispatch(UpdateAdminData(admin));
  dispatch(UpdateWalletAmount(scalarOf(user.available_balance)));
  // Kept as the server sent them when text; values of any other shape are left out.
  dispatch(UpdateAdminPhonePay(textOrUndefined(admin.phonepe_upi_id) as string));
  dispatch(UpdateAdminGooglePay(textOrUndefined(admin.google_upi_id) as string));
  dispatch(UpdateAdminPaytm(textOrUndefined(admin.other_upi_id) as string));
  dispatch(UpdateAdminWhatsApp(textOrUndefined(admin.whatsapp_number) as string));
}
