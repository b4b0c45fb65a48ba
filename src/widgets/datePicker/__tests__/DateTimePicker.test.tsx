/*
 * Checks the date and time pills together with a double of the platform picker. The default time
 * zone is fixed for the whole run, so expected texts do not depend on the machine. The double
 * exposes the props of the open picker and lets a test choose or dismiss, which drives the
 * component's callbacks as the real picker would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { datePickerDouble } from '@/platform/datePicker/testDouble';

import {
  DATE_PICKER_TOGGLE_TEST_ID,
  DATE_TEXT_TEST_ID,
  DateTimePicker,
  PICKER_TEST_ID,
  TIME_PICKER_TOGGLE_TEST_ID,
  TIME_TEXT_TEST_ID,
} from '..';

const zone = 'America/New_York';
/**
 * Reads the text as wall-clock time in the test zone and returns epoch milliseconds, the same unit
 * that `onChange` reports.
 */
const at = (text: string): number => dayjs.tz(text, zone).valueOf();

beforeAll(() => setDefaultTimeZone(zone));
// The default zone is shared module state, so it is cleared once the tests are done.
afterAll(() => setDefaultTimeZone(undefined));

/**
 * Works because each pill text has a single string as its child.
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);

describe('DateTimePicker', () => {
  // The last two columns say whether the date pill and the time pill are expected. The row without
  // a mode relies on the default, which shows both.
  test.each<[string, 'date' | 'time' | 'datetime' | undefined, boolean, boolean]>([
    ['date', 'date', true, false],
    ['time', 'time', false, true],
    ['no mode', undefined, true, true],
  ])('mode %s shows the right buttons', async (_, mode, date, time) => {
    await render(<DateTimePicker value={at('2024-03-05 14:07')} onChange={jest.fn()} mode={mode} />);
    expect([
      screen.queryByTestId(DATE_PICKER_TOGGLE_TEST_ID) !== null,
      screen.queryByTestId(TIME_PICKER_TOGGLE_TEST_ID) !== null,
    ]).toEqual([date, time]);
  });

  // One row for each accepted kind of value. The zone shows in the result: 14:07 in New York in
  // early March is 19:07 UTC, so reading it in UTC would give 7:07 PM.
  test.each<[string, number | Date | dayjs.Dayjs, string, string]>([
    ['afternoon in millis', at('2024-03-05 14:07'), 'Mar 05, 2024', '2:07 PM'],
    ['just after midnight as a Date', new Date(at('2024-12-25 00:30')), 'Dec 25, 2024', '12:30 AM'],
    ['a morning as a date-library time', dayjs.tz('2025-07-09 09:05', zone), 'Jul 09, 2025', '9:05 AM'],
  ])('%s reads in the default zone', async (_, value, date, time) => {
    await render(<DateTimePicker value={value} onChange={jest.fn()} />);
    expect([textOf(DATE_TEXT_TEST_ID), textOf(TIME_TEXT_TEST_ID)]).toEqual([date, time]);
  });

  test('a tap opens the picker in that mode; a choice reports milliseconds and closes it', async () => {
    const onChange = jest.fn();
    const minimumDate = new Date(at('2024-01-01 00:00'));
    await render(
      <DateTimePicker
        value={at('2024-03-05 14:07')}
        onChange={onChange}
        minimumDate={minimumDate}
        minuteInterval={5}
      />,
    );
    // Nothing may be open before the press, or the next check would prove nothing.
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
    await fireEvent.press(screen.getByTestId(TIME_PICKER_TOGGLE_TEST_ID));
    expect(screen.getByTestId(PICKER_TEST_ID)).toBeTruthy();
    expect(datePickerDouble.current).toMatchObject({ mode: 'time', minimumDate, minuteInterval: 5 });
    // Compares the moments as numbers: the picker gets a `Date`, while the component was given
    // milliseconds.
    expect(datePickerDouble.current?.value.getTime()).toBe(at('2024-03-05 14:07'));

    // The double calls back outside `fireEvent`, so `act` is needed to apply the closing state
    // change before the checks.
    await act(() => datePickerDouble.choose(new Date(at('2024-03-05 16:45'))));
    // Comparing all calls also proves that one choice is reported once, with a single argument.
    expect(onChange.mock.calls).toEqual([[at('2024-03-05 16:45')]]);
    expect(typeof onChange.mock.calls[0][0]).toBe('number');
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
  });

  test('dismissing closes the picker without a change', async () => {
    const onChange = jest.fn();
    await render(<DateTimePicker value={at('2024-03-05 14:07')} onChange={onChange} mode="date" />);
    await fireEvent.press(screen.getByTestId(DATE_PICKER_TOGGLE_TEST_ID));
    expect(datePickerDouble.current?.mode).toBe('date');
    // Reporting and closing are separate steps: the picker must go away although no change is
    // reported.
    await act(() => datePickerDouble.dismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
  });
});
