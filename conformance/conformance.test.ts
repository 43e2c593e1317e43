/*
 * Runs the conformance kit against dev servers and tests its judgement both ways: a healthy server
 * passes, and a server with one planted fault fails in exactly the rows that fault touches. The
 * first suite starts the command line as a child process and looks at its exit code, console
 * output and report files. The second calls runKit directly and compares the name and detail of
 * the failed rows with a table. Each test starts a server of its own through withServer, which is
 * what lets the tests of a suite run concurrently.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { runKit } from './kit.ts';
import { commandOperator } from './operator.ts';
import { ROOT, type Running, startDevServer } from './testing/devServer.ts';

const MAIN = 'devserver/main.ts';
const FAULT_SERVER = 'devserver/testing/faultServer.ts';
const ADMIN = ['node', '--import', 'tsx', 'devserver/admin.ts'];

async function withServer<T>(
  entry: string,
  env: Record<string, string>,
  run: (server: Running) => Promise<T>,
) {
  const server = await startDevServer(entry, env);
  try {
    // The await matters: returning the bare promise would enter the finally block, and stop the
    // server, while the test body was still using it.
    return await run(server);
  } finally {
    await server.stop();
  }
}

/**
 * Resolves with whatever code the child exits with, so a test can assert on a failing run as
 * easily as on a passing one. Standard output and error end up in one string.
 */
function runCli(args: string[], env: Record<string, string>) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'conformance/cli.ts', ...args], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks; the arrows in the kit's call log are such characters.
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    // The close event comes after both output streams have ended, while exit may come earlier and
    // cut off the last lines.
    child.on('close', (code) => resolve({ code, output }));
  });
}

interface Report {
  failed: number;
  checks: { name: string; verdict: string; detail: string }[];
}

describe('npm run conformance against the dev server', { concurrency: true }, () => {
  // Each entry holds the mode's name, its extra arguments and some rows that must be among the
  // passed ones. A failed count of 0 alone would not show that these rows had run at all.
  const modes: [string, string[], string[]][] = [
    ['read-only', [], ['GET dashboard', 'POST notice with a revoked token']],
    [
      '--full',
      ['--full', '--admin-cmd', ADMIN.join(' ')],
      [
        'POST createBid (a small bid)',
        'wallet-<id>-event with the result of a bid',
        'wallet-<id>-event when a deposit is approved',
        'wallet-<id>-event of the receiver after a transfer',
        'user-logout-event of a forced logout',
        'POST login with the reset password',
      ],
    ],
  ];
  for (const [mode, args, someRows] of modes) {
    it(`passes every check ${mode}, with the report files, and prints no secret`, () =>
      withServer(MAIN, {}, async (server) => {
        // The two modes run at the same time and write the same file names, so each needs its own
        // directory.
        const out = mkdtempSync(path.join(tmpdir(), 'conformance-'));
        const options = server.options();
        const { code, output } = await runCli(
          [
            ...['--base', options.base, '--phone', '9876543210', '--second-phone', '9876543211'],
            ...['--pusher-key', options.channel.key, '--pusher-host', '127.0.0.1'],
            ...['--pusher-port', String(options.channel.port), '--no-tls', '--verbose'],
            ...['--junit', path.join(out, 'junit.xml'), '--json', path.join(out, 'report.json')],
            ...args,
          ],
          {
            ...server.adminEnv,
            MORVELA_KIT_PASSWORD: 'demo1234',
            MORVELA_KIT_PIN: '1234',
            MORVELA_KIT_SECOND_PASSWORD: 'demo1234',
            MORVELA_KIT_SECOND_PIN: '1234',
          },
        );
        // The captured output is the assertion's message, so an unexpected exit code shows the
        // kit's own log.
        assert.equal(code, 0, output);
        const report = JSON.parse(readFileSync(path.join(out, 'report.json'), 'utf8')) as Report;
        assert.equal(report.failed, 0);
        const passed = report.checks.filter((row) => row.verdict === 'pass').map((row) => row.name);
        for (const row of someRows) assert.ok(passed.includes(row), `${row} passed`);
        assert.match(
          readFileSync(path.join(out, 'junit.xml'), 'utf8'),
          /<testsuite [^>]*failures="0"/,
        );
        // The log shows what went out, with the password and the tokens masked.
        assert.match(output, /"password":"\*\*\*"/);
        assert.match(output, /"authorization":"Bearer \*\*\*"/);
        // The second alternative finds a bearer token by its first eight characters; the masked
        // form does not match it, because an asterisk is not in the set.
        assert.doesNotMatch(output, /demo1234|Bearer [A-Za-z0-9_-]{8}/);
      }));
  }

  it('exits 1 and names the failing row when a check fails', () =>
    withServer(MAIN, { MORVELA_DISABLE_ROUTES: 'rate' }, async (server) => {
      const options = server.options();
      // With --only, the run covers the disabled rate route and the channel, so one run shows a
      // failed row beside a passed one.
      const { code, output } = await runCli(
        [
          ...['--base', options.base, '--phone', '9876543210', '--password', 'demo1234'],
          ...['--pin', '1234', '--pusher-key', options.channel.key, '--only', 'rate,channel'],
          ...['--pusher-host', '127.0.0.1', '--pusher-port', String(options.channel.port)],
        ],
        {},
      );
      assert.equal(code, 1, output);
      assert.match(
        output,
        /^FAIL {2}GET rate {2,}status 404 "No such endpoint: GET \/api\/rate" {2}\(expected status 200\)$/m,
      );
      assert.match(output, /^PASS {2}subscribe to user-status-channel$/m);
    }));
});

// One dev server per fault; the kit fails exactly the rows the fault breaks, saying what differed.
describe('the kit catches each fault of a server', { concurrency: true }, () => {
  // Each entry holds the fault's title, the server's environment, whether the run is a full one,
  // and the name and detail of each row that must fail, in report order. Only the renamed event
  // needs the full mode, since the writes are what trigger the wallet events.
  const faults: [string, Record<string, string>, boolean, [string, string][]][] = [
    [
      'a member renamed',
      { MORVELA_TEST_FAULT: 'renamedMember' },
      false,
      [
        [
          'GET dashboard',
          'data.result.available_balance: nothing (missing); the answer has balance',
        ],
      ],
    ],
    [
      'a number sent as text',
      { MORVELA_TEST_FAULT: 'numberAsText' },
      false,
      [
        [
          'GET singleDigit',
          'data.min_point: text "10" (the app reads it as 10; the protocol promises a number)',
        ],
      ],
    ],
    [
      'an endpoint missing',
      { MORVELA_DISABLE_ROUTES: 'getpaymentmethods' },
      false,
      [
        ['GET getpaymentmethods', 'status 404 "No such endpoint: GET /api/getpaymentmethods"'],
        ['GET getpaymentmethods without a token', 'status 404'],
        ['GET getpaymentmethods with a revoked token', 'status 404'],
      ],
    ],
    [
      '200 in place of 401 without a token',
      { MORVELA_TEST_FAULT: 'openWithoutToken' },
      false,
      [['GET walletHistory without a token', 'status 200']],
    ],
    [
      'an event with another name',
      { MORVELA_TEST_FAULT: 'renamedEvent' },
      true,
      [
        [
          'wallet-<id>-event with the result of a bid',
          'no wallet-1-event in 3000 ms; got wallet-1-update',
        ],
        [
          'wallet-<id>-event when a deposit is approved',
          'no wallet-1-event in 3000 ms; got wallet-1-update',
        ],
        [
          'wallet-<id>-event after a withdrawal request',
          'no wallet-1-event in 3000 ms; got wallet-1-update',
        ],
        [
          'wallet-<id>-event of the sender after a transfer',
          'no wallet-1-event in 3000 ms; got wallet-1-update, wallet-2-update',
        ],
        [
          'wallet-<id>-event of the receiver after a transfer',
          'no wallet-2-event in 3000 ms; got wallet-1-update, wallet-2-update',
        ],
      ],
    ],
  ];
  for (const [fault, env, full, failing] of faults) {
    it(`fails on ${fault}`, () =>
      withServer(FAULT_SERVER, env, async (server) => {
        // The operator's commands get this server's admin environment on top of the process's own,
        // so that they act on the server under test.
        const results = await runKit(server.options({ full }), {
          operator: commandOperator(ADMIN, 30_000, { ...process.env, ...server.adminEnv }),
        });
        const failed = results.rows
          .filter((row) => row.verdict === 'fail')
          .map((row) => [row.name, row.detail]);
        // Comparing the whole list works in both directions: an expected failure that passed, an
        // additional failure or a changed order each breaks the test.
        assert.deepEqual(failed, failing);
      }));
  }
});
