// Bodies of 50,000 wrong list items, within the size limit: answered with the same refusal as a
// short one, without checking every item (the schema tests count the work).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Protocol } from '../../src/protocol/index.ts';
import { loggedInServer } from '../testing/loggedInServer.ts';
import { outcomeOf } from '../testing/testServer.ts';

const { server, api } = await loggedInServer();

describe('a list of 50,000 nulls', () => {
  const cases: [string, { path: string }, unknown, string][] = [
    [
      'notice ids',
      Protocol.Notice,
      { ids: Array(50_000).fill(null) },
      'At most 500 notices at a time',
    ],
    [
      'bids',
      Protocol.CreateBid,
      { game_id: '1', game_type_id: '1', total_point: 10, bids: Array(50_000).fill(null) },
      'Bid 1 is not valid',
    ],
  ];
  for (const [name, endpoint, body, message] of cases) {
    it(`as ${name} is refused as a short list would be`, async () => {
      assert.deepEqual(outcomeOf(await api(endpoint.path, body)), [200, true, message]);
    });
  }

  it('from a stranger is refused for the missing login first', async () => {
    const answer = await server.call(`/api/${Protocol.Notice.path}`, {
      body: { ids: Array(50_000).fill(null) },
    });
    assert.deepEqual(outcomeOf(answer), [401, true, 'Session expired. Please login again']);
  });
});
