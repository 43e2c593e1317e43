/*
 * Pins how a server body of unknown shape is judged and read: whether it counts as accepted, which
 * message it carries, where its rows sit, and whether a refusal means the endpoint does not exist.
 * Tables fix the chosen cases, and fast-check properties cover generated ones. The success test,
 * the message reader and the list readers fall back to false, "" or [] instead of throwing, and
 * endpointMissing builds on the first two.
 */
import * as fc from 'fast-check';

import { answerValue } from '@/testing/answerValues';

import {
  dataListOf,
  dataOf,
  endpointMissing,
  isSuccess,
  messageOf,
  resultListOf,
  resultOf,
} from './envelope';

describe('isSuccess', () => {
  // The loose comparison converts strings to numbers: '0.0' and ' 0 ' give 0 and pass, while
  // 'false' gives NaN and fails. [] and [0] would loosely equal false too, but objects are turned
  // down before the comparison.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [' 0 ', true],
    ['0.0', true],
    [true, false],
    [1, false],
    ['1', false],
    ['false', false],
    ['abc', false],
    [null, false],
    [[], false],
    [[0], false],
    [{}, false],
  ])('error %j passes: %s', (error, passes) => {
    expect(isSuccess({ error, data: {} })).toBe(passes);
  });

  it.each([
    ['no error member', { message: 'x' }],
    ['undefined error', { error: undefined }],
    ['text body', 'error'],
    ['empty body', ''],
    ['array body', [{ error: false }]],
    ['null body', null],
    ['number body', 0],
  ])('fails for %s', (_name, body) => {
    expect(isSuccess(body)).toBe(false);
  });

  it('never throws, even for an error whose conversion would throw', () => {
    // Comparing either error with false would throw, the first from its valueOf and the second for
    // want of a conversion method; the typeof check returns before that.
    const hostile = {
      error: {
        valueOf: () => {
          throw new Error('x');
        },
      },
    };
    expect(isSuccess(hostile)).toBe(false);
    expect(isSuccess({ error: Object.create(null) })).toBe(false);
  });

  it('agrees with loose equality for every JSON scalar error', () => {
    // Random strings seldom convert to zero, so the listed spellings make sure the passing side is
    // tried as well.
    const scalar = fc.oneof(
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.constantFrom('0', ' 0', '\t0\n', '0e3', '-0', '0x0'),
    );
    fc.assert(
      fc.property(scalar, (error) => {
        // eslint-disable-next-line eqeqeq -- the reference the flag is defined by
        expect(isSuccess({ error })).toBe(error == false);
      }),
    );
  });

  it('never throws for any JSON-like body', () => {
    fc.assert(fc.property(fc.jsonValue(), (body) => void isSuccess(body)));
  });

  it('no reader throws for a body whose members hold values of any shape', () => {
    // Three shapes are mixed so that the readers get past their first check: a bare value, an
    // envelope with members missing at random, and one whose data is a record, which lets
    // resultListOf reach result.
    const body = fc.oneof(
      answerValue,
      fc.record(
        { error: answerValue, message: answerValue, data: answerValue },
        { requiredKeys: [] },
      ),
      fc.record({ data: fc.record({ result: answerValue }) }),
    );
    fc.assert(
      fc.property(body, (value) => {
        isSuccess(value);
        expect(typeof messageOf(value)).toBe('string');
        expect(Array.isArray(resultListOf(value))).toBe(true);
        expect(Array.isArray(dataListOf(value))).toBe(true);
      }),
    );
  });
});

describe('readers', () => {
  const listBody = { error: false, message: 'ok', data: { result: [{ id: 1 }] } };
  const flatBody = { error: false, data: [{ id: 2 }] };

  it('finds lists under data.result and data', () => {
    expect(resultListOf(listBody)).toEqual([{ id: 1 }]);
    expect(dataListOf(flatBody)).toEqual([{ id: 2 }]);
    expect(resultOf({ data: { result: { name: 'x' } } })).toEqual({ name: 'x' });
    expect(dataOf(flatBody)).toEqual([{ id: 2 }]);
  });

  // A list as data has no result to read, because recordOf rejects arrays; the outcome is [] as
  // for a missing member.
  it.each([
    ['text body', 'oops'],
    ['no data', { error: false }],
    ['data null', { data: null }],
    ['result an object', { data: { result: { id: 1 } } }],
    ['result text', { data: { result: 'none' } }],
    ['data a list', { data: [1] }],
  ])('resultListOf is [] for %s', (_name, body) => {
    expect(resultListOf(body)).toEqual([]);
  });

  it.each([
    ['text body', 'oops'],
    ['an array body', [{ data: [1] }]],
    ['data null', { data: null }],
    ['data a record', { data: { result: [1] } }],
  ])('dataListOf is [] for %s', (_name, body) => {
    expect(dataListOf(body)).toEqual([]);
  });

  it.each([
    [{ message: 'Wrong password' }, 'Wrong password'],
    [{ message: '' }, ''],
    [{ message: 42 }, '42'],
    [{ message: null }, ''],
    [{ message: { text: 'x' } }, ''],
    [{}, ''],
    ['plain text', ''],
  ])('messageOf %j is %j', (body, message) => {
    expect(messageOf(body)).toBe(message);
  });
});

describe('endpointMissing', () => {
  // A 404 decides before the body is looked at. Otherwise the status must be 200 and error truthy,
  // so the 500 row with 'Route not found' gives false. 'Not Found.' matches only as the whole
  // message, which is why 'Number not found' stays an ordinary refusal.
  it.each<[string, number, unknown, boolean]>([
    [
      'a 404 with our envelope',
      404,
      { error: true, message: 'No such endpoint: POST /api/x' },
      true,
    ],
    ['a 404 with an HTML page', 404, '<html>Not Found</html>', true],
    ['a 404 with no body', 404, '', true],
    ['a refusal naming an unknown route', 200, { error: true, message: 'Unknown route' }, true],
    ['a refusal "Route not found"', 200, { error: true, message: 'Route not found' }, true],
    ['a refusal "Not Found."', 200, { error: 1, message: 'Not Found.' }, true],
    ['a framework page', 200, { error: true, message: 'Cannot POST /api/sendotp' }, true],
    ['an ordinary refusal', 200, { error: true, message: 'No player with this number' }, false],
    ['a refusal "Number not found"', 200, { error: true, message: 'Number not found' }, false],
    ['a success that says not found', 200, { error: false, message: 'Not found' }, false],
    ['a body without error', 200, { message: 'Route not found' }, false],
    ['no answer', 500, '', false],
    ['a server error', 500, { error: true, message: 'Route not found' }, false],
    ['a 401', 401, { error: true, message: 'Session expired. Please login again' }, false],
  ])('%s: %s', (_name, status, body, missing) => {
    expect(endpointMissing(status, body)).toBe(missing);
  });
});
