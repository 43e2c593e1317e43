import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space, TOUCH_TARGET } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import type { CalendarPickerComponent } from './CalendarPicker';
import { BACKDROP_PADDING, ModalBackdrop } from './ModalBackdrop';
import { MyText } from './MyText';
import { useCalendarPicker } from './useCalendarPicker';

interface CalendarBaseProps {
  /** Whether the picker is shown. */
  ShowModal: boolean;
  /** The date the picker opens on. */
  ActualDate?: Date;
  /** The earliest date it offers. */
  MinimumDate?: Date;
  /** The latest date it offers. */
  MaximumDate?: Date;
  /** Called when the picker is dismissed without a choice. */
  HideModal: () => void;
}

/**
 * Mode may be left out here, so a caller that names no mode gets date mode and must supply
 * DateFormat.
 */
interface DateModeProps extends CalendarBaseProps {
  mode?: 'date';
  /** A dayjs pattern such as format_DD_MM_YYYY. */
  DateFormat: string;
  /** Called with the chosen date in `DateFormat`; the caller hides the picker. */
  UpdateHideModal: (text: string) => void;
}

interface TimeModeProps extends CalendarBaseProps {
  mode: 'time';
  DateFormat?: string;
  /** Called with the chosen time. */
  UpdateHideModal: (value: Date) => void;
}

/**
 * The mode field tells the two apart and fixes the argument type of UpdateHideModal.
 */
export type CustomCalendarProps = DateModeProps | TimeModeProps;

/**
 * The picker may report null, undefined or an unparsable value; each gives the fallback, so the
 * result is a valid Date as long as the fallback is one.
 */
const toDate = (value: DateType, fallback: Date): Date => {
  const parsed = value === null || value === undefined ? undefined : dayjs(value);
  return parsed && parsed.isValid() ? parsed.toDate() : fallback;
};

// Seven days of a finger's width in a row; on a narrow phone the card and the backdrop give up
// their margins for them.
const GRID_WIDTH = 7 * TOUCH_TARGET;
const CARD_BORDER = 1;
const SIDE = (DIMENSIONS().WIDTH - GRID_WIDTH) / 2 - CARD_BORDER;
const CARD_PADDING = Math.max(space.x1, Math.min(space.x4, SIDE - BACKDROP_PADDING));
const EDGE = Math.max(0, Math.min(BACKDROP_PADDING, SIDE - CARD_PADDING));

/** The date or time picker dialog; it never closes itself, the caller clears ShowModal. */
export function CustomCalendar(props: CustomCalendarProps) {
  const t = useT();
  const Picker = useCalendarPicker();
  return (
    <ModalBackdrop
      visible={props.ShowModal}
      onRequestClose={props.HideModal}
      edge={EDGE}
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
    padding: CARD_PADDING,
    borderRadius: radius.sheet,
    borderWidth: CARD_BORDER,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.x3 },
  action: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.x4,
    borderRadius: radius.pill,
    marginLeft: space.x2,
  },
  confirm: { backgroundColor: AppColor.TEAL },
  actionText: { fontWeight: 'bold', letterSpacing: 0.5 },
  confirmText: { color: AppColor.BLACK },
});
