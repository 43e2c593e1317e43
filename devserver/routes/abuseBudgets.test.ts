// The budgets beside the per-number rules: per client address and over the whole server, for
// reset codes and wrong tries spread across many numbers, a number locked after a day of wrong
// codes, and sign-ups refused as already registered. Clients are told apart by X-Forwarded-For
// from a trusted proxy, as behind the operator's own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { createClock } from '../domain/clock.ts';
import type { ServerOptions } from '../server.ts';
import { NOW, outcomeOf, startTestServer, type TestServer } from '../testing/testServer.ts';

/**
 * In milliseconds, the unit of windowMs and of Date.getTime(), so one constant both sizes a
 * budget's window and moves the clock to its end.
 */
const HOUR = 60 * 60_000;
/**
 * Each expected outcome is the HTTP status, the error flag and the message. A refusal also comes
 * with status 200, so only the flag and the text tell it from a success.
 */
const SENT = [200, false, 'If this number is registered, a code has been sent to it'];
const WRONG = [200, true, 'Wrong code. Please check it and try again'];
const VERIFIED = [200, false, 'Code verified'];
const FROM_CLIENT = [
  200,
  true,
  'Too many password reset tries from this network. Please try again in an hour',
];
const OVERALL = [200, true, 'Password reset is busy right now. Please try again in a few minutes'];
const LOCKED = [
  200,
  true,
  'Too many wrong codes for this number today. Please try again tomorrow or contact support',
];
const REGISTERED = [200, true, 'This mobile number is already registered'];
const SIGNUPS = [
  200,
  true,
  'Too many sign-up tries from this network. Please try again in an hour',
];

/**
 * Runs one case on a server of its own, so counts spent in one case never reach the next. The
 * options are spread last, so a case that passes trustedProxies replaces the default list rather
 * than adding to it.
 */
async function withServer(
  options: Partial<ServerOptions>,
  run: (server: TestServer) => Promise<void>,
): Promise<void> {
  const server = await startTestServer({
    clock: createClock(NOW, () => 0),
    trustedProxies: ['127.0.0.1'],
    ...options,
  });
  // The server is closed even when an assertion in the run throws; the failure still reaches the
  // test runner.
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

const post = (server: TestServer, endpoint: { path: string }, body: unknown, client: string) =>
  server.call(`/api/${endpoint.path}`, { body, headers: { 'x-forwarded-for': client } });
const sendCode = (server: TestServer, phone: string, client: string) =>
  post(server, Protocol.SendOtp, { phone_number: phone }, client);
const verify = (server: TestServer, phone: string, otp: string, client: string) =>
  post(server, Protocol.VerifyOtp, { phone_number: phone, otp }, client);
/**
 * Reads the code through the admin route, since the answer to the player never contains it.
 */
const codeOf = async (server: TestServer, phone: string) =>
  (await server.admin<{ code: string }>('otp', { phone })).body.data.code;
/**
 * Gives a six-digit code that is sure to differ from the one passed in: 000041 becomes 000042, and
 * 999999 wraps round to 000000 instead of growing a seventh digit.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

// Numbers 9320000000 on: the demo database has no player there, so each is a number to guess.
const numberAt = (i: number) => `93200000${String(i).padStart(2, '0')}`;

// Both cases run the same five requests against a budget of three; only the source addresses and
// the expected refusal differ.
describe('reset codes asked for across many numbers', () => {
  const cases = [
    {
      name: 'one client',
      limits: { codesPerClient: { max: 3, windowMs: HOUR } },
      clientAt: () => '203.0.113.7',
      refusal: FROM_CLIENT,
    },
    {
      name: 'every client together',
      limits: { codesOverall: { max: 3, windowMs: HOUR } },
      clientAt: (i: number) => `203.0.113.${i + 1}`,
      refusal: OVERALL,
    },
  ];
  for (const { name, limits, clientAt, refusal } of cases) {
    it(`${name} runs out of its budget, a player's number as an unknown one, for an hour`, async () => {
      await withServer({ limits }, async (server) => {
        // Players' numbers and unknown ones stand on both sides of the limit: the first three
        // requests spend the budget, then one of each kind is refused in the same words.
        const phones = ['9876543210', numberAt(1), numberAt(2), '9876543211', numberAt(3)];
        const answers = [];
        // Sent one after another, not in parallel, because the expected answers depend on which
        // requests come first.
        for (const [i, phone] of phones.entries()) {
          answers.push(outcomeOf(await sendCode(server, phone, clientAt(i))));
        }
        assert.deepEqual(answers, [SENT, SENT, SENT, refusal, refusal]);
        // Nothing was sent for the refused ones.
        assert.equal((await server.admin('otp', { phone: '9876543211' })).status, 404);
        // Exactly one window after the requests, not a moment more, which pins the boundary: at
        // that instant the budget is free again.
        server.clock.set(new Date(NOW.getTime() + HOUR));
        assert.deepEqual(outcomeOf(await sendCode(server, numberAt(4), clientAt(4))), SENT);
      });
    });
  }

  // The second and third requests name the same number from different addresses. Only the address
  // decides, and the refused request doesn't use up anything for that number.
  it('leaves another client its own budget', async () => {
    await withServer({ limits: { codesPerClient: { max: 1, windowMs: HOUR } } }, async (server) => {
      assert.deepEqual(outcomeOf(await sendCode(server, numberAt(1), '203.0.113.7')), SENT);
      assert.deepEqual(outcomeOf(await sendCode(server, numberAt(2), '203.0.113.7')), FROM_CLIENT);
      assert.deepEqual(outcomeOf(await sendCode(server, numberAt(2), '198.51.100.9')), SENT);
    });
  });
});

describe('wrong codes tried across many numbers', () => {
  const cases = [
    {
      name: 'one client',
      limits: { wrongCodesPerClient: { max: 3, windowMs: HOUR } },
      clientAt: () => '203.0.113.7',
      refusal: FROM_CLIENT,
    },
    {
      name: 'every client together',
      limits: { wrongCodesOverall: { max: 3, windowMs: HOUR } },
      clientAt: (i: number) => `203.0.113.${i + 1}`,
      refusal: OVERALL,
    },
  ];
  for (const { name, limits, clientAt, refusal } of cases) {
    it(`${name} may try no more once its wrong tries are spent, not even a right code`, async () => {
      await withServer({ limits }, async (server) => {
        const phones = [numberAt(1), numberAt(2), numberAt(3), '9876543210'];
        // Codes are requested from an address that never tries one, so requesting and guessing are
        // not charged to the same client.
        for (const phone of phones) await sendCode(server, phone, '192.0.2.1');
        const answers = [];
        for (const [i, phone] of phones.slice(0, 3).entries()) {
          answers.push(outcomeOf(await verify(server, phone, '000000', clientAt(i))));
        }
        // The player's number has had no wrong try of its own, so the refusal of its right code
        // can only come from the budget spent on the other three numbers.
        const right = await codeOf(server, '9876543210');
        answers.push(outcomeOf(await verify(server, '9876543210', right, clientAt(3))));
        assert.deepEqual(answers, [WRONG, WRONG, WRONG, refusal]);
        server.clock.set(new Date(NOW.getTime() + HOUR));
        // A new code is requested after the window, so the success doesn't depend on how long the
        // first one stays valid.
        await sendCode(server, '9876543210', '192.0.2.1');
        const fresh = await codeOf(server, '9876543210');
        assert.deepEqual(
          outcomeOf(await verify(server, '9876543210', fresh, clientAt(4))),
          VERIFIED,
        );
      });
    });
  }
});

// The lock belongs to the number, not to the client: the wrong tries come from one address, and
// the refused requests after them from another.
describe('a number after a day of wrong codes', () => {
  it('takes no code and no try until the day is over, a player as a stranger', async () => {
    const limits = { wrongCodesPerNumber: { max: 3, windowMs: 24 * HOUR } };
    await withServer({ limits }, async (server) => {
      const outcomes = [];
      for (const phone of ['9876543210', numberAt(1)]) {
        await sendCode(server, phone, '203.0.113.7');
        // The fallback keeps the run going when the admin answer has no code for the number; the
        // lock is then reached with the wrong code derived from it.
        const code = (await codeOf(server, phone)) ?? '000000';
        const wrong = wrongOf(code);
        const answers = [];
        for (let i = 0; i < 3; i += 1)
          answers.push(outcomeOf(await verify(server, phone, wrong, '203.0.113.7')));
        answers.push(outcomeOf(await sendCode(server, phone, '198.51.100.9')));
        // This is the code that was read before the wrong tries, so even the right one is refused
        // while the number is locked.
        answers.push(outcomeOf(await verify(server, phone, code, '198.51.100.9')));
        outcomes.push(answers);
      }
      // Both numbers must give the same five answers, otherwise the lock would reveal which of
      // them is registered.
      const locked = [WRONG, WRONG, WRONG, LOCKED, LOCKED];
      assert.deepEqual(outcomes, [locked, locked]);

      server.clock.set(new Date(NOW.getTime() + 24 * HOUR));
      assert.deepEqual(outcomeOf(await sendCode(server, '9876543210', '198.51.100.9')), SENT);
      const code = await codeOf(server, '9876543210');
      assert.deepEqual(
        outcomeOf(await verify(server, '9876543210', code, '198.51.100.9')),
        VERIFIED,
      );
    });
  });
});

describe('the client address', () => {
  // Only the operator's proxy may say whom it forwards for; anyone else's header is ignored.
  const cases: [string, string[], (typeof SENT)[]][] = [
    ['from a trusted proxy', ['127.0.0.1'], [SENT, SENT]],
    ['not from a peer when no proxy is trusted', [], [SENT, FROM_CLIENT]],
    ['not from a peer outside the trusted subnet', ['10.0.0.0/8'], [SENT, FROM_CLIENT]],
  ];
  for (const [name, trusted, expected] of cases) {
    it(`is read from X-Forwarded-For ${name}`, async () => {
      // With a budget of one, the second request shows whose address was counted. If the header is
      // believed, the two requests are two clients and both are sent; if not, both count for the
      // same peer and the second is refused.
      const limits = { codesPerClient: { max: 1, windowMs: HOUR } };
      await withServer({ limits, trustedProxies: trusted }, async (server) => {
        const answers = [
          outcomeOf(await sendCode(server, numberAt(1), '203.0.113.7')),
          outcomeOf(await sendCode(server, numberAt(2), '198.51.100.9')),
        ];
        assert.deepEqual(answers, expected);
      });
    });
  }
});

describe('sign-ups refused as already registered', () => {
  it('are counted per client, and past the budget every sign-up from it is refused', async () => {
    const limits = { signupRefusalsPerClient: { max: 2, windowMs: HOUR } };
    await withServer({ limits }, async (server) => {
      // Everything but the phone number is fixed and acceptable, so the outcome turns on the
      // number and the client alone.
      const signUp = (phone: string, client: string) =>
        post(
          server,
          Protocol.Register,
          { phone_number: phone, username: 'Prober', mpin: '1234', password: 'probe123' },
          client,
        );
      const answers = [];
      // The first two are refused as registered and spend the budget of two. The third number is
      // free, yet it's refused too, and the fourth no longer learns whether its number is
      // registered.
      for (const phone of ['9876543210', '9876543211', numberAt(1), '9876543210']) {
        answers.push(outcomeOf(await signUp(phone, '203.0.113.7')));
      }
      assert.deepEqual(answers, [REGISTERED, REGISTERED, SIGNUPS, SIGNUPS]);
      // The same free number succeeds from another address, which also shows that the refused
      // attempt created no account.
      assert.deepEqual(outcomeOf(await signUp(numberAt(1), '198.51.100.9')), [
        200,
        false,
        'Signup successfully',
      ]);
      server.clock.set(new Date(NOW.getTime() + HOUR));
      assert.deepEqual(outcomeOf(await signUp('9876543210', '203.0.113.7')), REGISTERED);
    });
  });
});
