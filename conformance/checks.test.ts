/*
 * Runs the kit's own judging, option parsing and report writing on hand-made input, with no server
 * involved. Most tests are tables whose rows hold a title, an input and the exact text expected,
 * and a loop turns each row into one test. Answers are built by `answer` and `envelope`, judged by
 * `expectAccepted` or `expectUnauthorized`, and folded by `verdict` into one string to compare.
 * The wording of a failure is thus part of what is tested, and rewording one in the kit means
 * changing the rows here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerShape } from './context.ts';
import { expectAccepted } from './http.ts';
import { commandWords, readOptions } from './options.ts';
import { junit } from './report.ts';
import { CheckFailure } from './results.ts';
import { expectUnauthorized } from './session.ts';

/**
 * Taken from the real answer table, so a member added to the login shape there makes the
 * conforming rows below fail until `user` or `admin` gains it.
 */
const login = answerShape('Login', 'post');
/**
 * Conforms as it stands. Cases spread it and override a single member, so the failure they expect
 * can come only from that member.
 */
const user = {
  id: 1,
  name: 'Demo Player',
  phone_number: '9876543210',
  available_balance: '5000',
  token: 'a-real-looking-session-token',
  security_pin: '1234',
};
/**
 * Left unchanged in every login case, which keeps the reported problems inside `userDetails`.
 */
const admin = {
  phonepe_upi_id: 'a@upi',
  google_upi_id: 'b@upi',
  other_upi_id: 'c@upi',
  whatsapp_number: '919811111111',
};
/**
 * The body is passed already parsed; a plain string stands for one that was not JSON, or for no
 * body when empty.
 */
const answer = (body: unknown, status = 200) => ({ status, body });
/**
 * Defaults replace `undefined` but not `null`. A case that omits `error` therefore gets `false`,
 * while one passing `null` really sends null and is refused.
 */
const envelope = (data: unknown, error: unknown = false, message: unknown = 'ok') => ({
  error,
  message,
  data,
});

/**
 * Turns a check into `pass` or `detail | expected`. The return value of `run` is ignored and not
 * awaited, so an asynchronous check would read as a pass even if it rejected later.
 */
const verdict = (run: () => unknown): string => {
  try {
    run();
    return 'pass';
  } catch (error) {
    // Only a `CheckFailure` counts as a verdict. Anything else, such as a `TypeError` inside the
    // kit, is rethrown and fails the test with its own stack.
    if (!(error instanceof CheckFailure)) throw error;
    return `${error.detail} | ${error.expected}`;
  }
};

describe('an accepted answer, read as the app reads it', () => {
  // Returns a function instead of calling the check, so that a failure is thrown inside `verdict`
  // and not while the table is being built.
  const login200 = (data: unknown, error?: unknown, message?: unknown) => () =>
    expectAccepted(answer(envelope(data, error, message)), login);
  // Several problems are joined by `; ` in the same order on both sides of the bar. In the payment
  // method case both rows have a numeric `payid`, yet one entry appears under the path
  // `data[].payid`, quoting the first value, 1. Cases using `{ type: 'any' }` accept whatever
  // `data` holds, so only the envelope can fail.
  const cases: [string, () => unknown, string][] = [
    ['conforms', login200({ userDetails: user, adminDetails: admin }), 'pass'],
    [
      'error 0 is false to the app',
      login200({ userDetails: user, adminDetails: admin }, 0),
      'pass',
    ],
    ['error "0" too', login200({ userDetails: user, adminDetails: admin }, '0'), 'pass'],
    [
      'a null error is no success',
      login200({ userDetails: user, adminDetails: admin }, null),
      'error: null, message "ok" | error false (0 and "0" read as false too)',
    ],
    [
      'a message the app cannot show',
      login200({ userDetails: user, adminDetails: admin }, false, { text: 'ok' }),
      'message: an object | text',
    ],
    [
      'members beyond the protocol are allowed',
      login200({ userDetails: { ...user, avatar: 'x.png' }, adminDetails: admin, extra: 1 }),
      'pass',
    ],
    [
      'a balance as a number or text both conform',
      login200({ userDetails: { ...user, available_balance: 5000 }, adminDetails: admin }),
      'pass',
    ],
    [
      'an id as text where a number is promised',
      login200({ userDetails: { ...user, id: '1' }, adminDetails: admin }),
      'data.userDetails.id: text "1" (the app reads it as 1; the protocol promises a number) | data.userDetails.id: a JSON number',
    ],
    [
      'a PIN of the wrong type is named, never shown',
      login200({ userDetails: { ...user, security_pin: 1234 }, adminDetails: admin }),
      'data.userDetails.security_pin: number (a secret: not shown) | data.userDetails.security_pin: text',
    ],
    [
      'every missing member, once',
      login200({ userDetails: { id: 1 }, adminDetails: admin }),
      'data.userDetails.name: nothing (missing); data.userDetails.phone_number: nothing (missing); data.userDetails.available_balance: nothing (missing); data.userDetails.token: nothing (missing); data.userDetails.security_pin: nothing (missing) | data.userDetails.name: text; data.userDetails.phone_number: text; data.userDetails.available_balance: a number or text; data.userDetails.token: text; data.userDetails.security_pin: text',
    ],
    [
      'a list row is checked, once for all rows',
      () =>
        expectAccepted(
          answer(
            envelope([
              { method: 'UPI', payid: 1 },
              { method: 'Bank', payid: 2 },
            ]),
          ),
          answerShape('GetPaymentMethods', 'read'),
        ),
      'data[].payid: number 1 (the app reads it as text; the protocol promises text) | data[].payid: text',
    ],
    [
      'a body that is not JSON',
      () => expectAccepted(answer('<html>502</html>'), { type: 'any' }),
      'body: not JSON | a JSON object {error, message, data}',
    ],
    [
      'a refusal with status 200',
      () => expectAccepted(answer(envelope({}, true, 'Market closed')), { type: 'any' }),
      'error: boolean true, message "Market closed" | error false (0 and "0" read as false too)',
    ],
  ];
  for (const [what, run, expected] of cases) it(what, () => assert.equal(verdict(run), expected));
});

describe('a call without a session', () => {
  // A 401 passes with an empty body, but a body that is there must not claim success: `error` 0
  // reads as false and fails. The answered case is reported by its status alone.
  const cases: [string, number, unknown, string][] = [
    ['401 with a refusal', 401, envelope({}, true, 'Session expired'), 'pass'],
    ['401 with no body', 401, '', 'pass'],
    ['answered', 200, envelope([]), 'status 200 | status 401, which logs the app out'],
    ['401 that says it was accepted', 401, envelope([], 0), 'error: number 0 | error true'],
  ];
  for (const [what, status, body, expected] of cases)
    it(what, () =>
      assert.equal(
        verdict(() => expectUnauthorized(answer(body, status))),
        expected,
      ),
    );
});

describe('the command line', () => {
  // A complete account, so rows that spread it fail for the reason in their title and not for a
  // missing credential.
  const account = ['--phone', '9876543210', '--password', 'p', '--pin', '1234'];
  // The first row has no channel key either, yet expects the complaint about the base, so the base
  // must be checked before the key. The second base lacks only the final slash and gets past that
  // check.
  const cases: [string, string[], string][] = [
    [
      'a base without api/',
      ['--base', 'https://x.example/v1/', ...account],
      '--base must end in api/: https://x.example/v1/',
    ],
    [
      'no channel key',
      ['--base', 'https://x.example/api', ...account],
      '--pusher-key is needed: the channel is part of the protocol',
    ],
    [
      '--full without the second account',
      ['--base', 'https://x.example/api/', ...account, '--pusher-key', 'k', '--full'],
      'the second test account (--full transfers to it): a phone, a password and a PIN are needed',
    ],
    [
      'a password missing',
      ['--base', 'https://x.example/api/', '--phone', '1', '--pusher-key', 'k'],
      'the test account: a phone, a password and a PIN are needed',
    ],
  ];
  // The empty object stands in for the environment, so a missing password cannot be filled in from
  // variables set on the machine running the tests.
  for (const [what, args, message] of cases)
    it(`refuses ${what}`, () => assert.throws(() => readOptions(args, {}), { message }));

  it('takes secrets from the environment and the channel host without TLS', () => {
    const options = readOptions(
      [
        '--base',
        'http://127.0.0.1:8642/api',
        '--phone',
        '9876543210',
        '--pusher-key',
        'k',
        '--pusher-host',
        '127.0.0.1',
      ],
      { MORVELA_KIT_PASSWORD: 'demo1234', MORVELA_KIT_PIN: '1234' },
    );
    // The base gains its final slash. No cluster, port or TLS flag was given, so `mt1`, 80 and
    // `false` are what the options fill in for a bare host.
    assert.deepEqual(
      [options.base, options.account, options.channel],
      [
        'http://127.0.0.1:8642/api/',
        { phone: '9876543210', password: 'demo1234', pin: '1234' },
        { key: 'k', cluster: 'mt1', host: '127.0.0.1', port: 80, tls: false },
      ],
    );
  });

  // Quotes of either kind group words and are then dropped. The semicolon stays attached to
  // `admin;` as ordinary text and does not start a second command.
  const words: [string, string[]][] = [
    ['npx tsx devserver/admin.ts', ['npx', 'tsx', 'devserver/admin.ts']],
    [`'/opt/my tools/admin' --env "stag ing"`, ['/opt/my tools/admin', '--env', 'stag ing']],
    ['admin; rm -rf /', ['admin;', 'rm', '-rf', '/']],
  ];
  for (const [command, expected] of words)
    it(`splits ${command} into words, with no shell`, () =>
      assert.deepEqual(commandWords(command), expected));
});

describe('the JUnit report', () => {
  it('escapes what a server sent', () => {
    // One failure and one skip, so both kinds of child element and both counters appear in a
    // single report.
    const xml = junit(
      [
        {
          group: 'gameList',
          name: 'GET gameList',
          verdict: 'fail',
          detail: 'status 500 "<b>&"',
          expected: 'status 200',
          ms: 12,
        },
        {
          group: 'rate',
          name: 'POST rate',
          verdict: 'skip',
          detail: 'not checked',
          expected: '',
          ms: 0,
        },
      ],
      'conformance read-only',
    );
    // The suite time is the sum of the cases, 12 ms + 0 ms = 0.012 s. The expectation is added in
    // brackets to the failure only, and the closing empty string makes the report end in a
    // newline.
    assert.equal(
      xml,
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<testsuite name="conformance read-only" tests="2" failures="1" skipped="1" time="0.012">',
        '  <testcase classname="gameList" name="GET gameList" time="0.012">',
        '    <failure message="status 500 &quot;&lt;b&gt;&amp;&quot; (expected status 200)"/>',
        '  </testcase>',
        '  <testcase classname="rate" name="POST rate" time="0.000">',
        '    <skipped message="not checked"/>',
        '  </testcase>',
        '</testsuite>',
        '',
      ].join('\n'),
    );
  });
});
