/*
 * Drives lazyScreen with mock loaders that resolve, reject or wait on demand, and checks what is
 * drawn, which toasts appear and how often the loader runs. Each test wraps its own loader,
 * because the fetched component and the pending promise live in the closure of one lazyScreen call
 * and would otherwise carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDeviceEdges, toastTexts } from '@/testing/deviceEdges';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}
const module = { default: Greeting };

describe('lazyScreen', () => {
  resetDeviceEdges();

  it('shows the spinner on the app background until its script has come, then the screen', async () => {
    // The promise hands its resolver to arrive only when the screen's effect calls load, so the
    // test decides when the script comes.
    let arrive: (value: typeof module) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: '#161B2E' });
    expect(screen.getByTestId('loader-icon')).toBeTruthy();
    // Awaiting act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => arrive(module));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Asha');
    expect(toastTexts()).toEqual([]);
  });

  it('a failed fetch says to check the connection, and the next tap fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue(module);
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    await waitFor(() => expect(toastTexts()).toEqual(['Check your internet connection.']));
    // Never a blank page: the screen stays, without the spinner, waiting for a tap.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loader-icon')).toBeNull();

    // The press handler exists only after a failure, so this tap works only once the toast has
    // been seen.
    fireEvent.press(screen.getByTestId('screen-loading'));
    await waitFor(() => expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Asha'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preloaded screen is drawn at once, fetched once however often it is shown', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBe(true);
    render(<Screen name="Ravi" />);
    // No waiting is needed: the first state is read from the component that preload stored.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ravi');
    render(<Screen name="Mina" />);
    await expect(Screen.preload()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again when the screen is shown', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Screen = lazyScreen(load);
    // A failed preload resolves to false and forgets its promise, so showing the screen calls load
    // a second time. Only a mounted screen's failure raises a toast, hence none here.
    await expect(Screen.preload()).resolves.toBe(false);
    render(<Screen name="Ravi" />);
    await waitFor(() => expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ravi'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual([]);
  });
});
