/*
 * Tests the hook factory with a fake loader, covering the shared fetch and the retry after a
 * failure. Each test makes its own hook, because the loaded value lives in the closure webChunk
 * creates.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { webChunk } from './webChunk';

describe('webChunk', () => {
  it('gives nothing until the script has come, then the part, fetched once for every screen', async () => {
    const load = jest.fn(() => Promise.resolve('part'));
    const useChunk = webChunk(load);
    const first = renderHook(() => useChunk());
    // Mounted while the first fetch is still pending, so it must join that fetch instead of
    // starting another.
    const second = renderHook(() => useChunk());
    expect(first.result.current).toBeUndefined();
    await waitFor(() => expect(first.result.current).toBe('part'));
    await waitFor(() => expect(second.result.current).toBe('part'));
    // A screen mounted later has it from its first render.
    expect(renderHook(() => useChunk()).result.current).toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next mount after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('part');
    const useChunk = webChunk(load);
    const failed = renderHook(() => useChunk());
    // Lets the rejection reach the hook's catch, which clears the shared promise. A mount before
    // that would join the failed fetch.
    await act(async () => {
      await Promise.resolve();
    });
    expect(failed.result.current).toBeUndefined();
    failed.unmount();
    const next = renderHook(() => useChunk());
    await waitFor(() => expect(next.result.current).toBe('part'));
    // One call failed and one succeeded, which proves the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
