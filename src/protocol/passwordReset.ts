// A forgotten password, reset with a one-time code sent to the player's number.
import type { ForgotPasswordBody, SendOtpBody, VerifyOtpBody } from './bodies.ts';
import { post } from './define.ts';

export const PasswordResetEndpoints = {
  SendOtp: post<SendOtpBody, Record<string, never>>('sendotp'),
  VerifyOtp: post<VerifyOtpBody, Record<string, never>>('verifyotp'),
  ForgotPassword: post<ForgotPasswordBody, Record<string, never>>('forgotPassword'),
} as const;
