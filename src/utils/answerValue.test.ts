/*
 * Checks the readers of loosely typed server values in two ways. A table pins exact results for
 * chosen values, and a fast-check property feeds in generated ones, where the type of each result
 * is what counts.
 */
import * as fc from 'fast-check';

import { answerValue } from '@/testing/answerValues';

import { errorText, idOf, numberOf, scalarOf, textOf, textOrUndefined } from './answerValue';

// Members that JSON may carry and that a conversion of the object would call.
const HOSTILE = JSON.parse('{"toString":"x","valueOf":1}') as unknown;

describe('answer values', () => {
  // After the label and the value come the results of textOf, numberOf and idOf: " 150 " keeps its
  // blanks as text and id but reads as the number 150. String() would throw on HOSTILE, whose
  // toString and valueOf are not callable, so a "" there shows that no conversion was tried.
  it.each<[string, unknown, string, number | undefined, number | string | undefined]>([
    ['text', 'Sunrise', 'Sunrise', undefined, 'Sunrise'],
    ['numeric text', ' 150 ', ' 150 ', 150, ' 150 '],
    ['empty text', '', '', undefined, undefined],
    ['blank text', '  ', '  ', undefined, undefined],
    ['a number', 919000000002, '919000000002', 919000000002, 919000000002],
    ['a fraction', 12.5, '12.5', 12.5, 12.5],
    ['zero', 0, '0', 0, 0],
    ['not a number', NaN, '', undefined, undefined],
    ['infinity', Infinity, '', undefined, undefined],
    ['true', true, '', undefined, undefined],
    ['null', null, '', undefined, undefined],
    ['absent', undefined, '', undefined, undefined],
    ['a list', ['1'], '', undefined, undefined],
    ['an object', { id: 1 }, '', undefined, undefined],
    ['toString and valueOf members', HOSTILE, '', undefined, undefined],
    ['no prototype', Object.create(null), '', undefined, undefined],
  ])('%s: text %j, number %p, id %p', (_, value, text, number, id) => {
    expect(textOf(value)).toBe(text);
    // An expected "" stands for undefined here unless the value is itself "": NaN gives undefined,
    // while "" stays "".
    expect(textOrUndefined(value)).toBe(text === '' && value !== '' ? undefined : text);
    expect(numberOf(value)).toBe(number);
    expect(idOf(value)).toBe(id);
  });
});

it('every reader gives its own type for an answer value of any shape', () => {
  // A reader that throws fails the property too, and fast-check then shrinks the value to a
  // simpler failing one.
  fc.assert(
    fc.property(answerValue, (value) => {
      expect(typeof textOf(value)).toBe('string');
      expect(typeof errorText(value)).toBe('string');
      expect(['string', 'undefined']).toContain(typeof textOrUndefined(value));
      expect(['number', 'undefined']).toContain(typeof numberOf(value));
      expect(['number', 'string', 'undefined']).toContain(typeof idOf(value));
      expect(['number', 'string', 'undefined']).toContain(typeof scalarOf(value));
    }),
  );
});
