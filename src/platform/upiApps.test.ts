/*
 * Covers both sources of the UPI app list: the fixed empty answer, and listFromModule given a fake
 * native module or none.
 */
import { getInstalledUPIAppLists } from './upiApps';
import { listFromModule } from './upiAppsNative';

const app = { packageName: 'com.example.pay', label: 'Example Pay' };

describe('installed UPI apps', () => {
  it('the web and iOS build answers with an empty list', async () => {
    await expect(getInstalledUPIAppLists()).resolves.toEqual([]);
  });

  it.each([
    ['the apps the module lists', [app], [app]],
    ['none', [], []],
    ['an answer that is not a list as none', null, []],
  ])('the module: %s', async (_name, answer, expected) => {
    const native = { getInstalledUPIAppLists: jest.fn().mockResolvedValue(answer) };
    await expect(listFromModule(native)).resolves.toEqual(expected);
  });

  // A missing module is an error, whereas a null answer from a present module counts as an empty
  // list.
  it('a build without the module rejects, so the caller shows nothing', async () => {
    await expect(listFromModule(null)).rejects.toThrow('not in this build');
  });
});
