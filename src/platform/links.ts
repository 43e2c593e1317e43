import { Linking } from 'react-native';

import { textOf } from '@/utils/answerValue';
import { logError } from '@/utils/logMsg';

/** Opens a link with the phone's handler; resolves false instead of throwing when nothing can. */
export async function openLink(
  url: string,
  onError: (error: unknown) => void = (error) => logError('openLink failed:', url, error),
): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    onError(error);
    return false;
  }
}

export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** WhatsApp's click-to-chat link: the number is the whole path (encoded), with no query. */
export function whatsAppChatUrl(
  number: string | number | null | undefined,
  options: { trailingSlash?: boolean } = {},
): string {
  const path = encodeURIComponent(textOf(number).trim());
  return `https://wa.me/${path}${options.trailingSlash ? '/' : ''}`;
}
