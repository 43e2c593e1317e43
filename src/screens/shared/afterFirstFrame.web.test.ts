/*
 * Checks with fake timers that the web variant, imported by its full name, holds work back past
 * the next frame and can be cancelled.
 */
import { afterFirstFrame } from './afterFirstFrame.web';

describe('afterFirstFrame on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work after the next frame, not during the current one', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    expect(run).not.toHaveBeenCalled();
    // Longer than one frame at 60 Hz, about 16.7 ms.
    jest.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the frame', () => {
    const early = jest.fn();
    afterFirstFrame(early)();
    const late = jest.fn();
    const cancel = afterFirstFrame(late);
    // Runs the frame but not the timers it starts, so the cancel lands between the frame and the
    // work.
    jest.runOnlyPendingTimers();
    cancel();
    jest.advanceTimersByTime(50);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
