import { Asset } from 'expo-asset';

import { logMsg } from '@/utils/logMsg';

const NOTIFICATION_SOUND: number = require('@/assets/sounds/notification.wav');

/** Plays the notification chime once through the page's own audio element; never rejects. */
export async function playNotificationSound(): Promise<void> {
  try {
    const chime = new Audio(Asset.fromModule(NOTIFICATION_SOUND).uri);
    // A page the player has not touched yet may refuse to play (autoplay rules); that is all.
    chime.play().catch((error: unknown) => logMsg('Error playing sound:', error));
  } catch (error) {
    logMsg('Error playing sound:', error);
  }
}
