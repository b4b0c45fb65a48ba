/*
 * Checks how the day by day's charts, hour boxes, profile notice and calendar are named and how
 * its popups close, on the native renderer. Each part is rendered alone, with fixed December 2026
 * days and mock setters where it needs them, and most are found by role, name or text. Escape and
 * presses outside are set off through the two platform doubles instead of through events on the
 * rendered parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { outsidePressDouble } from '@/platform/outsidePress/testDouble';
import { VITALS_TOGGLE_KEYS } from '@/store/glucose/glucoseConstants';

import { BloodGlucoseGraphsContainer } from '../BloodGlucoseGraphsContainer';
import { DetailCalendar } from '../DetailCalendar';
import { DailyGlucoseProfiles, TimePickerDouble } from '../TimePickerDouble';
import { detailChartTestID } from '@/components/glucose/detailChart/DetailChart';

/**
 * Months count from zero in Date.UTC, so 11 is December. The pair spans the 24 hours from 06:00
 * UTC on 31 December, which is midnight in a zone six hours behind UTC.
 */
const DAY: [number, number] = [Date.UTC(2026, 11, 31, 6), Date.UTC(2027, 0, 1, 6)];

/** The detail page's two hour boxes over the last day of 2026. */
function renderHourBoxes(): ReturnType<typeof render> {
  return render(
    <TimePickerDouble
      startDate="2026-12-31T00:00:00"
      endDate="2026-12-31T23:59:59"
      setStartTime={jest.fn()}
      setEndTime={jest.fn()}
    />,
  );
}
describe('the names of the day by day', () => {
  it('names each chart by what it shows, and titles the insulin charts with their unit', async () => {
    await render(
      <BloodGlucoseGraphsContainer
        weekStartDay="2026-12-31"
        bloodGlucoseSamples={[]}
        zoomDomain={DAY}
        selectedDomain={DAY}
        setSelectedPatientActivity={jest.fn()}
        patientGeneratedActivities={[]}
        insulinOnBoard={[{ localTime: '2026-12-31T08:00:00', insulinOnBoard: 4 }]}
        basalInsulinOnBoard={[{ localTime: '2026-12-31T08:00:00', insulinOnBoard: 0.6 }]}
        statisticsRange={VITALS_TOGGLE_KEYS.standard}
        clinicalAnnotations={[]}
      />,
    );
    // The test renderer does no layout, so each chart is told its size by hand; a chart that waits
    // for a measured width would otherwise have nothing to draw on.
    for (const kind of ['bloodGlucose', 'bolusInsulin', 'basalInsulin'] as const)
      await fireEvent(screen.getByTestId(detailChartTestID(kind)), 'layout', {
        nativeEvent: { layout: { width: 600, height: 240 } },
      });
    for (const name of [
      'Blood glucose (mg/dL)',
      'Bolus insulin on board (units)',
      'Basal insulin on board (units)',
    ])
      expect(screen.getByRole('image', { name })).toBeTruthy();
    expect(screen.getByText('Bolus insulin on board (units)')).toBeTruthy();
    expect(screen.getByText('Basal insulin on board (units)')).toBeTruthy();
  });

  it('names the hour boxes as the start and the end of the hours shown', async () => {
    await renderHourBoxes();
    // The boxes name whole hours: an end of 23:59:59 reads as 11 PM, the hour it falls in.
    expect(screen.getByRole('button', { name: 'From 12 AM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To 11 PM' })).toBeTruthy();
  });
});

it('an hour list opens as a popup over the page, in its own frame, without a search field', async () => {
  await renderHourBoxes();
  await fireEvent.press(screen.getByRole('button', { name: 'From 12 AM' }));
  interface Host {
    props: { nativeID?: string; style?: unknown };
    parent: Host | null;
  }
  let panel: Host | null = screen.getByText('3 AM') as unknown as Host;
  // Climbs from one option to the frame of the popup. If no ancestor has that id, panel ends as
  // null and the style check below fails.
  while (panel && panel.props.nativeID !== 'VELMOR_DROPDOWN_CONTAINER') panel = panel.parent;
  expect(StyleSheet.flatten(panel?.props.style as ViewStyle)).toMatchObject({
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: '#fff',
  });
  expect(screen.queryByPlaceholderText('12 AM')).toBeNull();
  // A press outside closes it, as any popup.
  expect(outsidePressDouble.listening()).toBeGreaterThan(0);
  // act lets the state change caused by the press reach the screen before the next line looks for
  // the option.
  await act(() => outsidePressDouble.pressOutside());
  expect(screen.queryByText('3 AM')).toBeNull();
});

// The day by day offers no daily profiles at any width: its notice sends no one to a larger screen.
it('the notice in place of the daily profiles says they are not shown here, at any width', async () => {
  await render(<DailyGlucoseProfiles />);
  expect(screen.getByTestId('dailyGlucoseProfilesMobile')).toHaveTextContent(
    /^Daily glucose profiles are not shown in the day by day view\.$/,
  );
});

describe('an open date calendar', () => {
  it.each([['Escape', () => escapeKeyDouble.press()]])('closes on %s', async (_, press) => {
    const setShowDatePicker = jest.fn();
    await render(
      <DetailCalendar
        selectedDate="2026-12-20"
        showDatePicker
        setShowDatePicker={setShowDatePicker}
        setSelectedDate={jest.fn()}
      />,
    );
    press();
    // The setter is a mock, so the calendar stays open; what is checked is that it asks its owner
    // to close it.
    expect(setShowDatePicker).toHaveBeenCalledWith(false);
  });
});
