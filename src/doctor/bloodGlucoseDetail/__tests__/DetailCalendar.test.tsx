/*
 * Checks the text a date gets in the field, then the field and its month panel together. Whether
 * the panel is open is a prop, so a press on the field does no more than ask the parent for the
 * opposite state, and a pressed day is handed over through a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getDateDetailsPickerLabel } from '@/components/glucose/bloodGlucoseChartUtils';
import { DetailCalendar } from '../DetailCalendar';

describe('the date field label', () => {
  // A text that names no calendar day, such as 30 February, gives an empty label and is not rolled
  // over into March.
  test.each([
    ['2026-03-08', 'Mar 8, 2026'],
    ['2026-12-31', 'Dec 31, 2026'],
    ['', ''],
    [undefined, ''],
    ['2026-02-30', ''],
  ])('%s reads %j', (date, label) => {
    expect(getDateDetailsPickerLabel(date)).toBe(label);
  });
});

describe('DetailCalendar', () => {
  const setup = async (showDatePicker: boolean) => {
    const setShowDatePicker = jest.fn();
    const setSelectedDate = jest.fn();
    await render(
      <DetailCalendar
        selectedDate="2026-03-08"
        maxDate={new Date(2026, 2, 20)}
        showDatePicker={showDatePicker}
        setShowDatePicker={setShowDatePicker}
        setSelectedDate={setSelectedDate}
      />,
    );
    return { setShowDatePicker, setSelectedDate };
  };

  test.each([
    [false, true],
    [true, false],
  ])('open %s: the field names the date and a press asks for open %s', async (open, next) => {
    const { setShowDatePicker } = await setup(open);
    const field = screen.getByRole('button', { name: 'Choose a date' });
    expect(field.props.accessibilityState).toEqual({ expanded: open });
    expect(screen.getByText('Mar 8, 2026')).toBeTruthy();
    await fireEvent.press(field);
    expect(setShowDatePicker).toHaveBeenCalledWith(next);
  });

  test('the month calendar shows only while open and hands a pressed day on as text', async () => {
    const { setSelectedDate } = await setup(true);
    expect(screen.getByTestId('day_2026-03-08').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId('day_2026-03-12'));
    expect(setSelectedDate).toHaveBeenCalledWith('2026-03-12');
    // The open render has to go first, or its panel would still be on screen when the closed one
    // is queried.
    await screen.unmount();
    await setup(false);
    expect(screen.queryByTestId('detailCalendar.panel')).toBeNull();
  });
});
