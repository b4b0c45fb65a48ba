/*
 * Renders the walk-in buttons and the time filter, and works them the way a user would, by
 * pressing, focusing, typing and submitting. All times are Los Angeles wall times, and fake timers
 * are set before rendering wherever the displayed text or the chosen time depends on the clock.
 * What reaches the parent is read from mocks, and the order of their calls matters in the filter
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { dayjs } from '@/core/dates/dates';
import { groupIntoDaySections } from '@/store/staffBooking/slotSections';

import { SlotsFilter } from '../SlotsFilter';
import { slotFilterButtonClearButtonTestID } from '../SlotFilterButton';
import {
  emergencyWalkInButtonTestID,
  VelocityBasedWalkInButton,
  walkInButtonTestID,
  WalkInButton,
} from '../WalkInButtons';

const LA = 'America/Los_Angeles';
const at = (text: string): number => dayjs.tz(text, LA).valueOf();

afterEach(() => jest.useRealTimers());

describe('the velocity walk-in', () => {
  // Ids follow the order in which the times are passed, so 's1' as the booked slot shows that the
  // soonest time was chosen and not the first one given.
  const sections = (...times: (readonly [string, string])[]) =>
    groupIntoDaySections(
      times.map(([clock, doctorId], index) => ({ id: `s${index}`, time: at(clock), doctorId })),
      LA,
    );

  // The clock stands at 14:10. A slot of 14:00 has begun and reads "Now", but pressing still books
  // that slot. For the next day the text carries no date, just 12:30am.
  test.each([
    [
      'the soonest time lies ahead',
      [
        ['2026-01-15 15:15', '5'],
        ['2026-01-15 14:45', '12'],
      ],
      'Earliest available: 2:45pm PST',
      's1',
    ],
    ['the soonest time has begun', [['2026-01-15 14:00', '5']], 'Earliest available: Now', 's0'],
    [
      'the next day shows the time alone',
      [['2026-01-16 00:30', '5']],
      'Earliest available: 12:30am PST',
      's0',
    ],
  ] as const)('%s', async (_case, times, text, booked) => {
    jest.useFakeTimers({ now: at('2026-01-15 14:10') });
    const onPress = jest.fn();
    await render(
      <VelocityBasedWalkInButton onPress={onPress} timezone={LA} availableWalkInSlots={sections(...times)} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // While a walk-in time exists, the emergency button must not be offered beside it.
    expect(screen.queryByTestId(emergencyWalkInButtonTestID)).toBeNull();
    await fireEvent.press(screen.getByTestId(walkInButtonTestID));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: booked }));
  });

  test('no walk-in time: "Unavailable" does nothing, the emergency walk-in books without a time', async () => {
    const onPress = jest.fn();
    await render(<VelocityBasedWalkInButton onPress={onPress} timezone={LA} availableWalkInSlots={[]} />);
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(walkInButtonTestID));
    // The "Unavailable" button carries the same test id as the usable one, so the press does reach
    // it and must have no effect.
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(emergencyWalkInButtonTestID));
    // An empty argument list is part of the check: the handler must not receive the press event,
    // which could be mistaken for a slot.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('the live clock', () => {
  test('ticks once a second while shown and books a walk-in now', async () => {
    jest.useFakeTimers({ now: at('2026-01-15 15:07:42') });
    const onPress = jest.fn();
    const shown = await render(<WalkInButton onPress={onPress} timezone={LA} />);
    expect(screen.getByText(/3:07:42 pm/)).toBeOnTheScreen();
    // The tick changes state outside any event, so it is wrapped in act to let the new text render
    // before it is read.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/3:07:43 pm/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(walkInButtonTestID));
    expect(onPress).toHaveBeenCalledWith();
    await shown.unmount();
    // Gone with the button: a second later nothing is drawn or warned about.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/pm/)).toBeNull();
  });
});

describe('the time filter', () => {
  // Stands in for the parent that holds the open state. Both callbacks write to one mock, so its
  // call list shows the order between setting a time and clearing the slot.
  function Harness({ onTime }: { onTime: jest.Mock }): ReactElement {
    const [open, setOpen] = useState(false);
    return (
      <SlotsFilter
        isOpen={open}
        onPress={() => setOpen((was: boolean) => !was)}
        timezone={LA}
        setFilterSlotDate={onTime}
        onRemoveSlotSelection={() => onTime('cleared')}
      />
    );
  }

  test('typed keys become a time of today in the booking zone, rounded up to five minutes', async () => {
    jest.useFakeTimers({ now: at('2026-01-15 08:00') });
    const onTime = jest.fn();
    await render(<Harness onTime={onTime} />);
    // On first showing the form hears of no time, and loses its selected slot.
    expect(onTime.mock.calls).toEqual([[null], ['cleared']]);
    const input = screen.getByTestId('slotFilterInput');
    await fireEvent(input, 'focus');
    const typed: string[] = [];
    for (const key of ['0', '9', '1', '7', 'p', 'm']) {
      // Each key is added to the text currently shown, because the field rewrites what is typed by
      // inserting the colon and the space. The input is looked up again to read its latest value.
      await fireEvent.changeText(input, `${screen.getByTestId('slotFilterInput').props.value}${key}`);
      typed.push(screen.getByTestId('slotFilterInput').props.value);
    }
    expect(typed).toEqual(['0', '09', '09:1', '09:17 ', '09:17 p', '09:17 pm']);
    await fireEvent(input, 'submitEditing');
    // A submit makes two calls, first the time and then 'cleared', so the time is the last but
    // one.
    const chosen = onTime.mock.calls.at(-2)?.[0];
    // 09:17 pm is 21:17, which goes up to 21:20. The field then shows the rounded time, not the
    // typed one.
    expect(dayjs(chosen.valueOf()).tz(LA).format('YYYY-MM-DD HH:mm')).toBe('2026-01-15 21:20');
    expect(onTime.mock.calls.at(-1)).toEqual(['cleared']);
    expect(screen.getByTestId('slotFilterInput').props.value).toBe('09:20 pm');

    await fireEvent.press(screen.getByTestId(slotFilterButtonClearButtonTestID));
    expect(onTime.mock.calls.slice(-2)).toEqual([[null], ['cleared']]);
    expect(screen.getByTestId('slotFilterInput').props.value).toBe('');
  });

  // In the 12-hour form neither 13 nor 00 is an hour, and 09:1 is incomplete. The two recorded
  // calls are those of the first showing, so submitting added none.
  test.each([['13:00 pm'], ['00:30 am'], ['09:1']])('%s sets nothing and closes', async (text) => {
    const onTime = jest.fn();
    await render(<Harness onTime={onTime} />);
    const input = screen.getByTestId('slotFilterInput');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, text);
    await fireEvent(input, 'submitEditing');
    expect(onTime.mock.calls).toEqual([[null], ['cleared']]);
    expect(screen.queryByTestId('slotsFilterContent')).toBeNull();
  });

  test('"Now" at 2:58:30 pm picks 3:00:30 pm; the columns then open on it', async () => {
    jest.useFakeTimers({ now: at('2026-01-15 14:58:30') });
    const onTime = jest.fn();
    await render(<Harness onTime={onTime} />);
    await fireEvent(screen.getByTestId('slotFilterInput'), 'focus');
    // Nothing has been picked in the columns yet, so there is no time for OK to confirm.
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    // 14:58 moves up to the next multiple of five, 15:00, and the 30 seconds stay.
    expect(dayjs(onTime.mock.calls.at(-2)?.[0].valueOf()).tz(LA).format('HH:mm:ss')).toBe('15:00:30');
    // Choosing "Now" closed the filter, so it takes a new focus to show the columns, which must
    // start from the chosen 15:00 as 03, 00 and PM.
    await fireEvent(screen.getByTestId('slotFilterInput'), 'focus');
    for (const item of ['03', '00', 'PM']) expect(screen.getByRole('button', { name: item })).toBeSelected();
  });
});
