import DateTimePicker, { type DateType, useDefaultStyles } from 'react-native-ui-datepicker';

import { useLanguage } from '@/i18n/LanguageProvider';
import { AppColor, radius, TOUCH_TARGET } from '@/theme';

export interface CalendarPickerProps {
  date: Date;
  onChange: (date: DateType) => void;
  minDate?: Date;
  maxDate?: Date;
  isTime: boolean;
}

/** The date picker library's single-date grid (or time wheel) in the app's colours. */
export function CalendarPicker({ date, onChange, minDate, maxDate, isTime }: CalendarPickerProps) {
  const defaultStyles = useDefaultStyles('dark');
  // Month and weekday names in the language shown (dayjs's own locales).
  const locale = useLanguage();
  return (
    <DateTimePicker
      mode="single"
      locale={locale}
      date={date}
      onChange={({ date: picked }) => onChange(picked)}
      minDate={minDate}
      maxDate={maxDate}
      timePicker={isTime}
      initialView={isTime ? 'time' : 'day'}
      // Six weeks of days a finger's height each, under the month's header and the weekdays.
      containerHeight={8 * TOUCH_TARGET}
      styles={{
        ...defaultStyles,
        // The month arrows are drawn in the light scheme's black unless told otherwise.
        button_prev_image: { tintColor: AppColor.WHITE },
        button_next_image: { tintColor: AppColor.WHITE },
        // Under the weekday row the grid takes what is left, not the picker's whole height.
        days: { height: 'auto', flex: 1 },
        // The cells themselves are the targets, a finger's size; the grid holds them edge to edge.
        day_cell: { padding: 0 },
        day: { minHeight: TOUCH_TARGET },
        button_prev: {
          minWidth: TOUCH_TARGET,
          minHeight: TOUCH_TARGET,
          justifyContent: 'center',
          alignItems: 'center',
        },
        button_next: {
          minWidth: TOUCH_TARGET,
          minHeight: TOUCH_TARGET,
          justifyContent: 'center',
          alignItems: 'center',
        },
        month_selector: {
          minHeight: TOUCH_TARGET,
          minWidth: TOUCH_TARGET,
          justifyContent: 'center',
        },
        year_selector: {
          minHeight: TOUCH_TARGET,
          minWidth: TOUCH_TARGET,
          justifyContent: 'center',
        },
        selected: { backgroundColor: AppColor.TEAL, borderRadius: radius.round },
        selected_label: { color: AppColor.BLACK, fontWeight: 'bold' },
        today: { borderColor: AppColor.TEAL, borderWidth: 1, borderRadius: radius.round },
      }}
    />
  );
}

export type CalendarPickerComponent = typeof CalendarPicker;
