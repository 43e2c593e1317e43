// A forgotten password, reset with a one-time code sent to the player's number.
import { forgotPasswordBody, sendOtpBody, verifyOtpBody } from '../../src/protocol/bodies.ts';
import { Protocol } from '../../src/protocol/index.ts';
import {
  codesSince,
  countWrongTry,
  latestCode,
  recordCode,
  type StoredCode,
  useCode,
} from '../db/oneTimeCodes.ts';
import { resetCredentials, userByPhone } from '../db/users.ts';
import { CODE_DIGITS, CODE_MESSAGES, CODES_PER_NUMBER, judgeTry } from '../domain/oneTimeCodes.ts';
import { allowsAnother, windowStart } from '../domain/rateLimit.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { makeCredentials } from '../security/credentials.ts';
import { codeHasher, newCode } from '../security/oneTimeCodes.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

export function passwordResetRoutes(
  app: RouteScope,
  { db, clock, log, codeSender }: RouteContext,
): void {
  const hasher = codeHasher();

  // The number's newest code, if this try is right; a wrong try counts against it.
  const tryCode = (phone: string, given: string, now: Date): StoredCode => {
    const code = latestCode(db, phone);
    const matches = code !== undefined && hasher.matches(phone, given, code.digest);
    const verdict = judgeTry(code, matches, now);
    if (verdict === 'dead' || !code) throw new Refusal(CODE_MESSAGES.dead);
    if (verdict === 'wrong') {
      countWrongTry(db, code.id);
      throw new Refusal(CODE_MESSAGES.wrong);
    }
    return code;
  };

  // Registered or not, blocked or not, every number gets the same answer and counts alike.
  app.post(pathOf(Protocol.SendOtp), { schema: { body: sendOtpBody } }, async (request) => {
    const phone = request.body.phone_number;
    const now = clock.now();
    const since = windowStart(now, CODES_PER_NUMBER);
    if (!allowsAnother(codesSince(db, phone, since), CODES_PER_NUMBER)) {
      throw new Refusal(CODE_MESSAGES.tooMany);
    }
    const user = userByPhone(db, phone);
    const code = user && !user.blocked ? newCode(CODE_DIGITS) : null;
    recordCode(db, phone, code === null ? null : hasher.digest(phone, code), now, since);
    if (code !== null) {
      codeSender.send(phone, code).catch((error: Error) => {
        log(`otp: sending the code to ${phone} failed: ${error.message}`);
      });
    }
    return ok({}, CODE_MESSAGES.sent);
  });

  app.post(pathOf(Protocol.VerifyOtp), { schema: { body: verifyOtpBody } }, async (request) => {
    tryCode(request.body.phone_number, request.body.otp, clock.now());
    return ok({}, CODE_MESSAGES.right);
  });

  // The code is checked again here and spent, so it sets one password once.
  app.post(
    pathOf(Protocol.ForgotPassword),
    { schema: { body: forgotPasswordBody } },
    async (request) => {
      const { phone_number: phone, otp: given, password: newPassword, mpin } = request.body;
      const now = clock.now();
      const code = tryCode(phone, given, now);
      // Only a player's number can hold a code that matches.
      const user = userByPhone(db, phone);
      if (!user) throw new Refusal(CODE_MESSAGES.dead);
      if (user.blocked) throw new Refusal('Your account is blocked. Please contact support');
      useCode(db, code.id, now);
      // The PIN is sealed under the old password, so a reset seals a new one.
      const credentials = await makeCredentials(newPassword, mpin);
      const ended = resetCredentials(db, user.id, credentials, clock.now());
      log(`otp: user ${user.id} reset the password with a code, ${ended} sessions ended`);
      return ok({}, 'Password changed successfully. Please log in');
    },
  );
}
