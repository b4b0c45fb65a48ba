/*
 * Renders the real month calendar and reads the accessibility labels of its day buttons.
 */
import { render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/dates/dates';

import { MonthCalendar } from '../index';

describe("the month calendar's days", () => {
  test("name a selected or dotted day by its date and state, never in a patient diary's words", async () => {
    // Counting from the first gives the 10th and the 4th, two different days that exist in every
    // month.
    const month = dayjs().startOf('month');
    const selected = month.add(9, 'day').format('YYYY-MM-DD');
    const dotted = month.add(3, 'day').format('YYYY-MM-DD');
    await render(
      <MonthCalendar
        current={month.format('YYYY-MM-DD')}
        markedDays={[dotted]}
        selectedDay={selected}
        onDayPress={jest.fn()}
      />,
    );
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel ?? ''))
      .join('\n');
    expect(labels).not.toMatch(/entries/);
    // The text of the 4th also occurs in that of the 14th and 24th; `find` returns the first
    // match, the earliest day.
    const named = (day: string) =>
      labels.split('\n').find((label) => label.includes(dayjs(day).format('D MMMM YYYY')));
    expect(named(selected)?.trim()).toMatch(
      new RegExp(`${dayjs(selected).format('dddd D MMMM YYYY')} selected$`),
    );
    // Trimming drops the blank that stands in for a dotted day's state, so the date must end the
    // label.
    expect(named(dotted)?.trim()).toMatch(new RegExp(`${dayjs(dotted).format('dddd D MMMM YYYY')}$`));
  });
});
