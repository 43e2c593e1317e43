/*
 * Starts the real entry script as a child process and judges it from outside by its output, its
 * answers over HTTP and its exit code. One case runs a full life from ready line to SIGTERM; the
 * other expects a refusal before listening. Both use an in-memory database and port 0, so runs
 * share no data and no fixed port.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

describe('devserver process', () => {
  it('prints the ready line and nothing else, serves, and exits cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: {
        ...process.env,
        MORVELA_PORT: '0',
        MORVELA_DB: ':memory:',
        MORVELA_ADMIN_TOKEN: 'main-test',
        MORVELA_NOW: '2025-03-10T14:00:00',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    const lines = createInterface({ input: child.stdout });
    const printed: string[] = [];
    // This listener is attached before the wait below, so the first line lands in `printed` too
    // and the final comparison sees the whole output.
    lines.on('line', (line) => printed.push(line));
    const [first] = (await once(lines, 'line')) as [string];
    const match = /^MORVELA_DEVSERVER_READY (\{.*\})$/.exec(first);
    assert.ok(match, first);
    // Port 0 lets the system pick a free port, so the real one is read from the printed address.
    const { url } = JSON.parse(match[1]) as { url: string };
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+$/);

    const owner = (await (await fetch(`${url}/api/getOwnerNumber`)).json()) as { error: boolean };
    assert.equal(owner.error, false);

    child.kill('SIGTERM');
    // `close` comes after the output pipes have ended, so both streams are complete here; a child
    // killed by the signal itself would give null, not 0.
    const [code] = (await once(child, 'close')) as [number | null];
    assert.equal(code, 0);
    // A warning at start (a schema Ajv's strict mode objects to, say) would be printed here.
    assert.equal(errors, '');
    assert.deepEqual(printed, [first, 'devserver: SIGTERM, closing']);
  });

  it('will not listen beyond loopback with the built-in secret, and says what to set', async () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      MORVELA_HOST: '0.0.0.0',
      MORVELA_PORT: '0',
      MORVELA_DB: ':memory:',
      MORVELA_ADMIN_TOKEN: 'main-test',
    };
    // An inherited secret would replace the built-in one and the refusal would not happen.
    delete env.MORVELA_PUSHER_SECRET;
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A server that came up anyway is stopped, so the test ends rather than waits.
      if (stdout.includes('MORVELA_DEVSERVER_READY')) child.kill('SIGKILL');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const [code] = (await once(child, 'exit')) as [number | null];
    assert.equal(stdout, '');
    assert.equal(
      stderr,
      'devserver: MORVELA_HOST 0.0.0.0 can be reached from other machines: ' +
        'set your own MORVELA_PUSHER_SECRET to listen there\n',
    );
    assert.equal(code, 1);
  });
});
