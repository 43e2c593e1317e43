/*
 * Pins down the pana catalogue and the expansions built on it. The counts and the round trip
 * through panaKind tie the generated lists to the text check, the grouping cases tie them to
 * singleDigitOf, and the motor cases filter the same lists. Order matters, since the strict
 * deepEqual compares arrays position by position.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ALL_PANAS,
  groupByDigit,
  JODIS,
  motorPanas,
  oddEvenDigits,
  panaKind,
  PANAS,
  singleDigitOf,
} from './catalogue.ts';

describe('pana catalogue', () => {
  // Ten digits give 10 × 9 × 8 / 6 = 120 sets of three different digits, 10 × 9 = 90 pairings of a
  // doubled digit with another, and 10 triples.
  it('holds 120 single, 90 double and 10 triple panas, all distinct', () => {
    assert.deepEqual(
      [PANAS.single.length, PANAS.double.length, PANAS.triple.length],
      [120, 90, 10],
    );
    assert.equal(new Set(ALL_PANAS).size, 220);
    assert.deepEqual(new Set(JODIS).size, 100);
  });

  it('every listed pana reads back as its own kind', () => {
    for (const kind of ['single', 'double', 'triple'] as const) {
      for (const pana of PANAS[kind]) assert.equal(panaKind(pana), kind, pana);
    }
  });

  // 0 ranks as 10, after 9: 190 reads as ranks 1, 9, 10 and is a pana, while 019 reads as 10, 1, 9
  // and is none.
  const texts: [string, string | undefined][] = [
    ['128', 'single'],
    ['190', 'single'],
    ['100', 'double'],
    ['112', 'double'],
    ['550', 'double'],
    ['000', 'triple'],
    ['777', 'triple'],
    ['321', undefined],
    ['019', undefined],
    ['001', undefined],
    ['12', undefined],
    ['1234', undefined],
    ['1a2', undefined],
    [' 12', undefined],
  ];
  for (const [text, kind] of texts) {
    it(`"${text}" is ${kind ?? 'no pana'}`, () => assert.equal(panaKind(text), kind));
  }

  it('groups by single digit: 12 single, 9 double and 1 triple per digit', () => {
    const cases: [readonly string[], number][] = [
      [PANAS.single, 12],
      [PANAS.double, 9],
      [PANAS.triple, 1],
    ];
    for (const [panas, size] of cases) {
      const groups = groupByDigit(panas);
      assert.deepEqual(
        groups.map((g) => g.digit),
        ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      );
      for (const group of groups) {
        assert.equal(group.panas.length, size);
        for (const pana of group.panas) assert.equal(singleDigitOf(pana), group.digit, pana);
      }
    }
    assert.deepEqual(groupByDigit(PANAS.triple)[3].panas, ['111']);
    // The digits of 128 sum to 11, whose last digit puts it in group 1.
    assert.ok(groupByDigit(PANAS.single)[1].panas.includes('128'));
  });
});

describe('expansions', () => {
  // Results follow catalogue order, not typing order, so 10 gives 110 before 100. A single pana
  // needs three different typed digits and a double needs two, hence the empty lists.
  const motors: [string, 'single' | 'double', string[]][] = [
    ['123', 'single', ['123']],
    ['1234', 'single', ['123', '124', '134', '234']],
    ['120', 'single', ['120']],
    ['12', 'single', []],
    ['12', 'double', ['112', '122']],
    ['10', 'double', ['110', '100']],
    ['1', 'double', []],
  ];
  for (const [typed, kind, panas] of motors) {
    it(`${kind} motor of ${typed}`, () => assert.deepEqual(motorPanas(typed, kind), panas));
  }

  it('SP motor of all ten digits is the whole single pana list', () => {
    assert.deepEqual(motorPanas('0123456789', 'single'), PANAS.single);
  });

  it('odd and even give five digits each', () => {
    assert.deepEqual(oddEvenDigits('odd'), ['1', '3', '5', '7', '9']);
    assert.deepEqual(oddEvenDigits('even'), ['0', '2', '4', '6', '8']);
  });
});
