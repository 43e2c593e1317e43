// The server-side steps the kit cannot take through the player's API (approve a deposit, send a
// channel event): run as the operator's command with the step's words, or asked at the terminal.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline/promises';

import { CheckFailure } from './results.ts';

export interface OperatorStep {
  /** The admin command's words: ["approve", "12"]. */
  words: string[];
  /** What the operator does, for the terminal prompt. */
  says: string;
  /** The step prints a secret (a reset code): its output is read, never shown. */
  secretOutput?: boolean;
}

/** Runs the step and yields what it printed (or what the operator typed). */
export type Operator = (step: OperatorStep) => Promise<string>;

const lastLine = (text: string) => text.trim().split('\n').pop() ?? '';

export function commandOperator(
  command: string[],
  timeoutMs: number,
  env: NodeJS.ProcessEnv = process.env,
): Operator {
  return (step) =>
    new Promise((resolve, reject) => {
      // No shell: each word is one argument, whatever an answer's id holds.
      const child = spawn(command[0], [...command.slice(1), ...step.words], {
        stdio: ['ignore', 'pipe', 'pipe'],
        timeout: timeoutMs,
        env,
      });
      let out = '';
      let err = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
      child.on('error', (error) =>
        reject(new CheckFailure(`admin command failed to start: ${error.message}`, 'it runs')),
      );
      child.on('close', (code, signal) => {
        if (code === 0) return resolve(out);
        const said = step.secretOutput ? '' : `: ${lastLine(err) || lastLine(out)}`;
        reject(
          new CheckFailure(
            `admin command "${step.words[0]}" ${signal ? `stopped (${signal})` : `exited ${code}`}${said}`,
            'exit 0',
          ),
        );
      });
    });
}

export function terminalOperator(timeoutMs: number): Operator {
  return async (step) => {
    if (!process.stdin.isTTY) {
      throw new CheckFailure(
        `needs the operator to ${step.says}`,
        'an operator at the terminal, or --admin-cmd',
      );
    }
    const lines = createInterface({ input: process.stdin, output: process.stdout });
    try {
      const prompt = step.secretOutput
        ? `\nOperator: ${step.says}; type it here and press Enter: `
        : `\nOperator: ${step.says}, then press Enter: `;
      return await lines.question(prompt, { signal: AbortSignal.timeout(timeoutMs) });
    } catch {
      throw new CheckFailure(
        `no operator answer in ${timeoutMs} ms`,
        `the operator to ${step.says}`,
      );
    } finally {
      lines.close();
    }
  };
}
