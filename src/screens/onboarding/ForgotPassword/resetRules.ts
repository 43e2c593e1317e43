import { t } from '@/i18n/language';
import { AppMessage } from '@/utils/AppMessage';

/** The screen's steps; `whatsapp` stands in for them all when the server sends no codes. */
export type ResetStep = 'phone' | 'code' | 'password' | 'whatsapp';

export const RESEND_AFTER_MS = 30_000;

export const RESET_TEXT = {
  get mobileDigits() {
    return t('reset.mobileDigits');
  },
  get enterCode() {
    return t('reset.enterCode');
  },
  get codeDigits() {
    return t('reset.codeDigits');
  },
  get enterAgain() {
    return t('reset.enterAgain');
  },
  get mismatch() {
    return t('reset.mismatch');
  },
  get passwordLength() {
    return t('reset.passwordLength');
  },
  get pinDigits() {
    return t('reset.pinDigits');
  },
  get done() {
    return t('reset.done');
  },
};

/** The first problem of the number step, or undefined when the code may be asked for. */
export function phoneProblem(phone: string): string | undefined {
  if (phone === '') return AppMessage.ENTER_MOBILE_NO;
  if (!/^\d{10}$/.test(phone)) return RESET_TEXT.mobileDigits;
  return undefined;
}

export function codeProblem(code: string): string | undefined {
  if (code === '') return RESET_TEXT.enterCode;
  if (!/^\d{6}$/.test(code)) return RESET_TEXT.codeDigits;
  return undefined;
}

export interface NewSecrets {
  password: string;
  again: string;
  pin: string;
}

/**
 * The first problem of the last step, in the order of its fields. The length and PIN rules are
 * sign-up's, checked here too so that a refusal of the reset can only be about the code.
 */
export function secretsProblem({ password, again, pin }: NewSecrets): string | undefined {
  if (password === '') return AppMessage.PLEASE_ENTER_PASSWORD;
  const length = [...password].length;
  if (length < 4 || length > 8) return RESET_TEXT.passwordLength;
  if (again === '') return RESET_TEXT.enterAgain;
  if (again !== password) return RESET_TEXT.mismatch;
  if (pin === '') return AppMessage.PLEASE_ENTER_PIN;
  if (!/^\d{4}$/.test(pin)) return RESET_TEXT.pinDigits;
  return undefined;
}

/** Whole seconds until another code may be asked for; 0 once it may. */
export function resendWait(sentAtMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((sentAtMs + RESEND_AFTER_MS - nowMs) / 1000));
}

export const resendLabel = (seconds: number): string =>
  seconds > 0 ? t('reset.resendIn', { seconds }) : t('reset.resend');
