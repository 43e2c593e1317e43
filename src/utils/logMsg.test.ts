/*
 * Checks that logMsg leaves a lazy line unbuilt while the log is hidden.
 */
import { logMsg } from './logMsg';

describe('developer log', () => {
  const nodeEnv = process.env.NODE_ENV;
  let shown: jest.SpyInstance;

  beforeEach(() => {
    shown = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    shown.mockRestore();
  });

  it('builds a lazy line only when the log is shown, and then at once', () => {
    const build = jest.fn(() => 'masked body');
    // Jest's default NODE_ENV of "test" hides this call; the variable is read again on each call,
    // so changing it below needs no module reload.
    logMsg('quiet', build);
    expect(build).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();

    process.env.NODE_ENV = 'development';
    logMsg('shown', build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('shown', 'masked body');
  });
});
