import { requireOptionalNativeModule } from 'expo';

/** One app on the phone that handles "upi://pay" links. */
export interface InstalledUpiApp {
  packageName: string;
  label: string;
}

/** The installed UPI payment apps; Android only, absent on the web, on iOS and in tests. */
export interface UpiAppsNative {
  getInstalledUPIAppLists(): Promise<InstalledUpiApp[]>;
}

export const UPIInstalledAppsModule =
  requireOptionalNativeModule<UpiAppsNative>('UPIInstalledAppsModule');
