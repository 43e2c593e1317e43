import NetInfo from '@react-native-community/netinfo';
import { Linking, Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

// The device edges every screen test controls; the toast module is mocked for all tests (toastMock).

/** Texts of the toasts shown so far, in order. */
export function toastTexts(): string[] {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => String(options?.text1));
}

/** The toasts shown so far, in order, each as its kind and text. */
export function toastsShown(): [string, string][] {
  return jest
    .mocked(Toast.show)
    .mock.calls.map(([options]) => [String(options?.type), String(options?.text1)]);
}

/** Vibration durations asked for so far, in order. */
export function vibrations(): unknown[] {
  return jest.mocked(Vibration.vibrate).mock.calls.map(([pattern]) => pattern);
}

export function setOnline(online: boolean): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  } as never);
}

export const openedLinks = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

/** Online, no toasts, no vibrations, links that open. */
export function resetDeviceEdges(): void {
  beforeEach(() => {
    jest.mocked(Toast.show).mockClear();
    jest.mocked(Vibration.vibrate).mockClear();
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    setOnline(true);
  });
}
