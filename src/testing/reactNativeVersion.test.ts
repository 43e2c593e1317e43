/*
 * Compares the version Platform reports with the installed package's, then loads the drawer
 * library.
 */
import { Platform } from 'react-native';
import { version } from 'react-native/package.json';

describe('the drawer library under the test kit', () => {
  it('sees the React Native version we ship and loads without a deprecation warning', () => {
    const warn = jest.spyOn(console, 'warn');
    const { major, minor, patch } = Platform.constants.reactNativeVersion;
    expect(`${major}.${minor}.${patch}`).toBe(version);
    // An isolated registry makes the drawer's load-time code run afresh, after the spy is in
    // place.
    jest.isolateModules(() => jest.requireActual('@react-navigation/drawer'));
    expect(warn).not.toHaveBeenCalled();
  });
});
