// A forgotten password, reset with a one-time code sent to the player's number.
import { post } from './define.ts';

/** Every member is text as typed. */
export type SendOtpBody = {
  phone_number: string;
};

export type VerifyOtpBody = {
  phone_number: string;
  otp: string;
};

/** The code again, the new password, and a new security PIN: the old one is sealed under the old password. */
export type ForgotPasswordBody = {
  phone_number: string;
  otp: string;
  password: string;
  mpin: string;
};

export const PasswordResetEndpoints = {
  SendOtp: post<SendOtpBody, Record<string, never>>('sendotp'),
  VerifyOtp: post<VerifyOtpBody, Record<string, never>>('verifyotp'),
  ForgotPassword: post<ForgotPasswordBody, Record<string, never>>('forgotPassword'),
} as const;
