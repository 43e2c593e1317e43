import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { format_HH_mm } from './dateFormats';

dayjs.extend(customParseFormat);

const HH_MM = /^\d{2}:\d{2}$/;

/** Whether a "HH:mm" time of today has not yet passed; the current minute counts as not passed. */
export function IsPlayTime(time: unknown): boolean {
  if (typeof time !== 'string' || !HH_MM.test(time)) return false;
  const [hour, minute] = time.split(':').map(Number);
  // dayjs also reads 24:00 as the next midnight, i.e. hour 0 minute 0.
  const is24 = hour === 24 && minute === 0;
  if (!is24 && !dayjs(time, format_HH_mm, true).isValid()) return false;
  const now = dayjs().startOf('minute');
  const slot = dayjs()
    .startOf('day')
    .hour(is24 ? 0 : hour)
    .minute(is24 ? 0 : minute);
  return !slot.isBefore(now);
}
