/**
 * Module factory for 'react-native-toast-message' in screen tests:
 * `jest.mock('react-native-toast-message', () => jest.requireActual('…/testing/toastMock').toastMock())`.
 * A mock is hoisted per test file, so each file names it; this file must import nothing.
 */
export const toastMock = () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
});
