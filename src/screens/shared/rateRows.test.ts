/*
 * Passes whole answer bodies through dataOf and then rateRowsOf: null and text rows are dropped,
 * an empty object stays as blank texts, and data that is no list gives no rows.
 */
import { dataOf } from '@/api/envelope';

import { rateRowsOf } from './rateRows';

describe('rates', () => {
  it.each([
    [{ data: [{ name: 'Jodi', value: '10-950' }] }, [{ name: 'Jodi', value: '10-950' }]],
    [
      { data: [null, 'x', { name: 'Left', value: 95 }, {}] },
      [
        { name: 'Left', value: '95' },
        { name: '', value: '' },
      ],
    ],
    [{ data: { result: [{ name: 'Jodi', value: '1' }] } }, []],
    [{}, []],
  ])('reads the rates of %p', (body, rates) => {
    expect(rateRowsOf(dataOf(body))).toEqual(rates);
  });
});
