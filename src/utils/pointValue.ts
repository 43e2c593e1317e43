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
  `1 point = ₹${formatAmount(rupeesPerPoint(setting))}`;

export const POINT_VALUE_LINE = pointValueLine(process.env.EXPO_PUBLIC_RUPEES_PER_POINT);
