import type { InstalledUpiApp, UpiAppsNative } from '../../modules/upi-apps';

/** Reads the list from the native module; rejects when the build does not have it. */
export async function listFromModule(native: UpiAppsNative | null): Promise<InstalledUpiApp[]> {
  if (!native) throw new Error('UPIInstalledAppsModule is not in this build');
  const apps = await native.getInstalledUPIAppLists();
  return Array.isArray(apps) ? apps : [];
}
