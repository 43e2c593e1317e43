/*
 * Checks that the parts are trimmed and joined in the order given, that blank or undefined ones
 * leave no stray separator, and that no parts give an empty string.
 */
import { placeTitle } from './placeTitle';

describe('placeTitle', () => {
  it.each<[(string | undefined)[], string]>([
    [['Silver Day', 'SINGLE DIGIT'], 'Silver Day · SINGLE DIGIT'],
    [['Starline 12:00 PM', 'SINGLE PANA'], 'Starline 12:00 PM · SINGLE PANA'],
    [[undefined, 'GAME CHART'], 'GAME CHART'],
    [['', 'GAME CHART'], 'GAME CHART'],
    [['  ', 'GAME CHART', ' '], 'GAME CHART'],
    [[' Faridabad ', 'LEFT DIGIT'], 'Faridabad · LEFT DIGIT'],
    [[], ''],
  ])('%j reads %p', (parts, title) => {
    expect(placeTitle(...parts)).toBe(title);
  });
});
