// How a password reset code reaches the player's phone. A production server hands in a sender
// that calls its SMS provider; the development server's writes the code to its log instead.

export interface CodeSender {
  /** Delivers `code` to `phone`; the route does not wait for it, so every answer takes as long. */
  send(phone: string, code: string): Promise<void>;
}

/** A sender that keeps what it sent, so the admin command can show a number's latest code. */
export interface CodeOutbox extends CodeSender {
  latest(phone: string): { code: string; sent_at: string } | undefined;
}

export function logSender(log: (line: string) => void, now: () => Date): CodeOutbox {
  const sent = new Map<string, { code: string; sent_at: string }>();
  return {
    async send(phone, code) {
      sent.set(phone, { code, sent_at: now().toISOString() });
      log(`otp: password reset code ${code} for ${phone}`);
    },
    latest: (phone) => sent.get(phone),
  };
}

export const hasOutbox = (sender: CodeSender): sender is CodeOutbox =>
  typeof (sender as Partial<CodeOutbox>).latest === 'function';
