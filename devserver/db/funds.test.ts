/*
 * Checks the note on the sender's statement: the receiver's name with the number in brackets, or
 * the number alone when the name is blank or absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { transferToNote } from './funds.ts';

describe('the sender statement note of a transfer', () => {
  for (const [to, note] of [
    [{ phone_number: '9876543211', name: 'Demo Friend' }, 'Transfer to Demo Friend (9876543211)'],
    [{ phone_number: '9876543211', name: '  ' }, 'Transfer to 9876543211'],
    [{ phone_number: '9876543211' }, 'Transfer to 9876543211'],
  ] as const) {
    it(`${JSON.stringify(to)} reads "${note}"`, () => assert.equal(transferToNote(to), note));
  }
});
