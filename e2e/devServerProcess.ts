import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Process groups of running dev servers, so the e2e run can end any a crashed test left behind.
export const PID_DIR = process.env.E2E_PID_DIR ?? path.join(ROOT, 'e2e', '.out', 'pids');

const READY = 'MORVELA_DEVSERVER_READY ';
const START_LIMIT_MS = 60_000;

export interface DevServerProcess {
  url: string;
  child: ChildProcess;
  /** Everything the server wrote, for failure messages. */
  output(): string;
  stop(): Promise<void>;
}

/** Ends a process group started detached; quietly does nothing when it is already gone. */
export function killGroup(pid: number, signal: NodeJS.Signals = 'SIGTERM'): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // already ended
  }
}

/** Ends the dev servers still recorded in `dir`: a crashed or killed test worker left them. */
export function endLeftoverServers(dir: string = PID_DIR): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const pid = Number(name);
    if (Number.isInteger(pid) && pid > 0) killGroup(pid, 'SIGKILL');
  }
  rmSync(dir, { recursive: true, force: true });
}

/** Starts `devserver/main.ts` in its own process group and resolves once it reports ready. */
export function startDevServer(env: Record<string, string>): Promise<DevServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const pid = child.pid;
  if (pid === undefined) return Promise.reject(new Error('could not start the dev server'));
  mkdirSync(PID_DIR, { recursive: true });
  const pidFile = path.join(PID_DIR, String(pid));
  writeFileSync(pidFile, '');
  const onExit = () => killGroup(pid, 'SIGKILL');
  process.on('exit', onExit);

  let log = '';
  let exited = false;
  const ended = new Promise<void>((resolve) => {
    child.on('exit', () => {
      exited = true;
      rmSync(pidFile, { force: true });
      process.off('exit', onExit);
      resolve();
    });
  });

  const stop = async () => {
    if (exited) return;
    killGroup(pid, 'SIGTERM');
    const force = setTimeout(() => killGroup(pid, 'SIGKILL'), 5_000);
    await ended;
    clearTimeout(force);
  };

  return new Promise((resolve, reject) => {
    let pending = '';
    let ready = false;
    const fail = (reason: string) => {
      clearTimeout(limit);
      void stop().then(() => reject(new Error(`dev server ${reason}\n${log}`)));
    };
    const limit = setTimeout(() => fail('did not report ready in time'), START_LIMIT_MS);
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => (log += chunk));
    child.stdout?.on('data', (chunk: string) => {
      log += chunk;
      pending += chunk;
      let newline: number;
      while ((newline = pending.indexOf('\n')) !== -1) {
        const line = pending.slice(0, newline).trim();
        pending = pending.slice(newline + 1);
        if (!line.startsWith(READY)) continue;
        clearTimeout(limit);
        try {
          const { url } = JSON.parse(line.slice(READY.length)) as { url: string };
          ready = true;
          resolve({ url, child, output: () => log, stop });
        } catch {
          fail(`printed an unreadable ready line: ${line}`);
        }
      }
    });
    // 'close' comes after the output has drained, so the message shows all of it.
    child.on('close', (code, signal) => {
      if (ready) return;
      fail(`exited before it was ready (${signal ?? `exit code ${code}`})`);
    });
  });
}
