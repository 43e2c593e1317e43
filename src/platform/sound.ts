import { createAudioPlayer } from 'expo-audio';

import { logMsg } from '@/utils/logMsg';

const NOTIFICATION_SOUND: number = require('@/assets/sounds/notification.wav');

// Frees the player even if the platform never reports the end of playback.
const RELEASE_AFTER_MS = 5000;

/** Plays the notification chime once; never rejects. */
export async function playNotificationSound(): Promise<void> {
  let release: (() => void) | undefined;
  try {
    const player = createAudioPlayer(NOTIFICATION_SOUND);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: { remove(): void } | undefined;
    let released = false;
    release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      subscription?.remove();
      player.remove();
    };
    const done = release;
    subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) done();
    });
    timer = setTimeout(done, RELEASE_AFTER_MS);
    player.play();
  } catch (error) {
    logMsg('Error playing sound:', error);
    try {
      release?.();
    } catch {
      // A player that failed to play may also fail to release; nothing more to do.
    }
  }
}
