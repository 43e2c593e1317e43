/**
 * Module factory for 'react-native-toast-message', installed for every test by jest.setup.ts;
 * it is required from a mock factory, so this file must import nothing.
 */
export const toastMock = () => ({
  __esModule: true,
  // A host that draws nothing, for the layers that mount one.
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
});
