import { Vibration } from 'react-native';

/** Vibrates once for the given time; devices without a motor simply do nothing. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // Browsers without the vibration API refuse quietly.
  }
}
