import { type InstalledUpiApp, UPIInstalledAppsModule } from '../../modules/upi-apps';
import { listFromModule } from './upiAppsNative';

export type { InstalledUpiApp };

/** The apps on this phone that handle "upi://pay"; rejects when the module is missing. */
export const getInstalledUPIAppLists = (): Promise<InstalledUpiApp[]> =>
  listFromModule(UPIInstalledAppsModule);
