import { useEffect, useState } from 'react';

import type { CalendarPickerComponent } from './CalendarPicker';

let loaded: CalendarPickerComponent | undefined;
let loading: Promise<CalendarPickerComponent> | undefined;

/**
 * The date picker, which on the web comes in its own script: fetching starts when a screen with
 * a calendar mounts, so the picker is there by the time the calendar is opened.
 */
export function useCalendarPicker(): CalendarPickerComponent | undefined {
  const [picker, setPicker] = useState(() => loaded);
  useEffect(() => {
    if (picker) return;
    let active = true;
    loading ??= import('./CalendarPicker').then((module) => (loaded = module.CalendarPicker));
    loading
      .then((component) => active && setPicker(() => component))
      .catch(() => {
        loading = undefined; // try again on the next mount
      });
    return () => {
      active = false;
    };
  }, [picker]);
  return picker;
}
