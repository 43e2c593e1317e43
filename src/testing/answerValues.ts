import * as fc from 'fast-check';

/** JSON objects naming members that converting the object to text or a number would call. */
export const conversionTraps: fc.Arbitrary<Record<string, unknown>> = fc.record(
  { toString: fc.jsonValue(), valueOf: fc.jsonValue(), toJSON: fc.jsonValue() },
  { requiredKeys: [] },
);

/** Any value a JSON answer can carry in a member: plain JSON, conversion traps, lists of them. */
export const answerValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  conversionTraps,
  fc.constant(JSON.parse('{"toString":"x","valueOf":1}') as unknown),
  fc.array(fc.oneof(fc.jsonValue(), conversionTraps), { maxLength: 3 }),
);
