import prefixStyles from './prefixStylesForWeb';

describe("the style prefixer standing in for react-native-web's", () => {
  it.each([
    [{ userSelect: 'none' }, { userSelect: 'none', WebkitUserSelect: 'none' }],
    [
      { backdropFilter: 'blur(4px)', opacity: 0.5 },
      { backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)', opacity: 0.5 },
    ],
    // Flexbox, transforms and transitions need no prefix in any browser the app runs in.
    [
      { display: 'flex', transform: 'scale(2)', transitionProperty: 'opacity' },
      { display: 'flex', transform: 'scale(2)', transitionProperty: 'opacity' },
    ],
  ])('turns %j into %j', (style, prefixed) => {
    expect(prefixStyles({ ...style })).toEqual(prefixed);
  });
});
