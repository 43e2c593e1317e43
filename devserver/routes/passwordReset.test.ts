/*
 * Drives the password reset through HTTP calls: ask for a code, check it, spend it on a new
 * password and PIN. The tests share one server, its database and a clock that moves only when set,
 * so a test that sends codes first moves to a new stretch of time with startQuarter and takes its
 * own number from newPlayer. Real codes are read through the admin otp call, because the answer to
 * the player never carries one. Answers are mostly compared as status, error flag and message;
 * refusals come with status 200, so the flag is what tells them apart.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { ACCOUNT_CHANNEL, AccountEventName, Protocol } from '../../src/protocol/index.ts';
import { toRequest } from '../adminCommands.ts';
import { createClock } from '../domain/clock.ts';
import { NOW, outcomeOf, startTestServer } from '../testing/testServer.ts';

// The clock stands still between the steps a test sets it to.
const server = await startTestServer({ clock: createClock(NOW, () => 0) });
after(() => server.close());

const DEMO = '9876543210';
const MINUTE = 60_000;
const api = (endpoint: { path: string }, body: unknown, token?: string) =>
  server.call(`/api/${endpoint.path}`, { body, token });
const sendCode = (phone: string) => api(Protocol.SendOtp, { phone_number: phone });
const verify = (phone: string, otp: string) =>
  api(Protocol.VerifyOtp, { phone_number: phone, otp });
/**
 * The defaults differ from what newPlayer registers with, so a reset that took effect can be told
 * from one that did not.
 */
const reset = (phone: string, otp: string, password = 'fresh123', mpin = '5678') =>
  api(Protocol.ForgotPassword, { phone_number: phone, otp, password, mpin });
/**
 * The status check makes a missing code fail here, with the server's message, and not later as an
 * undefined code.
 */
const latestCode = async (phone: string) => {
  const { status, body } = await server.admin<{ code: string }>('otp', { phone });
  assert.equal(status, 200, body.message);
  return body.data.code;
};
// Every test starts its own quarter hour, so the codes of one never count against the next.
let quarter = 0;
/**
 * The step is 16 minutes, one more than the window in which codes are counted. The returned
 * function counts from this start and not from the last step: in the third quarter the start is
 * NOW plus 48 minutes, and at(14.9) sets NOW plus 62.9.
 */
const startQuarter = () => {
  quarter += 1;
  const start = NOW.getTime() + quarter * 16 * MINUTE;
  server.clock.set(new Date(start));
  return (minutes: number) => server.clock.set(new Date(start + minutes * MINUTE));
};
/**
 * A six-digit code that never equals the given one: 000041 gives 000042, and 999999 wraps round to
 * 000000. The padding keeps it past the six-digit check, so it counts as a wrong try.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let players = 0;
/**
 * Registers a player under a number no other test uses, so codes and wrong tries per number start
 * at zero. The seventh player gets 9120000007; two digits of counter keep the number at ten digits
 * up to 99 players.
 */
async function newPlayer(): Promise<string> {
  players += 1;
  const phone = `91200000${String(players).padStart(2, '0')}`;
  const body = {
    phone_number: phone,
    username: `Player ${players}`,
    mpin: '1234',
    password: 'old1234',
  };
  assert.equal((await api(Protocol.Register, body)).body.error, false);
  return phone;
}

const SENT = [200, false, 'If this number is registered, a code has been sent to it'];
const WRONG = [200, true, 'Wrong code. Please check it and try again'];
const DEAD = [200, true, 'This code is no longer valid. Please ask for a new one'];
const TOO_MANY = [200, true, 'Too many codes for this number. Please try again in 15 minutes'];

describe('sendotp', () => {
  it('answers a registered, an unknown and a blocked number alike, and sends only to the player', async () => {
    startQuarter();
    const player = await newPlayer();
    const blocked = await newPlayer();
    // Blocked before the code is asked for, so the route records a request without a digest and
    // sends nothing.
    await server.admin('block', { phone: blocked });
    const answers = [];
    for (const phone of [player, '9000000001', blocked]) answers.push(await sendCode(phone));
    assert.deepEqual(answers.map(outcomeOf), [SENT, SENT, SENT]);
    // The whole bodies are compared too, since an extra field would give a registered number away
    // though the message is the same.
    assert.deepEqual(answers[1].body, answers[0].body);
    assert.match(await latestCode(player), /^\d{6}$/);
    for (const phone of ['9000000001', blocked]) {
      const { status, body } = await server.admin('otp', { phone });
      assert.deepEqual([status, body.message], [404, `No code was sent to ${phone}`]);
    }
  });

  it('keeps the code only as a digest, and writes it to the log through the sender', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const code = await latestCode(phone);
    // The whole table is dumped as text, so the code would be found in whichever column it stood.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM one_time_codes').all());
    assert.ok(!stored.includes(code), stored);
    assert.ok(server.logLines.includes(`otp: password reset code ${code} for ${phone}`));
  });

  it('sends at most 3 codes per number in 15 minutes, registered or not', async () => {
    const at = startQuarter();
    const phone = await newPlayer();
    // The second number belongs to no player. It must reach the same limit at the same count, or
    // the fourth answer would tell who is registered.
    for (const number of [phone, '9000000002']) {
      for (let sent = 0; sent < 3; sent += 1)
        assert.deepEqual(outcomeOf(await sendCode(number)), SENT);
      assert.deepEqual(outcomeOf(await sendCode(number)), TOO_MANY);
    }
    at(14.9);
    assert.deepEqual(outcomeOf(await sendCode(phone)), TOO_MANY);
    // At exactly 15 minutes the three codes of minute 0 have left the window. The refused requests
    // were never recorded, so asking in vain does not lengthen the wait.
    at(15);
    assert.deepEqual(outcomeOf(await sendCode(phone)), SENT);
  });

  const refusals: [string, unknown, string][] = [
    ['nine digits', { phone_number: '987654321' }, 'Mobile number must be 10 digits'],
    ['no number', {}, 'Please enter mobile number'],
    ['a number as a JSON number', { phone_number: 9876543210 }, 'mobile number must be text'],
  ];
  for (const [name, body, message] of refusals) {
    // The body schema refuses these before the handler runs, so no clock step or player of its own
    // is needed here.
    it(`refuses ${name} before counting a code`, async () => {
      const answer = await api(Protocol.SendOtp, body);
      assert.deepEqual(outcomeOf(answer), [200, true, message]);
    });
  }
});

describe('verifyotp', () => {
  it('takes the code for 5 minutes', async () => {
    const at = startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const code = await latestCode(phone);
    // The two steps enclose the limit: the code still works just under 5 minutes and is dead at
    // exactly 5.
    at(4.99);
    assert.deepEqual(outcomeOf(await verify(phone, code)), [200, false, 'Code verified']);
    at(5);
    assert.deepEqual(outcomeOf(await verify(phone, code)), DEAD);
    // The reset judges the code by the same tryCode as verifyotp, so a code that has run out
    // cannot be spent either.
    assert.deepEqual(outcomeOf(await reset(phone, code)), DEAD);
  });

  it('kills the code after 5 wrong tries, counted by verifyotp and forgotPassword alike', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const code = await latestCode(phone);
    const wrong = wrongOf(code);
    for (let tries = 0; tries < 3; tries += 1)
      assert.deepEqual(outcomeOf(await verify(phone, wrong)), WRONG);
    // The fourth wrong try, made through the other endpoint. With separate counts per endpoint the
    // code would still be alive at the end of this test.
    assert.deepEqual(outcomeOf(await reset(phone, wrong)), WRONG);
    // A right try neither adds to the count nor clears it, and verifyotp does not spend the code.
    // The next wrong try is therefore the fifth: it is still answered as wrong, and from then on
    // even the right code is dead.
    assert.deepEqual(outcomeOf(await verify(phone, code)), [200, false, 'Code verified']);
    assert.deepEqual(outcomeOf(await verify(phone, wrong)), WRONG);
    assert.deepEqual(outcomeOf(await verify(phone, code)), DEAD);
    assert.deepEqual(outcomeOf(await reset(phone, code)), DEAD);
  });

  it('answers an unknown number as it answers a player, try by try and minute by minute', async () => {
    const at = startQuarter();
    const phone = await newPlayer();
    // Six tries reach one past the limit of five, so the compared lists also cover the change from
    // a wrong code to a dead one. An unknown number can keep step because its request is recorded
    // too, only without a digest.
    const answersFor = async (number: string) => {
      await sendCode(number);
      const answers = [];
      for (let tries = 0; tries < 6; tries += 1)
        answers.push(outcomeOf(await verify(number, '000000')));
      return answers;
    };
    // The demo code is never 000000 here, or this test would say so with a success.
    assert.deepEqual(await answersFor('9000000003'), await answersFor(phone));
    at(6);
    // This number never asked for a code, so there is no row to judge and the answer is that of a
    // dead code.
    assert.deepEqual(outcomeOf(await verify('9000000004', '000000')), DEAD);
  });

  it('takes only the newest code of a number', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const first = await latestCode(phone);
    await sendCode(phone);
    const second = await latestCode(phone);
    // Two random codes can be equal; then the first is also the newest and rightly accepted, so
    // the check is skipped. Otherwise the old code is a wrong try against the new one, which has
    // four left.
    if (first !== second) assert.deepEqual(outcomeOf(await verify(phone, first)), WRONG);
    assert.deepEqual(outcomeOf(await verify(phone, second)), [200, false, 'Code verified']);
  });

  it('refuses a code that is not six digits without counting a try', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    for (const otp of ['12345', '1234567', '12a456']) {
      assert.deepEqual(outcomeOf(await verify(phone, otp)), [200, true, 'The code is 6 digits']);
    }
    assert.deepEqual(outcomeOf(await verify(phone, await latestCode(phone))), [
      200,
      false,
      'Code verified',
    ]);
  });
});

describe('forgotPassword', () => {
  it('sets the password and a new PIN, ends every session, and spends the code', async () => {
    startQuarter();
    const phone = await newPlayer();
    // Two logins, so that ending just one session would show.
    const sessions = [await server.login(phone, 'old1234'), await server.login(phone, 'old1234')];
    await sendCode(phone);
    const code = await latestCode(phone);
    assert.deepEqual(outcomeOf(await reset(phone, code)), [
      200,
      false,
      'Password changed successfully. Please log in',
    ]);
    for (const token of sessions) {
      assert.equal((await server.call(`/api/${Protocol.Dashboard.path}`, { token })).status, 401);
    }
    await assert.rejects(server.login(phone, 'old1234'), /Invalid mobile number or password/);
    const login = await api(Protocol.Login, { phone_number: phone, password: 'fresh123' });
    // Login hands the PIN back. Since it is sealed under the password, reading 5678 after a login
    // with the new password shows that it was sealed anew.
    const user = (login.body as { data: { userDetails: { security_pin: string } } }).data
      .userDetails;
    assert.equal(user.security_pin, '5678');
    // The clock has not moved and no wrong try was made, so only the spending of the code can have
    // killed it.
    assert.deepEqual(outcomeOf(await reset(phone, code, 'again123')), DEAD);
  });

  it('tells the apps still open on the ended sessions to leave, as the operator logout does', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const code = await latestCode(phone);
    // The list is shared by the tests of this server, so it is emptied in place for the exact
    // comparison below.
    server.published.length = 0;
    assert.equal((await reset(phone, code)).body.error, false);
    const { id } = server.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as {
      id: number;
    };
    // Exactly one event, naming the user and not a session. The route publishes it whatever the
    // number of sessions ended; this player never called login.
    assert.deepEqual(server.published, [
      { channel: ACCOUNT_CHANNEL, event: AccountEventName.logout, data: { user_id: id } },
    ]);
  });

  it('refuses a blocked player, and a wrong code, without changing the password', async () => {
    startQuarter();
    const phone = await newPlayer();
    await sendCode(phone);
    const code = await latestCode(phone);
    // One wrong try leaves the code alive, so the next refusal comes from the block and not from
    // the code.
    assert.deepEqual(outcomeOf(await reset(phone, wrongOf(code))), WRONG);
    // The block comes after the code was sent, since a blocked number would get none. The route
    // checks the block only once the code has matched, and before spending it.
    await server.admin('block', { phone });
    assert.deepEqual(outcomeOf(await reset(phone, code)), [
      200,
      true,
      'Your account is blocked. Please contact support',
    ]);
    await server.admin('unblock', { phone });
    // A login with the old password proves that neither refusal touched the credentials.
    assert.ok(await server.login(phone, 'old1234'));
  });

  // Each entry changes one field of an otherwise valid body. An undefined mpin stands for a
  // missing one, as JSON leaves such a key out.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a 3-character password', { password: 'abc' }, 'Password must be 4 to 8 characters'],
    ['a 9-character password', { password: 'abcdefghi' }, 'Password must be 4 to 8 characters'],
    ['no PIN', { mpin: undefined }, 'Please enter security PIN'],
    ['a 3-digit PIN', { mpin: '123' }, 'Security PIN must be 4 digits'],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name} as sign-up does, without spending a try`, async () => {
      startQuarter();
      const phone = await newPlayer();
      await sendCode(phone);
      const code = await latestCode(phone);
      const body = {
        phone_number: phone,
        otp: code,
        password: 'fresh123',
        mpin: '5678',
        ...change,
      };
      assert.deepEqual(outcomeOf(await api(Protocol.ForgotPassword, body)), [200, true, message]);
      // The code must still be right after the refusal, so a player who mistyped the new password
      // need not ask for another.
      assert.deepEqual(outcomeOf(await verify(phone, code)), [200, false, 'Code verified']);
    });
  }
});

describe('admin otp', () => {
  it('is a command line of its own', () => {
    // Only the translation of the words into a request is tested here; nothing is sent to the
    // server.
    assert.deepEqual(toRequest(['otp', DEMO]), { path: 'otp', body: { phone: DEMO } });
    assert.throws(() => toRequest(['otp']), /needs a phone number/);
  });

  it('needs the admin token', async () => {
    // The third argument takes the place of the admin token that the other calls leave to the
    // helper.
    assert.equal((await server.admin('otp', { phone: DEMO }, 'not-the-token')).status, 401);
  });
});
