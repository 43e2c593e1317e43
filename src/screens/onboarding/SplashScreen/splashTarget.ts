import type { UserDetailsState } from '@/store/UserDetailsSlice';

/** How long the splash stays after the session is restored. */
export const SPLASH_DELAY_MS = 507;

export type SplashTarget =
  | {
      name: 'Otp';
      params: { User: UserDetailsState['UserData']; Admin: UserDetailsState['AdminData'] };
    }
  | { name: 'Login'; params?: undefined };

/** A completed login unlocks with the PIN; anything else starts at the login screen. */
export function splashTarget(session: UserDetailsState): SplashTarget {
  if (session.IsLogin === true) {
    return { name: 'Otp', params: { User: session.UserData, Admin: session.AdminData } };
  }
  return { name: 'Login' };
}
