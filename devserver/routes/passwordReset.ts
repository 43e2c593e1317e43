// A forgotten password, reset with a one-time code sent to the player's number.
import { forgotPasswordBody, sendOtpBody, verifyOtpBody } from '../../src/protocol/bodies.ts';
import { ACCOUNT_CHANNEL, AccountEventName, Protocol } from '../../src/protocol/index.ts';
import {
  codesSince,
  countWrongTry,
  latestCode,
  recordCode,
  type StoredCode,
  useCode,
} from '../db/oneTimeCodes.ts';
import { resetCredentials, userByPhone } from '../db/users.ts';
import { ABUSE_MESSAGES } from '../domain/abuseLimits.ts';
import { CODE_DIGITS, CODE_MESSAGES, CODES_PER_NUMBER, judgeTry } from '../domain/oneTimeCodes.ts';
import { allowsAnother, WindowCount, windowStart } from '../domain/rateLimit.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { makeCredentials } from '../security/credentials.ts';
import { codeHasher, newCode } from '../security/oneTimeCodes.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

export function passwordResetRoutes(
  app: RouteScope,
  { db, clock, log, codeSender, realtime, deriveKey, limits, clientOf }: RouteContext,
): void {
  const hasher = codeHasher();
  // Beside the rules per number: budgets per client and overall, so guesses spread over many
  // numbers run out too, and a number locked for the day after too many wrong codes.
  const OVERALL = '';
  const codesFrom = new WindowCount(limits.codesPerClient);
  const codesOverall = new WindowCount(limits.codesOverall);
  const wrongFrom = new WindowCount(limits.wrongCodesPerClient);
  const wrongOverall = new WindowCount(limits.wrongCodesOverall);
  const wrongFor = new WindowCount(limits.wrongCodesPerNumber);

  const refuseLocked = (phone: string, now: Date) => {
    if (!wrongFor.allows(phone, now)) throw new Refusal(ABUSE_MESSAGES.numberLocked);
  };

  // The number's newest code, if this try is right; a wrong try counts against it.
  const tryCode = (client: string, phone: string, given: string, now: Date): StoredCode => {
    if (!wrongOverall.allows(OVERALL, now)) throw new Refusal(ABUSE_MESSAGES.resetsOverall);
    if (!wrongFrom.allows(client, now)) throw new Refusal(ABUSE_MESSAGES.resetsFromClient);
    refuseLocked(phone, now);
    const code = latestCode(db, phone);
    const matches = code !== undefined && hasher.matches(phone, given, code.digest);
    const verdict = judgeTry(code, matches, now);
    if (verdict === 'dead' || !code) throw new Refusal(CODE_MESSAGES.dead);
    if (verdict === 'wrong') {
      countWrongTry(db, code.id);
      wrongOverall.record(OVERALL, now);
      wrongFrom.record(client, now);
      wrongFor.record(phone, now);
      throw new Refusal(CODE_MESSAGES.wrong);
    }
    return code;
  };

  // Registered or not, blocked or not, every number gets the same answer and counts alike.
  app.post(pathOf(Protocol.SendOtp), { schema: { body: sendOtpBody } }, async (request) => {
    const phone = request.body.phone_number;
    const client = clientOf(request);
    const now = clock.now();
    if (!codesOverall.allows(OVERALL, now)) throw new Refusal(ABUSE_MESSAGES.resetsOverall);
    if (!codesFrom.allows(client, now)) throw new Refusal(ABUSE_MESSAGES.resetsFromClient);
    refuseLocked(phone, now);
    const since = windowStart(now, CODES_PER_NUMBER);
    if (!allowsAnother(codesSince(db, phone, since), CODES_PER_NUMBER)) {
      throw new Refusal(CODE_MESSAGES.tooMany);
    }
    codesOverall.record(OVERALL, now);
    codesFrom.record(client, now);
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
    tryCode(clientOf(request), request.body.phone_number, request.body.otp, clock.now());
    return ok({}, CODE_MESSAGES.right);
  });

  // The code is checked again here and spent, so it sets one password once.
  app.post(
    pathOf(Protocol.ForgotPassword),
    { schema: { body: forgotPasswordBody } },
    async (request) => {
      const { phone_number: phone, otp: given, password: newPassword, mpin } = request.body;
      const now = clock.now();
      const code = tryCode(clientOf(request), phone, given, now);
      // Only a player's number can hold a code that matches.
      const user = userByPhone(db, phone);
      if (!user) throw new Refusal(CODE_MESSAGES.dead);
      if (user.blocked) throw new Refusal('Your account is blocked. Please contact support');
      useCode(db, code.id, now);
      // The PIN is sealed under the old password, so a reset seals a new one.
      const credentials = await makeCredentials(newPassword, mpin, deriveKey);
      const ended = resetCredentials(db, user.id, credentials, clock.now());
      // An app open on another device leaves at once, as after the operator's logout.
      realtime.publish(ACCOUNT_CHANNEL, AccountEventName.logout, { user_id: user.id });
      log(`otp: user ${user.id} reset the password with a code, ${ended} sessions ended`);
      return ok({}, 'Password changed successfully. Please log in');
    },
  );
}
