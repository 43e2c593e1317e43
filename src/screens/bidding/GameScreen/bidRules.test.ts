/*
 * Covers the rules between a tile and its input fields: which digits endpoint a title selects, how
 * route data becomes a tile, how a fetched body becomes pick lists and limits, and how typed text
 * is filtered. The list cases wrap their rows in a successful answer with body, run buildGameRules
 * for a game id, and compare the plain labels.
 */
import { SelectUrl } from './bidEndpoints';
import { buildGameRules, filterChoice, gameTileOf, motorDigitsOf } from './bidRules';

const labels = (list: { label: string; value: string }[] | undefined) =>
  list?.map((choice) => {
    // Checked for each choice on the way, so every list compared through this helper also proves
    // that value and label match.
    expect(choice.value).toBe(choice.label);
    return choice.label;
  });

describe('digits endpoint by tile title', () => {
  it.each([
    ['SINGLE DIGIT', 'singleDigit'],
    ['LEFT', 'singleDigit'],
    ['RIGHT', 'singleDigit'],
    ['JODI DIGIT', 'jodiDigit'],
    ['SINGLE PANA', 'singlePana'],
    ['DOUBLE PANA', 'doublePana'],
    ['TRIPLE PANA', 'triplePana'],
    ['HALF SANGAM', 'halfSangam'],
    ['FULL SANGAM', 'fullSangam'],
    ['SP MOTOR', 'spGameDigit'],
    ['DP MOTOR', 'dpGameDigit'],
    ['ODD AND EVEN', 'oddEvenDigit'],
    ['single digit', ''],
    ['SINGLE DIGIT ', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p → %p', (title, path) => {
    // Titles match exactly, so lower case or a trailing space finds nothing. The toString case
    // guards the own-property check: a plain lookup would return the function inherited from
    // Object.prototype.
    expect(SelectUrl(title)).toBe(path);
  });

  it.each([
    [
      { id: 3, Title: 'SINGLE PANA', Icon: 1 },
      { id: 3, Title: 'SINGLE PANA' },
    ],
    [
      { id: '9', Title: 'DP MOTOR' },
      { id: 9, Title: 'DP MOTOR' },
    ],
    [{ Title: 7 }, { id: 0, Title: '' }],
    [undefined, { id: 0, Title: '' }],
  ])('reads the tile %p', (data, tile) => {
    // The text id "9" becomes the number 9, extra keys such as Icon are dropped, and a title that
    // is not text becomes "".
    expect(gameTileOf(data)).toEqual(tile);
  });
});

/**
 * The minimum is a number and the maximum a text on purpose: limits are passed on unconverted.
 */
const body = (result: unknown, extra: Record<string, unknown> = {}) => ({
  error: false,
  data: { min_point: 10, max_point: '5000', result, ...extra },
});

describe('game rules from the fetch', () => {
  it.each([
    [1, [{ number: 0 }, { number: '07' }, { number: 9 }], ['0', '07', '9']],
    [2, [{ number: '00' }, { number: 45 }], ['00', '45']],
    [5, [{ number: 111 }, { number: '000' }], ['111', '000']],
    [3, [{ number: '[128, "137"]', digits: 'x' }, { number: '[146]' }], ['128', '137', '146']],
    [4, [{ number: '[100,"001"]' }], ['100', '001']],
  ])('id %p keeps the server order and turns numbers into text', (id, rows, expected) => {
    // Ids 3 and 4 hold JSON arrays inside text, flattened across rows: [128, "137"] and [146] give
    // three choices. Leading zeros survive only where the server sent text, as in "07".
    const rules = buildGameRules(id, body(rows));
    expect(labels(rules.ID_1_2_3_4_5_NO_LIST)).toEqual(expected);
    expect(rules.MINIMUM).toBe(10);
    expect(rules.MAXIMUM).toBe('5000');
  });

  it('skips a pana group that is not JSON, and records or elements of the wrong shape', () => {
    const rows = [
      { number: '[120' },
      { number: '[123, {"a":1}, null, "130"]' },
      null,
      'oops',
      { number: 140 },
      { number: '"150"' },
      { number: '[160]' },
    ];
    // A bad element costs only itself, so 123 and 130 stay although an object and a null sit
    // between them. The number 140 is not text, and "150" parses to a string rather than an array,
    // so both rows drop out.
    expect(labels(buildGameRules(3, body(rows)).ID_1_2_3_4_5_NO_LIST)).toEqual([
      '123',
      '130',
      '160',
    ]);
  });

  it('single records without a usable number are skipped', () => {
    const rows = [{ number: null }, {}, { number: { n: 1 } }, { number: 5 }];
    expect(labels(buildGameRules(1, body(rows)).ID_1_2_3_4_5_NO_LIST)).toEqual(['5']);
  });

  it.each([6, 7])('id %p sorts records by type; any type but "close" feeds the open list', (id) => {
    const rows = [
      { type: 'open', number: '[1, "2"]' },
      { type: 'close', number: '["100", 200]' },
      { number: '[3]' },
      { type: 'CLOSE', number: '[4]' },
      { type: 'close', number: 'not json' },
      { type: 'close', number: '[300]' },
    ];
    const rules = buildGameRules(id, body(rows));
    // The upper-case CLOSE row lands here with 4, because the type comparison is case-sensitive.
    expect(labels(rules.OPEN_6_7_LIST)).toEqual(['1', '2', '3', '4']);
    expect(labels(rules.CLOSE_6_7_LIST)).toEqual(['100', '200', '300']);
  });

  it.each([8, 9, 10])('id %p reads only the limits', (id) => {
    expect(buildGameRules(id, body([{ number: '1' }]))).toEqual({ MINIMUM: 10, MAXIMUM: '5000' });
  });

  it.each([
    ['a result that is not a list', { error: false, data: { result: 'x', min_point: 5 } }],
    ['no data', { error: false }],
    ['a body that is not an object', 'text'],
  ])('%s gives empty lists', (_name, answer) => {
    expect(buildGameRules(1, answer).ID_1_2_3_4_5_NO_LIST).toEqual([]);
  });
});

describe('input filters', () => {
  it.each([
    ['12', '123', true],
    ['2 3', '123', true],
    ['', '123', true],
    ['4', '123', false],
    ['ab', 'AB7', true],
  ])('keyword %p against %p → %p', (keyword, label, kept) => {
    // Spaces are removed before matching, so "2 3" is looked up as "23"; an empty keyword keeps
    // every item.
    expect(filterChoice(keyword, label)).toBe(kept);
  });

  it.each([
    ['12a3', '123'],
    ['-1.5', '15'],
    ['12345678', '1234567'],
    [' 9 ', '9'],
    ['abc', ''],
  ])('motor digits %p keep %p', (typed, kept) => {
    // Other characters go before the cut to seven, so they use up none of the places.
    expect(motorDigitsOf(typed)).toBe(kept);
  });
});
