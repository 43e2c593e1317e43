import type { InstalledUpiApp } from '../../modules/upi-apps';

export type { InstalledUpiApp };

// Web and iOS cannot list the apps that take "upi:" links, so they answer with none; Android
// answers from the app's own module (upiApps.android.ts).
export async function getInstalledUPIAppLists(): Promise<InstalledUpiApp[]> {
  return [];
}
