import { AppMessage } from '@/utils/AppMessage';

/** The screen's steps; `whatsapp` stands in for them all when the server sends no codes. */
export type ResetStep = 'phone' | 'code' | 'password' | 'whatsapp';

export const RESEND_AFTER_MS = 30_000;

export const RESET_TEXT = {
  mobileDigits: 'Mobile number must be 10 digits',
  enterCode: 'Please enter the code',
  codeDigits: 'The code is 6 digits',
  enterAgain: 'Please enter the password again',
  mismatch: 'The two passwords do not match',
  passwordLength: 'Password must be 4 to 8 characters',
  pinDigits: 'Security PIN must be 4 digits',
  done: 'Password changed successfully. Please log in',
} as const;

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
  seconds > 0 ? `Resend code in ${seconds} s` : 'Resend code';
