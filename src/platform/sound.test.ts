/*
 * Checks that the chime's player is started once and released once, however playback ends. Each
 * test puts a fake player behind createAudioPlayer, calls playNotificationSound, then drives the
 * two ways out: a status report through the captured listener, or the release timer under fake
 * timers. The failing cases check that the error is logged, the promise still resolves and no
 * timer is left behind.
 */
import { createAudioPlayer } from 'expo-audio';

import { logMsg } from '@/utils/logMsg';

import { playNotificationSound } from './sound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('@/utils/logMsg', () => ({ logMsg: jest.fn(), logError: jest.fn() }));

type StatusListener = (status: { didJustFinish: boolean }) => void;

/**
 * Also makes createAudioPlayer return this player, so it must be called before
 * playNotificationSound.
 */
function fakePlayer() {
  const listeners: StatusListener[] = [];
  const subscription = { remove: jest.fn() };
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.push(listener);
      return subscription;
    }),
    report: (didJustFinish: boolean) => listeners.forEach((l) => l({ didJustFinish })),
    subscription,
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not a clear: the implementation that throws in a failing case would otherwise stay
  // for later tests.
  jest.mocked(createAudioPlayer).mockReset();
  jest.mocked(logMsg).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('playNotificationSound', () => {
  it('plays the bundled chime once and releases the player when it ends', async () => {
    const player = fakePlayer();
    await playNotificationSound();

    expect(createAudioPlayer).toHaveBeenCalledWith(expect.anything());
    expect(player.play).toHaveBeenCalledTimes(1);
    // Status updates also arrive during playback; one without didJustFinish must leave the player
    // alone.
    player.report(false);
    expect(player.remove).not.toHaveBeenCalled();

    player.report(true);
    // Gives the 5000 ms release timer its chance to fire after the end was reported; the count
    // must stay at one.
    jest.runAllTimers();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('releases the player even when the end is never reported', async () => {
    const player = fakePlayer();
    await playNotificationSound();
    jest.runAllTimers();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the player cannot be made',
      () =>
        jest.mocked(createAudioPlayer).mockImplementation(() => {
          throw new Error('no audio');
        }),
    ],
    [
      'playing fails',
      () =>
        fakePlayer().play.mockImplementation(() => {
          throw new Error('no audio');
        }),
    ],
  ])('logs and resolves when %s', async (_case, arrange) => {
    arrange();
    await expect(playNotificationSound()).resolves.toBeUndefined();
    expect(logMsg).toHaveBeenCalledWith('Error playing sound:', expect.any(Error));
    // When play() throws, the timer is already set, so zero shows that the catch ran release. When
    // no player was made, no timer was ever started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
