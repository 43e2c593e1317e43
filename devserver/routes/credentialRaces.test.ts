// A login or a password change checks the password, derives keys (scrypt, tens of milliseconds)
// and only then writes. These tests hold that derivation while a reset or a block lands.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { watchedDeriver } from '../testing/keyDeriver.ts';
import { within } from '../testing/realtime.ts';
import { outcomeOf, startTestServer } from '../testing/testServer.ts';

/**
 * One deriver is shared by the server and the tests: a test can pause a derivation with hold() or
 * read how many have run from calls.
 */
const deriver = watchedDeriver();
const server = await startTestServer({ deriveKey: deriver.deriveKey });
after(() => server.close());

const api = (endpoint: { path: string }, body: unknown, token?: string) =>
  server.call(`/api/${endpoint.path}`, { body, token });
const login = (phone: string, password: string) =>
  api(Protocol.Login, { phone_number: phone, password });
/**
 * Counts rows not yet revoked straight from the database, so a token that was issued but never
 * returned to the client would still show.
 */
const liveTokens = (phone: string) =>
  (
    server.db
      .prepare(
        `SELECT COUNT(*) AS n FROM tokens JOIN users ON users.id = tokens.user_id
         WHERE users.phone_number = ? AND tokens.revoked_at IS NULL`,
      )
      .get(phone) as { n: number }
  ).n;

/**
 * The counter gives each player a fresh phone number in the shared database: the first is
 * 9310000001. Two padded digits keep the number at ten digits up to 99 players.
 */
let players = 0;
async function newPlayer(password: string): Promise<string> {
  players += 1;
  const phone = `93100000${String(players).padStart(2, '0')}`;
  const body = { phone_number: phone, username: `Racer ${players}`, mpin: '1111', password };
  assert.equal((await api(Protocol.Register, body)).body.error, false);
  return phone;
}

// The owner's reset: a code to the phone, then a new password and PIN with it.
async function resetPassword(phone: string, password: string, mpin: string): Promise<void> {
  assert.equal((await api(Protocol.SendOtp, { phone_number: phone })).body.error, false);
  const { body } = await server.admin<{ code: string }>('otp', { phone });
  const otp = body.data.code;
  const answer = await api(Protocol.ForgotPassword, { phone_number: phone, otp, password, mpin });
  assert.deepEqual(outcomeOf(answer), [200, false, 'Password changed successfully. Please log in']);
}

/**
 * Status, error flag and message, in the order outcomeOf gives them.
 */
const SESSION_ENDED = [401, true, 'Session expired. Please login again'];

describe('a password change of an old session in flight when the reset lands', () => {
  // Held at the old password's check, or at the new password's derivation just before the write.
  for (const [where, nth] of [
    ['while the old password is checked', 1],
    ['while the new password is derived', 2],
  ] as const) {
    // The change derives twice: first to check the old password, then to make the new key. Holding
    // each in turn puts the reset on either side of the password check, and the change must lose
    // both times.
    it(`loses to the reset ${where}`, async () => {
      const phone = await newPlayer('pass1234');
      const oldSession = (await login(phone, 'pass1234')).body as {
        data: { userDetails: { token: string } };
      };
      // Armed only after registration and login are done, so that their own key derivations are
      // not the ones held.
      const held = deriver.hold(nth);
      const change = api(
        Protocol.ChangePassword,
        { old_password: 'pass1234', new_password: 'attack12' },
        oldSession.data.userDetails.token,
      );
      // Without this wait the reset could finish before the change had begun, and the test would
      // no longer cover the overlap.
      await within(held.reached, 'the change to reach its key derivation');
      await resetPassword(phone, 'owner123', '4444');
      held.release();

      // The change started with a valid token and the right old password, yet it is answered as an
      // ended session because the reset landed before its write.
      assert.deepEqual(outcomeOf(await change), SESSION_ENDED);
      assert.deepEqual(outcomeOf(await login(phone, 'attack12')), [
        200,
        true,
        'Invalid mobile number or password',
      ]);
      // The refusal alone does not prove that nothing was written, so the reset's password and PIN
      // are both read back through a login.
      const owner = await login(phone, 'owner123');
      assert.deepEqual(outcomeOf(owner), [200, false, 'Login successfully']);
      const pin = (owner.body as { data: { userDetails: { security_pin: string } } }).data
        .userDetails.security_pin;
      assert.equal(pin, '4444');
    });
  }
});

describe('a login in flight', () => {
  const cases = [
    {
      name: 'with the old password when the reset lands',
      meanwhile: (phone: string) => resetPassword(phone, 'owner123', '4444'),
      afterwards: async () => {},
      answer: [200, true, 'Invalid mobile number or password'],
    },
    {
      name: 'when a block lands, with an unblock after it',
      meanwhile: async (phone: string) => {
        assert.equal((await server.admin('block', { phone })).status, 200);
      },
      // Unblocking before the token count shows that the login left nothing behind that would work
      // once the account is open again.
      afterwards: async (phone: string) => {
        assert.equal((await server.admin('unblock', { phone })).status, 200);
      },
      answer: [200, true, 'Your account is blocked. Please contact support'],
    },
  ];
  for (const { name, meanwhile, afterwards, answer } of cases) {
    it(`${name} gets no token`, async () => {
      const phone = await newPlayer('pass1234');
      // Placed after registration, so the derivation held is the one made by the login below.
      const held = deriver.hold();
      const attempt = login(phone, 'pass1234');
      await within(held.reached, 'the login to reach its key derivation');
      await meanwhile(phone);
      held.release();
      const result = await attempt;
      await afterwards(phone);

      // The password was right when the login began; the answer must follow the account's state
      // after the derivation, not the state read before it.
      assert.deepEqual(outcomeOf(result), answer);
      assert.equal(liveTokens(phone), 0);
    });
  }
});

describe('a wrong login', () => {
  // Equal work and the same message keep a wrong login from telling whether a number is registered
  // or blocked.
  it('costs one key derivation whether the number is a player, a blocked one or nobody', async () => {
    const player = await newPlayer('pass1234');
    const blocked = await newPlayer('pass1234');
    await server.admin('block', { phone: blocked });
    const costs = [];
    for (const phone of [player, blocked, '9310009999']) {
      // Registration derives keys too, so the cost is the difference around this one login rather
      // than the running total.
      const before = deriver.calls;
      const answer = await login(phone, 'wrong123');
      costs.push([outcomeOf(answer)[2], deriver.calls - before]);
    }
    assert.deepEqual(costs, [
      ['Invalid mobile number or password', 1],
      ['Invalid mobile number or password', 1],
      ['Invalid mobile number or password', 1],
    ]);
  });
});
