/*
 * Renders a pair of date fields with fixed dates and checks which callback a press reaches. The
 * setup helper passes the open flags as props and hands back jest mocks for the setters, so a
 * press shows up as a recorded call while the dates and flags given to the picker stay unchanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DatePickerDouble } from '../DatePickerDouble';

async function setup(open: { start?: boolean; end?: boolean } = {}) {
  const calls = {
    setStartDate: jest.fn(),
    setEndDate: jest.fn(),
    setShowDatePickerStart: jest.fn(),
    setShowDatePickerEnd: jest.fn(),
  };
  await render(
    <DatePickerDouble
      startDate="2026-03-01"
      endDate="2026-03-08"
      maxDate={new Date(2026, 2, 10)}
      showDatePickerStart={open.start ?? false}
      showDatePickerEnd={open.end ?? false}
      startLabel="Start date"
      endLabel="End date"
      {...calls}
    />,
  );
  return calls;
}

describe('the two-date picker', () => {
  it('shows both dates under their labels, and each field opens only its own calendar', async () => {
    const calls = await setup();
    const picker = within(screen.getByTestId('datePickerDouble'));
    expect(picker.getByText('Start date')).toBeTruthy();
    expect(picker.getByText('Mar 1, 2026')).toBeTruthy();
    expect(picker.getByText('Mar 8, 2026')).toBeTruthy();
    await fireEvent.press(picker.getByRole('button', { name: 'End date' }));
    expect(calls.setShowDatePickerEnd).toHaveBeenCalledWith(true);
    expect(calls.setShowDatePickerStart).not.toHaveBeenCalled();
  });

  it.each([
    ['start', { start: true }, 'day_2026-03-03', 'setStartDate', 'setEndDate'],
    ['end', { end: true }, 'day_2026-03-09', 'setEndDate', 'setStartDate'],
  ] as const)(
    'a day pressed in the open %s calendar sets that date only',
    async (_which, open, day, set, kept) => {
      const calls = await setup(open);
      // One open flag is set per case, so exactly one calendar panel may be mounted, and the day
      // pressed next belongs to that calendar.
      expect(screen.getAllByTestId('detailCalendar.panel')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId(day));
      // Slicing off four characters drops the day_ prefix of the test id, so day_2026-03-03
      // expects the text 2026-03-03.
      expect(calls[set]).toHaveBeenCalledWith(day.slice(4));
      expect(calls[kept]).not.toHaveBeenCalled();
    },
  );
});
