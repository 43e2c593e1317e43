/*
 * Handles sign-up, login, logout and password change. The PIN is kept so that the password unlocks
 * it, which makes unlocking it the password check as well. Login hands out a fresh token and
 * stores its digest; logout and password change run behind the player check, which supplies the
 * session they read.
 */
import { changePasswordBody, loginBody, registerBody } from '../../src/protocol/bodies.ts';
import { Protocol } from '../../src/protocol/index.ts';
import { adminDetails } from '../db/settings.ts';
import {
  credentialsOf,
  insertToken,
  insertUser,
  publicUser,
  revokeToken,
  updateCredentials,
  userByPhone,
} from '../db/users.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { makeCredentials, unlockPin } from '../security/credentials.ts';
import { newToken, tokenDigest } from '../security/tokens.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

export function authRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  app.post(pathOf(Protocol.Login), { schema: { body: loginBody } }, async (request) => {
    const { phone_number: phone, password } = request.body;
    const user = userByPhone(db, phone);
    // A null stands for a wrong password as well as an unknown phone, and both lead to the same
    // message.
    const pin = user ? await unlockPin(credentialsOf(user), password) : null;
    if (!user || pin === null) throw new Refusal('Invalid mobile number or password');
    // Comes after the password check, so only someone who knows the password learns that the
    // account is blocked.
    if (user.blocked) throw new Refusal('Your account is blocked. Please contact support');

    const token = newToken();
    insertToken(db, tokenDigest(token), user.id, clock.now());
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
    // An early answer for the common case, before the credentials are made. The await that follows
    // leaves a gap in which another sign-up can take the number.
    if (userByPhone(db, phone)) throw new Refusal('This mobile number is already registered');

    const credentials = await makeCredentials(password, pin);
    // A concurrent sign-up of the same number can still win the race; the unique key decides.
    try {
      insertUser(db, { name: name.trim(), phone_number: phone }, credentials, clock.now());
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new Refusal('This mobile number is already registered');
      }
      // Other database errors are passed on, so they are not reported as a taken number.
      throw error;
    }
    return ok({}, 'Signup successfully');
  });

  app.post(pathOf(Protocol.Logout), { preValidation: player }, async (request) => {
    revokeToken(db, sessionOf(request).tokenHash, clock.now());
    return ok({}, 'Logout successfully');
  });

  app.post(
    pathOf(Protocol.ChangePassword),
    { preValidation: player, schema: { body: changePasswordBody } },
    async (request) => {
      const { old_password: oldPassword, new_password: newPassword } = request.body;
      const { user } = sessionOf(request);
      const pin = await unlockPin(credentialsOf(user), oldPassword);
      if (pin === null) throw new Refusal('Old password is incorrect');
      // The PIN recovered with the old password is sealed again under the new one. Replacing the
      // password alone would leave a PIN that the new password cannot unlock.
      updateCredentials(db, user.id, await makeCredentials(newPassword, pin));
      return ok({}, 'Password changed successfully');
    },
  );
}
