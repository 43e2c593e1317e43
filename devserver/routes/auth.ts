import type { FastifyInstance } from 'fastify';
import { Protocol, type BodyOf } from '../../src/protocol/index.ts';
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
import { objectBody, text, type AllFit, type Fits, type FromSchema } from '../http/schemas.ts';
import { makeCredentials, unlockPin } from '../security/credentials.ts';
import { newToken, tokenDigest } from '../security/tokens.ts';
import { pathOf, type RouteContext } from './context.ts';

// Lengths count characters, not UTF-16 units, as the sign-up form does.
export const password = (label: string, named: string) =>
  ({
    ...text(label),
    minLength: 4,
    maxLength: 8,
    errorMessage: {
      minLength: `${named} must be 4 to 8 characters`,
      maxLength: `${named} must be 4 to 8 characters`,
    },
  }) as const;

export const mobileNumber = {
  ...text('mobile number'),
  pattern: '^\\d{10}$',
  errorMessage: { pattern: 'Mobile number must be 10 digits' },
} as const;

export const securityPin = {
  ...text('security PIN'),
  pattern: '^\\d{4}$',
  errorMessage: { pattern: 'Security PIN must be 4 digits' },
} as const;

const loginBody = objectBody({ phone_number: text('mobile number'), password: text('password') }, [
  'phone_number',
  'password',
]);

const registerBody = objectBody(
  {
    username: {
      ...text('full name'),
      pattern: '\\S',
      errorMessage: { pattern: 'Please enter full name' },
    },
    phone_number: mobileNumber,
    password: password('password', 'Password'),
    mpin: securityPin,
  },
  ['username', 'phone_number', 'password', 'mpin'],
);

const changePasswordBody = objectBody(
  { old_password: text('old password'), new_password: password('new password', 'New password') },
  ['old_password', 'new_password'],
);

type LoginBody = FromSchema<typeof loginBody>;
type RegisterBody = FromSchema<typeof registerBody>;
type ChangePasswordBody = FromSchema<typeof changePasswordBody>;
export type AuthBodies = AllFit<
  [
    Fits<BodyOf<typeof Protocol.Login>, LoginBody>,
    Fits<BodyOf<typeof Protocol.Register>, RegisterBody>,
    Fits<BodyOf<typeof Protocol.ChangePassword>, ChangePasswordBody>,
  ]
>;

export function authRoutes(app: FastifyInstance, { db, clock, player }: RouteContext): void {
  app.post<{ Body: LoginBody }>(
    pathOf(Protocol.Login),
    { schema: { body: loginBody } },
    async (request) => {
      const { phone_number: phone, password } = request.body;
      const user = userByPhone(db, phone);
      const pin = user ? await unlockPin(credentialsOf(user), password) : null;
      if (!user || pin === null) throw new Refusal('Invalid mobile number or password');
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
    },
  );

  app.post<{ Body: RegisterBody }>(
    pathOf(Protocol.Register),
    { schema: { body: registerBody } },
    async (request) => {
      const { username: name, phone_number: phone, password, mpin: pin } = request.body;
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
    },
  );

  app.post(pathOf(Protocol.Logout), { preValidation: player }, async (request) => {
    revokeToken(db, sessionOf(request).tokenHash, clock.now());
    return ok({}, 'Logout successfully');
  });

  app.post<{ Body: ChangePasswordBody }>(
    pathOf(Protocol.ChangePassword),
    { preValidation: player, schema: { body: changePasswordBody } },
    async (request) => {
      const { old_password: oldPassword, new_password: newPassword } = request.body;
      const { user } = sessionOf(request);
      const pin = await unlockPin(credentialsOf(user), oldPassword);
      if (pin === null) throw new Refusal('Old password is incorrect');
      updateCredentials(db, user.id, await makeCredentials(newPassword, pin));
      return ok({}, 'Password changed successfully');
    },
  );
}
