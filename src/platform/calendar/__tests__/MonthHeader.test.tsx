/*
 * Renders the header alone, without a calendar around it, and checks what assistive technology
 * finds there. The month is a plain object whose `toString` returns a fixed title, so no date
 * library takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthHeader } from '../MonthHeader';

describe("the month calendar's header", () => {
  test('names the month as a heading between two named buttons that move it', async () => {
    const addMonth = jest.fn();
    await render(
      <MonthHeader month={{ toString: () => 'December 2026' }} addMonth={addMonth} testID="cal.header" />,
    );
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // Next was pressed before Previous, so 1 comes before -1.
    expect(addMonth.mock.calls).toEqual([[1], [-1]]);
    expect(screen.getByTestId('cal.header.rightArrow')).toBeOnTheScreen();
  });

  test.each([
    ['left', { disableArrowLeft: true }, 'Next month'],
    ['right', { disableArrowRight: true }, 'Previous month'],
  ] as const)('leaves out the %s arrow of a month the calendar may not pass', async (_side, flags, kept) => {
    await render(<MonthHeader month={{ toString: () => 'July 2026' }} addMonth={jest.fn()} {...flags} />);
    // Comparing the whole list proves both that the other arrow remains and that the disabled one
    // is no button at all.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([kept]);
  });

  test('starts the weekday names, hidden from readers, on the first day asked for', async () => {
    await render(<MonthHeader month={{ toString: () => 'May 2026' }} addMonth={jest.fn()} firstDay={1} />);
    // The weekday row is hidden from accessibility, so the query has to ask for hidden elements to
    // find the names.
    expect(
      screen
        .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })
        .map((node) => node.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});
