import { pinKeyOf, pressKey } from './pinRules';

describe('the PIN pad', () => {
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['Backspace', 'delete'],
    ['Delete', 'delete'],
    ['a', undefined],
    ['Enter', undefined],
    ['10', undefined],
    [' ', undefined],
  ])('the keyboard key %p works the pad key %p', (keyboardKey, key) => {
    expect(pinKeyOf(keyboardKey)).toBe(key);
  });

  it.each([
    [[], '1', ['1']],
    [['1', '2', '3', '4'], '5', ['1', '2', '3', '4']],
    [['1', '2'], 'delete', ['1']],
    [[], 'delete', []],
  ])('%p then %p gives %p', (digits, key, after) => {
    expect(pressKey(digits, key)).toEqual(after);
  });
});
