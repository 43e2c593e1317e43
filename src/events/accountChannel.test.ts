// The real channel client against the development server, events published as the server SDK does.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { waitFor } from '@testing-library/react-native';
import PusherServer from 'pusher';
import WebSocket from 'ws';

import type { AppSettings } from '@/config';
import { logoutSession } from '@/navigation/logoutSession';
import { resetTo } from '@/navigation/navigationRef';
import { ACCOUNT_CHANNEL, AccountEventName } from '@/protocol';
import { makeGlobalTestStore } from '@/testing/testStore';

import { resetPusherForTests, setupPusher } from './setupPusher';

// Both modules are replaced so that the tests can count the calls an event causes without a
// mounted navigator or a real logout.
jest.mock('@/navigation/navigationRef', () => ({ resetTo: jest.fn(), navigate: jest.fn() }));
jest.mock('@/navigation/logoutSession', () => ({ logoutSession: jest.fn(async () => undefined) }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const ROOT = join(__dirname, '..', '..');
const SERVER_ENTRY = join(ROOT, 'devserver', 'main.ts');
const KEY = '0a1b2c3d4e5f60718293';
const SECRET = 'channel-test-secret';

// Node 20 has no WebSocket global, which pusher-js's react-native build expects.
const globals = globalThis as { WebSocket?: unknown };
globals.WebSocket ??= WebSocket;

jest.setTimeout(60_000);

/**
 * Resolves once the server announces its address and rejects if the process ends before that.
 */
function startDevServer(): Promise<{ child: ChildProcess; port: number }> {
  // Detached makes the child the leader of its own process group, so the clean-up can signal tsx
  // and whatever it started together. Port 0 asks for any free port, which is why the real one is
  // read back from the output.
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [SERVER_ENTRY], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'development',
      MORVELA_PORT: '0',
      MORVELA_DB: ':memory:',
      MORVELA_PUSHER_KEY: KEY,
      MORVELA_PUSHER_SECRET: SECRET,
      MORVELA_ADMIN_TOKEN: 'channel-test-admin',
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /MORVELA_DEVSERVER_READY (\{.*\})/.exec(output);
      if (ready) resolve({ child, port: Number(new URL(JSON.parse(ready[1]).url).port) });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // After the ready line this has no effect, as a settled promise ignores a later reject; before
    // it, the collected output explains the failed start.
    child.on('exit', (code) => reject(new Error(`dev server exited (${code}):\n${output}`)));
  });
}

/**
 * Without the development server's entry file the suite is skipped rather than failed.
 */
const describeWithServer = existsSync(SERVER_ENTRY) ? describe : describe.skip;

describeWithServer('account events over the development server channel', () => {
  let child: ChildProcess | undefined;
  let publisher: PusherServer;
  // The session user is 42; the tests below use 43 as somebody else.
  const store = makeGlobalTestStore({ UserData: { id: 42, name: 'Demo Player' } });

  beforeAll(async () => {
    const server = await startDevServer();
    child = server.child;
    const settings: AppSettings = {
      apiBaseUrl: `http://127.0.0.1:${server.port}/api/`,
      pusherKey: KEY,
      pusherCluster: 'ap2',
      pusherHost: '127.0.0.1',
      pusherPort: server.port,
      pusherTLS: false,
    };
    await setupPusher(undefined, settings);
    publisher = new PusherServer({
      appId: 'morvela',
      key: KEY,
      secret: SECRET,
      host: '127.0.0.1',
      port: String(server.port),
      useTLS: false,
    });
  });

  // The server is waited for, so no socket or pipe of it outlives the file in this worker.
  afterAll(async () => {
    resetPusherForTests();
    // A process that has already ended emits no further exit event, so waiting for one would hang
    // until the timeout.
    if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
    // Listen before sending the signal, so the exit cannot slip by unnoticed.
    const exited = once(child, 'exit');
    // A negative pid addresses the whole process group, which exists because the server was
    // spawned detached.
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  });

  // Awaiting this means the server has accepted the event, not that the client has handled it; the
  // tests wait for the effect separately.
  const publish = (event: string, data: unknown) => publisher.trigger(ACCOUNT_CHANNEL, event, data);

  // Events arrive in order, so once a fresh WhatsApp number shows, every earlier event was handled.
  let marker = 9000000000;
  async function whatsappArrives(): Promise<void> {
    // Each call takes a new number, 9000000001 first, so a value left in the store by an earlier
    // call cannot satisfy the wait.
    const number = String(++marker);
    await publish(AccountEventName.whatsapp, { whatsapp_number: number });
    await waitFor(() => expect(store.getState().UserDetails.AdminWhatsApp).toBe(number));
  }

  it('changes the operator WhatsApp number', async () => {
    await whatsappArrives();
  });

  it('locks navigation and returns to Home on a logic event for the session user only', async () => {
    await publish(AccountEventName.logic(43), { logic: 'no' });
    // Nothing visible follows an event for another user, so the marker is sent after it; once that
    // shows, the absence of a reset is a real result and not just an early look.
    await whatsappArrives();
    expect(resetTo).not.toHaveBeenCalled();
    expect(store.getState().UserDetails.IsNavigation).toBe(true);

    await publish(AccountEventName.logic(42), { logic: 'no' });
    await waitFor(() => expect(store.getState().UserDetails.IsNavigation).toBe(false));
    // Comparing the full call list also proves that the event for 43 caused no reset, late or
    // otherwise.
    expect(jest.mocked(resetTo).mock.calls).toEqual([['Home']]);
  });

  it('logs out only when the logout names the session user', async () => {
    await publish(AccountEventName.logout, { user_id: 43 });
    await whatsappArrives();
    expect(logoutSession).not.toHaveBeenCalled();

    // The id is sent as text here while the session holds the number 42, so the match must not
    // depend on the type.
    await publish(AccountEventName.logout, { user_id: '42' });
    await waitFor(() => expect(logoutSession).toHaveBeenCalledTimes(1));
  });
});
