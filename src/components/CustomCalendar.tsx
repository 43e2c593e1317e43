import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor } from '@/utils/AppColor';

import type { CalendarPickerComponent } from './CalendarPicker';
import { ModalBackdrop } from './ModalBackdrop';
import { MyText } from './MyText';
import { useCalendarPicker } from './useCalendarPicker';

interface CalendarBaseProps {
  ShowModal: boolean;
  ActualDate?: Date;
  MinimumDate?: Date;
  MaximumDate?: Date;
  HideModal: () => void;
}

interface DateModeProps extends CalendarBaseProps {
  mode?: 'date';
  /** A dayjs pattern such as format_DD_MM_YYYY. */
  DateFormat: string;
  UpdateHideModal: (text: string) => void;
}

interface TimeModeProps extends CalendarBaseProps {
  mode: 'time';
  DateFormat?: string;
  UpdateHideModal: (value: Date) => void;
}

export type CustomCalendarProps = DateModeProps | TimeModeProps;

const toDate = (value: DateType, fallback: Date): Date => {
  const parsed = value === null || value === undefined ? undefined : dayjs(value);
  return parsed && parsed.isValid() ? parsed.toDate() : fallback;
};

/** The date or time picker dialog; it never closes itself, the caller clears ShowModal. */
export function CustomCalendar(props: CustomCalendarProps) {
  const t = useT();
  const Picker = useCalendarPicker();
  return (
    <ModalBackdrop
      visible={props.ShowModal}
      onRequestClose={props.HideModal}
      accessibilityLabel={props.mode === 'time' ? t('common.chooseTime') : t('common.chooseDate')}
    >
      {/* Mounted per opening, so each opening starts from the caller's current value. */}
      {props.ShowModal ? <CalendarDialog {...props} Picker={Picker} /> : null}
    </ModalBackdrop>
  );
}

function CalendarDialog(
  props: CustomCalendarProps & { Picker: CalendarPickerComponent | undefined },
) {
  const t = useT();
  const { ActualDate, MinimumDate, MaximumDate, HideModal, Picker } = props;
  const isTime = props.mode === 'time';
  const [picked, setPicked] = useState<Date>(() => ActualDate ?? new Date());

  const confirm = () => {
    if (props.mode === 'time') props.UpdateHideModal(picked);
    else props.UpdateHideModal(dayjs(picked).format(props.DateFormat));
  };

  return (
    <View style={styles.card} testID="calendar-dialog">
      {Picker ? (
        <Picker
          date={picked}
          onChange={(date) => setPicked((current) => toDate(date, current))}
          minDate={MinimumDate}
          maxDate={MaximumDate}
          isTime={isTime}
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="calendar-cancel"
          accessibilityRole="button"
          onPress={HideModal}
          style={styles.action}
        >
          <MyText style={styles.actionText}>{t('common.cancel')}</MyText>
        </Pressable>
        <Pressable
          testID="calendar-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.action, styles.confirm]}
        >
          <MyText style={[styles.actionText, styles.confirmText]}>{t('common.confirm')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the backdrop leaves room for, like the other dialogs.
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20, marginLeft: 8 },
  confirm: { backgroundColor: AppColor.TEAL },
  actionText: { fontWeight: 'bold', letterSpacing: 0.5 },
  confirmText: { color: AppColor.BLACK },
});
