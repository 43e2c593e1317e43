import { familyOf } from './marketFamily';

describe("a market list's route as the protocol's family", () => {
  it.each([
    ['Home', 'main'],
    ['StartlineGame', 'starline'],
    ['GaliDesawar', 'galidesawar'],
    // Anything else was always taken for Home's, and still is.
    [undefined, 'main'],
    ['toString', 'main'],
    ['Starline', 'main'],
  ])('%p → %p', (screen, family) => {
    expect(familyOf(screen as Parameters<typeof familyOf>[0])).toBe(family);
  });
});
