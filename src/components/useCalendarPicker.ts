import { CalendarPicker, type CalendarPickerComponent } from './CalendarPicker';

/** The date picker; phones carry it in their bundle. */
export const useCalendarPicker = (): CalendarPickerComponent | undefined => CalendarPicker;
