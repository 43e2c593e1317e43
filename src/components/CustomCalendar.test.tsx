/*
 * Opens the calendar dialog on a fixed date and checks what its buttons hand to the callbacks:
 * text in date mode, a Date in time mode, and nothing to the confirm callback on cancel. The tests
 * render through open(), which returns the two mock callbacks to assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { format_DD_MM_YYYY } from '@/utils/dateFormats';

import { CustomCalendar } from './CustomCalendar';

/**
 * Months count from 0, so this is 5 January 2025, 14:30 local time; the single-digit day and month
 * also prove the zero padding in '05-01-2025'.
 */
const ACTUAL = new Date(2025, 0, 5, 14, 30);

/** The open dialog on ACTUAL, in date mode unless `time`; its confirm and cancel callbacks. */
function open(time = false) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <CustomCalendar
      ShowModal
      {...(time ? { mode: 'time' as const } : { DateFormat: format_DD_MM_YYYY })}
      ActualDate={ACTUAL}
      UpdateHideModal={onConfirm}
      HideModal={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe('CustomCalendar', () => {
  it('in date mode hands back the opening date as DD-MM-YYYY text and stays open', () => {
    const { onConfirm } = open();
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('05-01-2025');
    // The mock callback leaves ShowModal set, so the dialog must still be there.
    expect(screen.getByTestId('calendar-dialog')).toBeTruthy();
  });

  it('hands back a day picked in the grid', () => {
    const { onConfirm } = open();
    // A day well inside the month is picked, since a number near its edge could also label a
    // neighbouring month's day.
    fireEvent.press(screen.getByLabelText('23'));
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('23-01-2025');
  });

  it('in time mode hands back the value itself', () => {
    const { onConfirm } = open(true);
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    const [value] = onConfirm.mock.calls[0];
    expect(value).toBeInstanceOf(Date);
    // Compared by milliseconds, so a copy of the opening date passes as well as the same object.
    expect(value.getTime()).toBe(ACTUAL.getTime());
  });

  it('cancel calls HideModal only', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.press(screen.getByTestId('calendar-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('CustomCalendar for screen readers', () => {
  it.each([
    [false, 'Choose a date'],
    [true, 'Choose a time'],
  ])('time mode %p names the dialog %p', (time, name) => {
    open(time);
    expect(screen.getByLabelText(name)).toContainElement(screen.getByTestId('calendar-dialog'));
  });
});
