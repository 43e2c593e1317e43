/**
 * The number a PIN spells, leading zeros dropped ("0042" → 42). Undefined when the value is
 * not made of decimal digits, so a missing PIN can never equal a typed one by accident.
 */
export function pinNumberValue(pin: unknown): number | undefined {
  if (typeof pin === 'number') return Number.isInteger(pin) && pin >= 0 ? pin : undefined;
  if (typeof pin !== 'string' || !/^\d+$/.test(pin)) return undefined;
  return Number.parseInt(pin, 10);
}
