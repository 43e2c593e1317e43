import type { FastifyInstance } from 'fastify';
import { adminDetails } from '../db/settings.ts';
import {
  credentialsOf,
  insertUser,
  publicUser,
  updateCredentials,
  userByPhone,
} from '../db/users.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody, requiredText } from '../http/validate.ts';
import { makeCredentials, unlockPin } from '../security/credentials.ts';
import { newToken, tokenDigest } from '../security/tokens.ts';
import type { RouteContext } from './context.ts';

const PHONE = /^\d{10}$/;
const PIN = /^\d{4}$/;

function checkPassword(password: string, label: string): void {
  const length = [...password].length;
  if (length < 4 || length > 8) throw new Refusal(`${label} must be 4 to 8 characters`);
}

export function authRoutes(app: FastifyInstance, { db, clock, player }: RouteContext): void {
  app.post('/login', async (request) => {
    const body = asBody(request.body);
    const phone = requiredText(body, 'phone_number', 'mobile number');
    const password = requiredText(body, 'password', 'password');
    const user = userByPhone(db, phone);
    const pin = user ? await unlockPin(credentialsOf(user), password) : null;
    if (!user || pin === null) throw new Refusal('Invalid mobile number or password');
    if (user.blocked) throw new Refusal('Your account is blocked. Please contact support');

    const token = newToken();
    db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      tokenDigest(token),
      user.id,
      clock.now().toISOString(),
    );
    return ok(
      {
        userDetails: { ...publicUser(user), token, security_pin: pin },
        adminDetails: adminDetails(db),
      },
      'Login successfully',
    );
  });

  app.post('/register', async (request) => {
    const body = asBody(request.body);
    const name = requiredText(body, 'username', 'full name');
    if (name.trim() === '') throw new Refusal('Please enter full name');
    const phone = requiredText(body, 'phone_number', 'mobile number');
    if (!PHONE.test(phone)) throw new Refusal('Mobile number must be 10 digits');
    const password = requiredText(body, 'password', 'password');
    checkPassword(password, 'Password');
    const pin = requiredText(body, 'mpin', 'security PIN');
    if (!PIN.test(pin)) throw new Refusal('Security PIN must be 4 digits');
    if (userByPhone(db, phone)) throw new Refusal('This mobile number is already registered');

    const credentials = await makeCredentials(password, pin);
    // A concurrent sign-up of the same number can still win the race; the unique key decides.
    try {
      insertUser(db, { name: name.trim(), phone_number: phone }, credentials, clock.now());
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new Refusal('This mobile number is already registered');
      }
      throw error;
    }
    return ok({}, 'Signup successfully');
  });

  app.post('/logout', { preHandler: player }, async (request) => {
    db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ?').run(
      clock.now().toISOString(),
      sessionOf(request).tokenHash,
    );
    return ok({}, 'Logout successfully');
  });

  app.post('/changePassword', { preHandler: player }, async (request) => {
    const body = asBody(request.body);
    const oldPassword = requiredText(body, 'old_password', 'old password');
    const newPassword = requiredText(body, 'new_password', 'new password');
    checkPassword(newPassword, 'New password');
    const { user } = sessionOf(request);
    const pin = await unlockPin(credentialsOf(user), oldPassword);
    if (pin === null) throw new Refusal('Old password is incorrect');
    updateCredentials(db, user.id, await makeCredentials(newPassword, pin));
    return ok({}, 'Password changed successfully');
  });
}
