/*
 * Checks the two ways a huge wrong body is kept cheap to refuse. schemaRefusal gets hand-made Ajv
 * errors wrapped in a counting proxy, so a test can assert both the text chosen and how many
 * errors were read. oversizedList is run on bodies at, above and outside the list limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bidRequestBody, noticeReadBody } from '../../src/protocol/bodies.ts';
import { oversizedList, schemaRefusal } from './schemas.ts';

type AjvError = Parameters<typeof schemaRefusal>[0][number];

// The errors as a list that counts how many of them are read.
function counted(errors: AjvError[]) {
  const read = new Set<number>();
  // Only index keys are counted, so reading length or a method such as slice adds nothing. The set
  // holds places, so an error read twice counts once.
  const list = new Proxy(errors, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) read.add(Number(key));
      return Reflect.get(target, key, receiver);
    },
  });
  return { list, read };
}

const nullItems = (member: string, count: number, keyword = 'type'): AjvError[] =>
  Array.from({ length: count }, (_, i) => ({
    keyword,
    instancePath: `/${member}/${i}`,
    params: { type: 'object' },
  }));

describe('a refusal from thousands of errors', () => {
  it('reads only the first errors, and still names the first member as listed', () => {
    // As Ajv lists them: the missing members, then each member in order, a list's items by place.
    const body = { game_id: '1', game_type_id: 5, bids: Array(50_000).fill(null) };
    const errors: AjvError[] = [
      { keyword: 'required', instancePath: '', params: { missingProperty: 'total_point' } },
      { keyword: 'type', instancePath: '/game_type_id', params: { type: 'string' } },
      ...nullItems('bids', 50_000),
    ];
    const { list, read } = counted(errors);
    // The missing total_point heads the error list, yet the text expected is that of game_type_id:
    // the choice goes by a member's place in the schema, not by the error's place in the list.
    const refusal = schemaRefusal(list, bidRequestBody, body);
    assert.deepEqual([refusal.status, refusal.message], [200, 'Game type must be sent as text']);
    assert.ok(read.size <= 200, `${read.size} of ${errors.length} errors read`);
  });

  it('names the first wrong item of a long list', () => {
    const body = {
      game_id: '1',
      game_type_id: '1',
      total_point: 10,
      bids: Array(50_000).fill(null),
    };
    const { list, read } = counted(nullItems('bids', 50_000));
    // Places start at 0 but the text counts from 1, so /bids/0 is Bid 1.
    assert.equal(schemaRefusal(list, bidRequestBody, body).message, 'Bid 1 is not valid');
    assert.ok(read.size <= 200, `${read.size} of 50000 errors read`);
  });
});

describe('a list longer than its maximum', () => {
  const cases: [string, unknown, string | null][] = [
    ['50,000 nulls', { ids: Array(50_000).fill(null) }, 'At most 500 notices at a time'],
    [
      '501 ids',
      { ids: Array.from({ length: 501 }, (_, i) => i + 1) },
      'At most 500 notices at a time',
    ],
    ['500 ids', { ids: Array.from({ length: 500 }, (_, i) => i + 1) }, null],
    ['ids that are no list', { ids: 'x'.repeat(1000) }, null],
    ['a body that is a list', Array(1000).fill(null), null],
  ];
  for (const [name, body, message] of cases) {
    it(`${name}: ${message ?? 'left to the schema'}`, () => {
      // A null result means no refusal here: 500 ids are exactly the maximum, and bodies of the
      // wrong shape are left for Ajv to refuse.
      assert.equal(oversizedList(noticeReadBody, body)?.message ?? null, message);
    });
  }
});
