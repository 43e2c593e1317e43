import { act, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from './apiServer';

/** Lets pending answers and the updates they cause land (a few event-loop turns, no waiting). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((r) => setImmediate(r));
  });
}

/** Whether the busy indicator is up. */
export const busyShown = () => screen.queryByLabelText('Loading') !== null;

/** Waits until `count` requests to `path` have been answered and the busy indicator is gone. */
export async function answered(path: string, count = 1): Promise<void> {
  await waitFor(() => expect(requestsTo(path)).toHaveLength(count));
  await settle();
  await waitFor(() => expect(busyShown()).toBe(false));
}

/**
 * Retries the assertion on event-loop turns until it passes (at most ~`turns` turns). Unlike
 * waitFor it never moves fake clocks, so a test can still step a timer exactly afterwards.
 */
export async function eventually(assertion: () => void, turns = 2000): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}
