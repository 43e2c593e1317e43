/*
 * Handles sign-up, login, logout and password change. The password is what gives the stored PIN
 * back: login unlocks it for the answer, and a password change unlocks it with the old password
 * and stores it again under the new one. Key derivation is awaited, so other requests can run
 * meanwhile; the writes that follow are therefore given what was checked before, or rely on the
 * unique key, and refuse when that no longer holds.
 */
import { changePasswordBody, loginBody, registerBody } from '../../src/protocol/bodies.ts';
import { Protocol } from '../../src/protocol/index.ts';
import { adminDetails } from '../db/settings.ts';
import {
  credentialsOf,
  insertUser,
  openSession,
  publicUser,
  replaceCredentials,
  revokeToken,
  userByPhone,
} from '../db/users.ts';
import { ABUSE_MESSAGES } from '../domain/abuseLimits.ts';
import { WindowCount } from '../domain/rateLimit.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { decoyCredentials, makeCredentials, unlockPin } from '../security/credentials.ts';
import { newToken, tokenDigest } from '../security/tokens.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

/**
 * One text for an unknown number, a wrong password and a password changed mid-login, so the answer
 * does not tell which it was.
 */
const WRONG_LOGIN = 'Invalid mobile number or password';
const BLOCKED = 'Your account is blocked. Please contact support';
const REGISTERED = 'This mobile number is already registered';

export function authRoutes(
  app: RouteScope,
  { db, clock, player, deriveKey, limits, clientOf }: RouteContext,
): void {
  // An unknown number costs the same key derivation as a player's, so the time tells nothing.
  const decoy = decoyCredentials();
  // "Already registered" is the sign-up's answer; a budget per client keeps it from listing players.
  const signupRefusals = new WindowCount(limits.signupRefusalsPerClient);

  app.post(pathOf(Protocol.Login), { schema: { body: loginBody } }, async (request) => {
    const { phone_number: phone, password } = request.body;
    const user = userByPhone(db, phone);
    const credentials = user ? credentialsOf(user) : decoy;
    const pin = await unlockPin(credentials, password, deriveKey);
    if (!user || pin === null) throw new Refusal(WRONG_LOGIN);

    const token = newToken();
    // A reset or a block that landed while the password was checked wins over this login.
    const opening = openSession(
      db,
      tokenDigest(token),
      { id: user.id, checkedVerifier: credentials.verifier },
      clock.now(),
    );
    if (opening === 'passwordChanged') throw new Refusal(WRONG_LOGIN);
    // Reached after the password has proved right, so a stranger does not learn from login that a
    // number is blocked.
    if (opening === 'blocked') throw new Refusal(BLOCKED);
    return ok(
      {
        userDetails: { ...publicUser(user), token, security_pin: pin },
        adminDetails: adminDetails(db),
      },
      'Login successfully',
    );
  });

  app.post(pathOf(Protocol.Register), { schema: { body: registerBody } }, async (request) => {
    const { username: name, phone_number: phone, password, mpin: pin } = request.body;
    const client = clientOf(request);
    // A function and not a shared error, because each call also spends one from the client's
    // budget; the lookup and the failed insert both go through it.
    const registered = () => {
      signupRefusals.record(client, clock.now());
      return new Refusal(REGISTERED);
    };
    // Asked before the lookup, so a client over its budget gets the same answer for a taken number
    // and a free one.
    if (!signupRefusals.allows(client, clock.now())) {
      throw new Refusal(ABUSE_MESSAGES.signupsFromClient);
    }
    if (userByPhone(db, phone)) throw registered();

    const credentials = await makeCredentials(password, pin, deriveKey);
    // A concurrent sign-up of the same number can still win the race; the unique key decides.
    try {
      insertUser(db, { name: name.trim(), phone_number: phone }, credentials, clock.now());
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw registered();
      throw error;
    }
    return ok({}, 'Signup successfully');
  });

  app.post(pathOf(Protocol.Logout), { preValidation: player }, async (request) => {
    revokeToken(db, sessionOf(request).tokenHash, clock.now());
    return ok({}, 'Logout successfully');
  });

  // The player hook runs at preValidation, ahead of the body schema, so a request without a
  // session is turned away before its body is judged.
  app.post(
    pathOf(Protocol.ChangePassword),
    { preValidation: player, schema: { body: changePasswordBody } },
    async (request) => {
      const { old_password: oldPassword, new_password: newPassword } = request.body;
      const { user, tokenHash } = sessionOf(request);
      // The verifier read here is handed to replaceCredentials as the expected one. With two
      // changes from the same old password under way, the first to finish replaces it, and the
      // second no longer matches and gets the 401 below.
      const checked = credentialsOf(user);
      const pin = await unlockPin(checked, oldPassword, deriveKey);
      if (pin === null) throw new Refusal('Old password is incorrect');
      const credentials = await makeCredentials(newPassword, pin, deriveKey);
      // A reset that ended this session, or another change, while the new one was derived wins.
      if (
        !replaceCredentials(db, user.id, { verifier: checked.verifier, tokenHash }, credentials)
      ) {
        throw new Refusal('Session expired. Please login again', 401);
      }
      return ok({}, 'Password changed successfully');
    },
  );
}
