import { t } from '@/i18n/language';

import { formatAmount } from './formatAmount';

/**
 * What one point is worth in rupees, as the operator sets it for the build
 * (EXPO_PUBLIC_RUPEES_PER_POINT); anything that is not a positive number reads as 1.
 */
export function rupeesPerPoint(setting: string | undefined): string {
  const text = setting?.trim() ?? '';
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0 ? text : '1';
}

/** The line said once where rupees and points meet: "1 point = ₹1". */
export const pointValueLine = (setting: string | undefined): string =>
  t('wallet.pointValue', { rupees: formatAmount(rupeesPerPoint(setting)) });

/** The line for this build's setting, in the language shown. */
export const pointValueText = (): string =>
  pointValueLine(process.env.EXPO_PUBLIC_RUPEES_PER_POINT);
