// Log masking shared by the app and the dev server: the protocol's secret members never reach a log.
const SECRET_MEMBERS = new Set([
  'password',
  'old_password',
  'new_password',
  'mpin',
  'security_pin',
  'token',
  // A password reset code: whoever reads it can set the password.
  'otp',
]);
const MASK = '***';

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_MEMBERS.has(key)) out[key] = MASK;
    else if (key.toLowerCase() === 'authorization' && typeof member === 'string')
      out[key] = member.startsWith('Bearer') ? `Bearer ${MASK}` : MASK;
    else out[key] = maskValue(member, seen);
  }
  return out;
}

/** JSON for the debug log, with passwords, PINs and tokens (at any depth) replaced by "***". */
export function maskJson(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(maskValue(value, new WeakSet())) ?? '';
  } catch {
    // A BigInt or a throwing toJSON: nothing worth logging.
    return '';
  }
}
