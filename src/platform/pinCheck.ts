import { fromBase64, randomBytes, toBase64 } from './cipher';
import { pbkdf2Sha256 } from './pinCheckKdf';

// Self-describing text: pbkdf2-sha256$i=<iterations>$<salt base64>$<digest base64>.
const ALGORITHM = 'pbkdf2-sha256';
/** About 130 ms in Chromium on our machines; raise it as devices get faster. */
export const PIN_CHECK_ITERATIONS = 1_000_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
// Bounds on what a stored value may ask for, so a damaged value cannot stall the PIN screen.
const MAX_ITERATIONS = 10_000_000;
const MIN_SALT_BYTES = 8;
const MIN_DIGEST_BYTES = 16;

interface ParsedCheck {
  iterations: number;
  salt: Uint8Array;
  digest: Uint8Array;
}

/** The PIN's number value as text: leading zeros do not count. */
function pinSecret(pinNumber: number): Uint8Array {
  if (!Number.isSafeInteger(pinNumber) || pinNumber < 0) throw new RangeError('PIN value');
  return Uint8Array.from(String(pinNumber), (digit) => digit.charCodeAt(0));
}

function parse(stored: string): ParsedCheck | undefined {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== ALGORITHM) return undefined;
  const match = /^i=([1-9][0-9]{0,7})$/.exec(parts[1]);
  if (!match) return undefined;
  const iterations = Number(match[1]);
  if (iterations > MAX_ITERATIONS) return undefined;
  try {
    const salt = fromBase64(parts[2]);
    const digest = fromBase64(parts[3]);
    if (salt.length < MIN_SALT_BYTES || digest.length < MIN_DIGEST_BYTES) return undefined;
    return { iterations, salt, digest };
  } catch {
    return undefined;
  }
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** A salted, slow one-way check value for the PIN; never the PIN itself. */
export async function makePinCheck(
  pinNumber: number,
  iterations = PIN_CHECK_ITERATIONS,
): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const digest = await pbkdf2Sha256(pinSecret(pinNumber), salt, iterations, DIGEST_BYTES);
  return `${ALGORITHM}$i=${iterations}$${toBase64(salt)}$${toBase64(digest)}`;
}

/** True when the PIN matches the stored check value; a malformed value is simply false. */
export async function verifyPinCheck(pinNumber: number, stored: string): Promise<boolean> {
  try {
    const parsed = typeof stored === 'string' ? parse(stored) : undefined;
    if (!parsed) return false;
    const { iterations, salt, digest } = parsed;
    const derived = await pbkdf2Sha256(pinSecret(pinNumber), salt, iterations, digest.length);
    return equalInConstantTime(derived, digest);
  } catch {
    return false;
  }
}

/** Milliseconds to derive one check value here, for the benchmark scripts. */
export async function timePinCheck(runs = 3): Promise<number> {
  await makePinCheck(1234); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) await makePinCheck(1234);
  return (performance.now() - start) / runs;
}
