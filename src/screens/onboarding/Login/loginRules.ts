import type { Lenient, LoginData, OwnerNumber } from '@/protocol';
import type { AdminRecord, UserRecord } from '@/store/types';
import { textOf } from '@/utils/answerValue';
import { AppMessage } from '@/utils/AppMessage';
import { pinNumberValue } from '@/utils/pinNumberValue';

/** The first empty field's message, or undefined when the form may be sent. */
export function loginValidation(phone: string, password: string): string | undefined {
  if (phone === '') return AppMessage.ENTER_MOBILE_NO;
  if (password === '') return AppMessage.PLEASE_ENTER_PASSWORD;
  return undefined;
}

export type LoginAnswer =
  | { kind: 'accepted'; token: string; User: UserRecord; Admin: AdminRecord; mpin: number }
  | { kind: 'no-token' };

/** Reads an accepted login answer; throws on a body without `data.userDetails`. */
export function readLoginAnswer(body: { data?: unknown }): LoginAnswer {
  const data = body.data as Lenient<LoginData>;
  const user = data.userDetails;
  if (user === null || typeof user !== 'object')
    throw new Error('login answer without userDetails');
  const { token, security_pin } = user as UserRecord;
  if (typeof token !== 'string' || token === '') return { kind: 'no-token' };
  return {
    kind: 'accepted',
    token,
    User: user as UserRecord,
    Admin: (data.adminDetails ?? {}) as AdminRecord,
    // Unreadable: NaN, a PIN that no entry equals, rather than none (which lets 0000 open).
    mpin: pinNumberValue(security_pin) ?? NaN,
  };
}

/** The owner number: the mobile number when it is set, else the WhatsApp number. */
export function ownerNumberOf(body: unknown): string {
  const data = (body as { data?: Lenient<OwnerNumber> }).data;
  if (data === null || typeof data !== 'object')
    throw new Error('owner number answer without data');
  const mobile = data.mobile_number;
  const number = typeof mobile === 'string' && mobile !== '' ? mobile : data.whatsapp_number;
  return textOf(number);
}
