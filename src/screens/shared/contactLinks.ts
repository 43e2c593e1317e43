import { Linking } from 'react-native';

import { canOpenLink, whatsAppChatUrl } from '@/platform/links';
import { logMsg } from '@/utils/logMsg';

export type Log = (...values: unknown[]) => void;

/** The dialler link: "tel:" on Android, "telprompt:" (which asks before calling) elsewhere. */
export function callUrl(number: string, os: string): string {
  return `${os === 'android' ? 'tel:' : 'telprompt:'}${number}`;
}

/** The WhatsApp row: ask first, then open; a refusal or failure only goes to the log. */
export async function openWhatsAppRow(number: string, log: Log = logMsg): Promise<void> {
  const url = whatsAppChatUrl(number);
  try {
    if (!(await canOpenLink(url))) {
      log('WhatsApp is not supported on this device.');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    log('Error opening WhatsApp:', error);
  }
}

/** The WhatsApp icon's own handler: open at once, without asking. */
export async function openWhatsAppIcon(number: string, log: Log = logMsg): Promise<void> {
  try {
    await Linking.openURL(whatsAppChatUrl(number));
  } catch (error) {
    log('Failed to open WhatsApp:', error);
  }
}

/** The phone row: ask first, then hand the number to the dialler. */
export async function placeCall(number: string, os: string, log: Log = logMsg): Promise<void> {
  const url = callUrl(number, os);
  try {
    if (!(await canOpenLink(url))) {
      log("Can't handle phone call URL:", url);
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    log('Error initiating phone call:', error);
  }
}
