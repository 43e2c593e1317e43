/*
 * Table cases compare exact outputs for given inputs, without rendering or a server.
 */
import { galiLines, rateRowsOf } from './galiRows';

describe('Gali Desawar rows', () => {
  it.each([
    [
      { game_name: 'Gali', result: '45', open_time: '09:00', close_time: '23:30' },
      ['Gali', '45', ' OPEN: 9:00 AM -  CLOSE 11:30 PM'],
    ],
    [{}, ['', '', ' OPEN:  -  CLOSE ']],
  ])('writes %p as %p', (row, lines) => {
    expect(galiLines(row)).toEqual(lines);
  });

  // Entries that are not objects are dropped, but {} stays as a row of empty texts; 95 becomes
  // '95'. A list under data.result is not read.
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
    expect(rateRowsOf(body)).toEqual(rates);
  });
});
