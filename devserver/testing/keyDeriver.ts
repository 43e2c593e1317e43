import { type KeyDeriver, scryptKey } from '../security/credentials.ts';

export interface HeldDerivation {
  /** Resolves when the held derivation is asked for: its handler is then between check and write. */
  reached: Promise<void>;
  /** Lets the held derivation finish. */
  release(): void;
}

export interface WatchedDeriver {
  /** Hand this to the server as its `deriveKey`. */
  deriveKey: KeyDeriver;
  /** How many key derivations (scrypt runs) were asked for so far. */
  readonly calls: number;
  /** Holds the `nth` derivation from now (1: the next) until released, so a test orders requests. */
  hold(nth?: number): HeldDerivation;
}

/** The real scrypt, counted, and held at a test's word. */
export function watchedDeriver(): WatchedDeriver {
  let calls = 0;
  let held: { at: number; arrive: () => void; gate: Promise<void> } | null = null;
  return {
    get calls() {
      return calls;
    },
    async deriveKey(password, salt) {
      calls += 1;
      const hold = held?.at === calls ? held : null;
      if (hold) {
        held = null;
        hold.arrive();
        await hold.gate;
      }
      return scryptKey(password, salt);
    },
    hold(nth = 1) {
      let arrive = () => {};
      let release = () => {};
      const reached = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      held = { at: calls + nth, arrive, gate };
      return { reached, release };
    },
  };
}
