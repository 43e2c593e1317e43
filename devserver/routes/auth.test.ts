/*
 * Drives the login, register, logout and change-password routes of one test server, whose database
 * the suites share. Some tests leave players behind, so the ones that block a player or change a
 * password sign up a phone number of their own. A form refused by a rule is status 200 with error
 * true; 401 stands for a session that does not hold and 400 for a body of the wrong shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { startTestServer } from '../testing/testServer.ts';

interface LoginData {
  userDetails: Record<string, unknown> & { token: string; security_pin: string };
  adminDetails: Record<string, unknown>;
}

/**
 * Awaited at the top level, so the server is up before the first test is registered; the after
 * hook sits outside the suites and closes it once they are done.
 */
const server = await startTestServer();
after(() => server.close());

const login = (body: unknown) => server.call<LoginData>(`/api/${Protocol.Login.path}`, { body });
const register = (body: Record<string, unknown>) =>
  server.call(`/api/${Protocol.Register.path}`, { body });
const dashboard = (token?: string) =>
  server.call<{ result: Record<string, unknown> }>(`/api/${Protocol.Dashboard.path}`, { token });
const { admin } = server;

describe('login', () => {
  it('answers the user with token and PIN, and the operator details', async () => {
    const { status, body } = await login({ phone_number: '9876543210', password: 'demo1234' });
    assert.equal(status, 200);
    assert.equal(body.error, false);
    // The token differs from run to run, so it is checked by shape and taken out before the exact
    // comparison. That comparison also fails on an extra field, such as a stored hash slipping
    // into the answer.
    const { token, ...user } = body.data.userDetails;
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual(user, {
      id: 1,
      name: 'Demo Player',
      phone_number: '9876543210',
      available_balance: 5000,
      security_pin: '1234',
    });
    assert.deepEqual(Object.keys(body.data.adminDetails).sort(), [
      'google_upi_id',
      'other_upi_id',
      'phonepe_upi_id',
      'whatsapp_number',
    ]);
    assert.equal((await dashboard(token)).body.data.result.id, 1);
  });

  it('keeps no password, PIN or token in the clear', async () => {
    const token = await server.login();
    const stored = JSON.stringify([
      server.db.prepare('SELECT * FROM users').all(),
      server.db.prepare('SELECT * FROM tokens').all(),
    ]);
    // The PIN is searched with its JSON quotes, which matches a whole text value; bare 1234 could
    // also turn up by chance inside a longer one.
    for (const secret of ['demo1234', '"1234"', token]) assert.ok(!stored.includes(secret), secret);
  });

  // Each row is a name, the raw body, the status and a pattern for the message. A wrong password
  // and an unknown phone must answer alike, so that login does not tell which numbers are
  // registered.
  const refusals: [string, unknown, number, RegExp][] = [
    ['no phone', { password: 'demo1234' }, 200, /mobile number/],
    ['no password', { phone_number: '9876543210' }, 200, /password/],
    ['phone as a number', { phone_number: 9876543210, password: 'demo1234' }, 200, /text/],
    ['wrong password', { phone_number: '9876543210', password: 'demo12345' }, 200, /Invalid/],
    ['unknown phone', { phone_number: '9000000000', password: 'demo1234' }, 200, /Invalid/],
    ['a list for a body', ['9876543210', 'demo1234'], 400, /JSON object/],
  ];
  for (const [name, body, status, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await login(body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.error, true);
      assert.match(answer.body.message ?? '', message);
    });
  }
});

describe('register', () => {
  // The PIN starts with zeros, so one kept as a number would come back as 42 and fail the test
  // below.
  const valid = { phone_number: '9123456780', username: 'Asha', mpin: '0042', password: 'pass12' };

  it('creates a player who can then log in with their PIN', async () => {
    const created = await register(valid);
    assert.deepEqual([created.status, created.body.error], [200, false]);
    const { body } = await login({ phone_number: valid.phone_number, password: valid.password });
    assert.equal(body.data.userDetails.name, 'Asha');
    assert.equal(body.data.userDetails.security_pin, '0042');
    assert.equal(body.data.userDetails.available_balance, 0);
  });

  // Each change is laid over a valid form, and undefined takes a field out. The last two rows
  // carry two faults at once and so fix the order of judging: phone before PIN, name before PIN.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no name', { username: undefined }, /full name/],
    ['a blank name', { username: '   ' }, /full name/],
    ['no phone', { phone_number: '' }, /mobile number/],
    ['nine digits', { phone_number: '912345678' }, /10 digits/],
    ['letters in the phone', { phone_number: '91234567ab' }, /10 digits/],
    ['a 3-character password', { password: 'abc' }, /4 to 8/],
    ['a 9-character password', { password: 'abcdefghi' }, /4 to 8/],
    ['no PIN', { mpin: undefined }, /PIN/],
    ['a 3-digit PIN', { mpin: '123' }, /4 digits/],
    ['a PIN with letters', { mpin: '12a4' }, /4 digits/],
    ['a PIN as a number', { mpin: 1234 }, /text/],
    ['a taken number', { phone_number: '9876543210' }, /already registered/],
    ['a bad phone before a missing PIN', { phone_number: '91', mpin: undefined }, /10 digits/],
    ['a missing name before a bad PIN', { username: undefined, mpin: '1' }, /full name/],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name}`, async () => {
      // The number in valid is taken since the first test, so a free one replaces it and a case is
      // refused for its own change. The change is spread last so that it can override the phone
      // too.
      const body = { ...valid, phone_number: '9012345678', ...change };
      const answer = await register(body);
      assert.deepEqual([answer.status, answer.body.error], [200, true]);
      assert.match(answer.body.message ?? '', message);
    });
  }
});

describe('sessions', () => {
  // Two logins of one player give two separate sessions, so the second token shows that logout
  // does not end them all.
  it('logout revokes only the token it was sent with', async () => {
    const first = await server.login();
    const second = await server.login();
    const out = await server.call(`/api/${Protocol.Logout.path}`, { body: {}, token: first });
    assert.deepEqual([out.status, out.body.error], [200, false]);
    assert.equal((await dashboard(first)).status, 401);
    assert.equal((await dashboard(second)).status, 200);
  });

  // Login hands out tokens of 43 characters, so the last row is refused for being unknown and not
  // for its length.
  const badTokens: [string, string | undefined][] = [
    ['no header', undefined],
    ['an empty bearer', ''],
    ['an unknown token', 'x'.repeat(43)],
  ];
  for (const [name, token] of badTokens) {
    it(`answers 401 with an envelope for ${name}`, async () => {
      const { status, body } = await dashboard(token);
      assert.equal(status, 401);
      assert.equal(body.error, true);
      assert.ok(body.message);
    });
  }

  it('a blocked player cannot log in and their tokens stop working', async () => {
    await register({ phone_number: '9111111111', username: 'B', mpin: '1111', password: 'bbbb' });
    const token = await server.login('9111111111', 'bbbb');
    await admin('block', { phone: '9111111111' });
    assert.equal((await dashboard(token)).status, 401);
    const refused = await login({ phone_number: '9111111111', password: 'bbbb' });
    assert.equal(refused.body.error, true);
    assert.match(refused.body.message ?? '', /blocked/);

    // Lifting the block allows a new login but revives nothing: the token from before the block is
    // tried again after that login.
    await admin('unblock', { phone: '9111111111' });
    assert.equal((await login({ phone_number: '9111111111', password: 'bbbb' })).body.error, false);
    assert.equal((await dashboard(token)).status, 401, 'a block ends old sessions for good');
  });
});

describe('changePassword', () => {
  const phone = '9222222222';
  // Filled in by the before hook and read when a test calls change, since the tests are registered
  // before this player exists.
  let token: string;
  before(async () => {
    await register({ phone_number: phone, username: 'C', mpin: '2468', password: 'old1' });
    token = await server.login(phone, 'old1');
  });
  const change = (body: unknown) =>
    server.call(`/api/${Protocol.ChangePassword.path}`, { body, token });

  // None of these may change the password: the swap test below still starts from old1.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['a wrong old password', { old_password: 'nope', new_password: 'new1' }, /incorrect/],
    ['an empty old password', { old_password: '', new_password: 'new1' }, /old password/],
    ['a short new password', { old_password: 'old1', new_password: 'n1' }, /4 to 8/],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const { body: answer } = await change(body);
      assert.equal(answer.error, true);
      assert.match(answer.message ?? '', message);
    });
  }

  // The PIN is not sent with the change, yet the next login must return it, which shows that it
  // was carried over to the new password.
  it('swaps the password, keeps the PIN and the current session', async () => {
    const { body } = await change({ old_password: 'old1', new_password: 'new1' });
    assert.equal(body.error, false);
    assert.equal((await login({ phone_number: phone, password: 'old1' })).body.error, true);
    const again = await login({ phone_number: phone, password: 'new1' });
    assert.equal(again.body.data.userDetails.security_pin, '2468');
    assert.equal((await dashboard(token)).status, 200);
  });
});
