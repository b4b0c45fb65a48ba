/*
 * Checks the calendar's day step first as a plain function of two dates, then through the rendered
 * calendar on a test store. The table feeds a current day and a pressed day to the step. The
 * render test follows one press from the day cell into the stored schedule day and out through
 * onSubmit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { saveScheduleDate } from '@/store/uiWithoutPhi/uiActions';

import { ScheduleCalendar, stepScheduleDay } from '../ScheduleCalendar';

describe('calendar steps', () => {
  // Each row expects exactly the pressed day. In US zones the clocks change on 2026-03-08 and
  // 2026-11-01, so a step counted in 24-hour blocks could land on a neighbouring date there.
  test.each([
    ['into the spring change of clock', '2026-03-07', '2026-03-09', '2026-03-09'],
    ['across the autumn change of clock', '2026-10-31', '2026-11-02', '2026-11-02'],
    ['across a month end', '2026-12-28', '2027-01-03', '2027-01-03'],
    ['the same day', '2026-05-05', '2026-05-05', '2026-05-05'],
    ['back a week', '2026-03-10', '2026-03-03', '2026-03-03'],
  ])('%s', (_name, from, pressed, saved) => {
    expect(stepScheduleDay(from, pressed)).toBe(saved);
  });

  test('a pressed day is saved as the schedule day and closes the calendar; counted days carry a mark', async () => {
    const { store } = await makeTestStore();
    store.dispatch(saveScheduleDate('2026-03-07'));
    const onSubmit = jest.fn();
    await render(
      <Provider store={store}>
        <ScheduleCalendar
          date="2026-03-07"
          numInstantApptReadyForReviewByDate={{ '2026-03-12': 0 }}
          onSubmit={onSubmit}
        />
      </Provider>,
    );
    // The count for this day is 0 and the dot is still expected, so the mark must not hinge on the
    // count being truthy.
    expect(screen.getByTestId('day_2026-03-12')).toHaveTextContent('12•');
    await fireEvent.press(screen.getByTestId('day_2026-03-09'));
    expect(store.getState().uiWithoutPhi.scheduleDate).toBe('2026-03-09');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
