// The web chime, run against a stand-in for the page's audio element.
import { logMsg } from '@/utils/logMsg';

import { playNotificationSound } from './sound.web';

// A fixed address, so the test can tell that the chime's own asset reached the audio element.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/notification.wav' }) },
}));
jest.mock('@/utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));

const played: string[] = [];
/**
 * Read at each play() call, so a test can swap in a refusal after FakeAudio is installed.
 */
let playing: () => Promise<void> = () => Promise.resolve();

class FakeAudio {
  constructor(readonly src: string) {}
  play(): Promise<void> {
    played.push(this.src);
    return playing();
  }
}

beforeEach(() => {
  // Emptied in place, since FakeAudio pushes to this same array.
  played.length = 0;
  playing = () => Promise.resolve();
  // The code under test looks up Audio when it plays, not when it is imported, so installing it
  // here is early enough.
  Object.assign(globalThis, { Audio: FakeAudio });
  jest.mocked(logMsg).mockClear();
});

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('playNotificationSound on the web', () => {
  it('plays the bundled chime once', async () => {
    await playNotificationSound();
    expect(played).toEqual(['/assets/notification.wav']);
    expect(logMsg).not.toHaveBeenCalled();
  });

  it.each([
    ['the page refuses to play', () => (playing = () => Promise.reject(new Error('NotAllowed')))],
    ['there is no audio element', () => delete (globalThis as { Audio?: unknown }).Audio],
  ])('logs and resolves when %s', async (_case, arrange) => {
    arrange();
    await expect(playNotificationSound()).resolves.toBeUndefined();
    // A refused play() is logged by a catch that playNotificationSound does not await; this extra
    // turn lets that handler run. With no Audio at all, the constructor call throws and is logged
    // before the promise resolves.
    await Promise.resolve();
    expect(logMsg).toHaveBeenCalledWith('Error playing sound:', expect.any(Error));
  });
});
