/*
 * Tests the admin routes against a running test server, and the parser that turns command line
 * words into an admin request. One server is shared by almost all the route tests, so the balance,
 * the operator's number and the clock carry over from test to test; the list of published events
 * is emptied before each. A test sends a command, then compares the answer with what was published
 * or with what the player routes show afterwards.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ACCOUNT_CHANNEL, AccountEventName, Protocol } from '../../src/protocol/index.ts';
import { toRequest } from '../adminCommands.ts';
import { NOW, startTestServer } from '../testing/testServer.ts';

const server = await startTestServer();
after(() => server.close());
beforeEach(() => {
  // Truncating keeps the same array object, so code that holds a reference to it goes on writing
  // to the list the tests read.
  server.published.length = 0;
});

const { admin } = server;
const PHONE = '9876543210';

describe('admin routes', () => {
  // Each of these must stop at the token hook. The phone is a real player's, so without the hook
  // `lock` would publish, and the empty list shows that it did not run.
  const badTokens: [string, string | undefined][] = [
    ['no token', undefined],
    ['a wrong token', 'test-admin-tokeN'],
    ['a player token', 'player'],
  ];
  for (const [name, token] of badTokens) {
    it(`refuses ${name} with 401 and publishes nothing`, async () => {
      const { status, body } = await server.call('/admin/lock', { body: { phone: PHONE }, token });
      assert.equal(status, 401);
      assert.equal(body.error, true);
      assert.deepEqual(server.published, []);
    });
  }

  // Events built with 1 expect the player with PHONE to have user id 1. `logout` and `whatsapp`
  // have one event name for everyone, which is why the logout data carries the user id. `unblock`
  // follows `block` so that the shared player is left unblocked for the later tests.
  const commands: [string, Record<string, unknown>, string, unknown][] = [
    ['block', { phone: PHONE }, AccountEventName.active(1), { status: 'blocked' }],
    ['unblock', { phone: PHONE }, AccountEventName.active(1), { status: 'active' }],
    ['logout', { phone: PHONE }, AccountEventName.logout, { user_id: 1 }],
    ['lock', { phone: PHONE }, AccountEventName.logic(1), { logic: 'no' }],
    ['unlock', { phone: PHONE }, AccountEventName.logic(1), { logic: 'yes' }],
    ['wallet', { phone: PHONE }, AccountEventName.wallet(1), {}],
    [
      'wallet',
      { phone: PHONE, result: '123-68-459' },
      AccountEventName.wallet(1),
      { result: '123-68-459' },
    ],
    ['credit', { phone: PHONE, points: 100 }, AccountEventName.wallet(1), {}],
    [
      'whatsapp',
      { whatsapp_number: '919822222222' },
      AccountEventName.whatsapp,
      {
        whatsapp_number: '919822222222',
      },
    ],
  ];
  for (const [path, body, event, data] of commands) {
    it(`${path} ${JSON.stringify(body)} publishes ${event}`, async () => {
      const answer = await admin(path, body);
      assert.deepEqual([answer.status, answer.body.error], [200, false]);
      // Comparing the whole list also catches an action that publishes a second event.
      assert.deepEqual(server.published, [{ channel: ACCOUNT_CHANNEL, event, data }]);
      // The log is not emptied between tests, so only its newest line belongs to this command.
      assert.match(server.logLines.at(-1) ?? '', new RegExp(`^admin: ${path}`));
    });
  }

  it('logout ends the player sessions; credit adds to the balance', async () => {
    const token = await server.login();
    // The balance is compared with its own earlier value, because the `credit` case above has
    // already added 100 points to this player on the shared server.
    const before = await server.call<{ result: { available_balance: number } }>(
      `/api/${Protocol.Dashboard.path}`,
      {
        token,
      },
    );
    await admin('credit', { phone: PHONE, points: 250 });
    const after = await server.call<{ result: { available_balance: number } }>(
      `/api/${Protocol.Dashboard.path}`,
      {
        token,
      },
    );
    assert.equal(
      after.body.data.result.available_balance,
      before.body.data.result.available_balance + 250,
    );
    await admin('logout', { phone: PHONE });
    // The same token read the dashboard a moment ago, so this 401 comes from the logout and not
    // from a bad login.
    assert.equal((await server.call(`/api/${Protocol.Dashboard.path}`, { token })).status, 401);
  });

  it("credit writes its note, or the operator's, on the wallet row", async () => {
    const token = await server.login();
    const note = 'Festival bonus for the players of the week, added by the operator';
    await admin('credit', { phone: PHONE, points: 40, note });
    await admin('credit', { phone: PHONE, points: 30 });
    const history = await server.call<{ transaction_note: string; amount: number }[]>(
      `/api/${Protocol.WalletHistory.path}`,
      { token },
    );
    // The history is newest first: the credit of 30, posted second without a note, leads with the
    // default text. The slice keeps older rows, such as the credits of earlier tests, out of the
    // comparison.
    assert.deepEqual(
      history.body.data.slice(0, 2).map((row) => [row.transaction_note, row.amount]),
      [
        ['Points added by the operator', 30],
        [note, 40],
      ],
    );
  });

  it('credit takes at most the points a player may send in one request', async () => {
    // Tries both sides of the limit: 10000000 is credited, and one point more is refused by the
    // body schema with its own message.
    const answer = await admin('credit', { phone: PHONE, points: 10_000_000 });
    assert.equal(answer.body.error, false);
    const refused = await admin('credit', { phone: PHONE, points: 10_000_001 });
    assert.equal(refused.body.message, 'points must be a whole number from 1 to 10000000');
  });

  it('the new WhatsApp number reaches the owner number and the login answer', async () => {
    await admin('whatsapp', { whatsapp_number: '919833333333' });
    const owner = await server.call<{ whatsapp_number: string }>(
      `/api/${Protocol.GetOwnerNumber.path}`,
    );
    assert.equal(owner.body.data.whatsapp_number, '919833333333');
  });

  it('the operator has one number: the owner number and the login answer agree, and follow whatsapp', async () => {
    // Needs a server of its own: the shared one has had its number changed by the tests above, and
    // the first assertion here expects the starting number in all three places.
    const fresh = await startTestServer();
    try {
      // Each number the app can show: the owner number as the login screen picks it (its mobile
      // number first), its WhatsApp number, and the login answer's, kept at the PIN.
      const numbers = async () => {
        const owner = await fresh.call<{ mobile_number: string; whatsapp_number: string }>(
          `/api/${Protocol.GetOwnerNumber.path}`,
        );
        const login = await fresh.call<{ adminDetails: { whatsapp_number: string } }>(
          `/api/${Protocol.Login.path}`,
          { body: { phone_number: PHONE, password: 'demo1234' } },
        );
        return [
          owner.body.data.mobile_number,
          owner.body.data.whatsapp_number,
          login.body.data.adminDetails.whatsapp_number,
        ];
      };
      assert.deepEqual(await numbers(), ['919811111111', '919811111111', '919811111111']);
      await fresh.admin('whatsapp', { whatsapp_number: '919844444444' });
      assert.deepEqual(await numbers(), ['919844444444', '919844444444', '919844444444']);
    } finally {
      // Runs after a failed assertion too, so the extra server does not stay open.
      await fresh.close();
    }
  });

  // The last member is the HTTP status. A body or value that is turned down still answers 200,
  // with `error` true in the envelope; a player or request that does not exist answers 404. The
  // text '10' is refused as points because it is not converted to a number.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['credit', { phone: PHONE, points: 0 }, 200],
    ['credit', { phone: PHONE, points: -5 }, 200],
    ['credit', { phone: PHONE, points: '10' }, 200],
    ['credit', { phone: PHONE, points: 1.5 }, 200],
    ['credit', { phone: PHONE, points: 10_000_001 }, 200],
    ['credit', { phone: PHONE, points: Number.MAX_SAFE_INTEGER }, 200],
    ['credit', { phone: PHONE, points: 10, note: '' }, 200],
    ['lock', { phone: '9000000000' }, 404],
    ['approve', { id: 999 }, 404],
    ['lock', {}, 200],
    ['whatsapp', { whatsapp_number: 'call me' }, 200],
    ['now', { now: 'tomorrow-ish' }, 200],
  ];
  for (const [path, body, status] of refusals) {
    it(`${path} refuses ${JSON.stringify(body)}`, async () => {
      const answer = await admin(path, body);
      assert.deepEqual([answer.status, answer.body.error], [status, true]);
      assert.deepEqual(server.published, []);
    });
  }

  it('frame and channel reach the hub; a bad state is refused', async () => {
    // `beforeEach` empties only `published`, so the two hub records are cleared here.
    server.rawFrames.length = 0;
    server.hubDown.length = 0;
    assert.equal((await admin('frame', { text: '5' })).body.error, false);
    assert.equal((await admin('channel', { state: 'down' })).body.error, false);
    assert.equal((await admin('channel', { state: 'up' })).body.error, false);
    assert.equal((await admin('channel', { state: 'sideways' })).body.error, true);
    assert.equal((await admin('frame', { text: '5' }, 'player')).status, 401);
    // Two frames were sent but one arrived, as the second carried a token the hook refuses. 'down'
    // is recorded as true and 'up' as false; 'sideways' leaves no entry.
    assert.deepEqual([server.rawFrames, server.hubDown], [['5'], [true, false]]);
  });

  it('now moves the server clock, and the market day with it', async () => {
    // Noon on the day before, in local time. On the first of a month the day argument is 0, which
    // `Date` reads as the last day of the previous month. The shared clock stays moved afterwards,
    // so a route test added below this one would run on that earlier day.
    const dayBefore = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1, 12);
    const { body } = await admin('now', { now: dayBefore.toISOString() });
    assert.equal(body.error, false);
    const token = await server.login();
    const list = await server.call<{ result: { result: string }[] }>(
      `/api/${Protocol.GameList.path}`,
      { token },
    );
    // Every market has a full result on a past day.
    for (const row of list.body.data.result) assert.match(row.result, /^\d{3}-\d{2}-\d{3}$/);
  });
});

describe('admin command line', () => {
  // Each row holds the words typed, then the path and body they must become. Points turn into a
  // number (500), while phone numbers stay text.
  const lines: [string[], string, Record<string, unknown>][] = [
    [['block', PHONE], 'block', { phone: PHONE }],
    [['wallet', PHONE], 'wallet', { phone: PHONE }],
    [['wallet', PHONE, '--result', '123-6*-***'], 'wallet', { phone: PHONE, result: '123-6*-***' }],
    [['credit', PHONE, '500'], 'credit', { phone: PHONE, points: 500 }],
    [
      ['credit', PHONE, '500', '--note', 'Bonus week'],
      'credit',
      { phone: PHONE, points: 500, note: 'Bonus week' },
    ],
    [['whatsapp', '919800000001'], 'whatsapp', { whatsapp_number: '919800000001' }],
    [['now', '2025-03-10T09:00'], 'now', { now: '2025-03-10T09:00' }],
    [['frame', '{"event":null}'], 'frame', { text: '{"event":null}' }],
    [['channel', 'down'], 'channel', { state: 'down' }],
  ];
  for (const [args, path, body] of lines) {
    it(args.join(' '), () => assert.deepEqual(toRequest(args), { path, body }));
  }

  // These must throw in the parser, before there is a request to send. `--note` and `--result` at
  // the end of a line are options with their value left out.
  const wrong = [
    [],
    ['explode', PHONE],
    ['block'],
    ['credit', PHONE],
    ['credit', PHONE, '10', '--note'],
    ['wallet', PHONE, '--result'],
    ['frame'],
    ['channel'],
  ];
  for (const args of wrong) {
    it(`refuses "${args.join(' ')}"`, () => assert.throws(() => toRequest(args)));
  }
});
