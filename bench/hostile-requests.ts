// What hostile requests cost the dev server, beside a valid one in the same run: bodies of
// 50,000 wrong list items, 20 of them at once with an unauthenticated request behind them, and a
// wrong login for a player's number and for an unknown one.
// Run: node --import tsx bench/hostile-requests.ts
import { startTestServer } from '../devserver/testing/testServer.ts';
import { Protocol } from '../src/protocol/index.ts';

const ROUNDS = 15;

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 values it takes index 7, the eighth
 * smallest; an even count would give the upper of the two middle values, and an empty list
 * undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A rejected run passes its error on and yields no figure.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const server = await startTestServer({
    limits: { signupRefusalsPerClient: { max: 1e9, windowMs: 1 } },
  });
  try {
    const token = await server.login();
    const post = (path: string, body: unknown, as: string | undefined = token) =>
      server.call(`/api/${path}`, { token: as, body });
    // Built once and shared by the cases below, so filling the array is not part of any timing.
    const nulls = Array(50_000).fill(null);
    // Each case is a function, so nothing is sent until the loop below calls it.
    const cases: [string, () => Promise<unknown>][] = [
      ['notice, 1 id (valid)', () => post(Protocol.Notice.path, { ids: [1] })],
      ['notice, 50,000 nulls', () => post(Protocol.Notice.path, { ids: nulls })],
      [
        'createBid, 50,000 null bids',
        () =>
          post(Protocol.CreateBid.path, {
            game_id: '1',
            game_type_id: '1',
            total_point: 10,
            bids: nulls,
          }),
      ],
      [
        'login, wrong password, player',
        () =>
          post(
            Protocol.Login.path,
            { phone_number: '9876543210', password: 'wrong123' },
            undefined,
          ),
      ],
      [
        'login, wrong password, unknown number',
        () =>
          post(
            Protocol.Login.path,
            { phone_number: '9000000000', password: 'wrong123' },
            undefined,
          ),
      ],
    ];
    console.log('request                                  median ms');
    for (const [name, run] of cases) {
      // One untimed call first, which keeps first-call costs out of the median.
      await run();
      const times = [];
      // Rounds go one after another, so a case never competes with itself.
      for (let i = 0; i < ROUNDS; i += 1) times.push(await timed(run));
      console.log(`${name.padEnd(40)} ${median(times).toFixed(1).padStart(9)}`);
    }
    const stalled = [];
    for (let i = 0; i < 5; i += 1) {
      // The 20 calls are started but not awaited, so they are still pending when the timed call
      // begins.
      const hostile = Array.from({ length: 20 }, () => post(Protocol.Notice.path, { ids: nulls }));
      stalled.push(await timed(() => server.call(`/api/${Protocol.SendOtp.path}`, { body: {} })));
      // Waits for all 20, so that no round's load spills into the next.
      await Promise.all(hostile);
    }
    console.log(
      `${'unauthenticated call behind 20 of them'.padEnd(40)} ${median(stalled).toFixed(1).padStart(9)}`,
    );
  } finally {
    // Runs on failure too, including a failed login.
    await server.close();
  }
}

await main();
