/*
 * Covers time off from the grouping of ranges, through the checks and the saved body of the form,
 * to the rendered section and its copy flow. The grouping and form value tests call plain
 * functions; the section tests draw components against a store and look at the requests recorded
 * in a shared list. That list is emptied before each test and the default zone is cleared
 * afterwards, so neither leaks into the next test. The section tests use a December 2026 window
 * whose ends are Chicago midnights, and so set that zone as the default.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { table } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import * as errorReporting from '@/services/errorReporting/sentry';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import type { UnavailableTimeRange } from '@/store/schedule/scheduleRecords';

import { ScheduleUnavailableDisplay } from '../ScheduleUnavailableDisplay';
import { ScheduleUnavailableForm } from '../ScheduleUnavailableForm';
import {
  groupRangesBy,
  groupUnavailableRanges,
  unavailableBody,
  type UnavailableFormValues,
  validateUnavailable,
} from '../unavailableRanges';

const sent: { method: string; path: string; body: string }[] = [];
withBookingSession(async (request) => {
  const url = new URL(request.url);
  // The body is kept as text and read from a clone, which leaves the original request unread.
  if (url.pathname.startsWith('/schedule/'))
    sent.push({ method: request.method, path: url.pathname, body: await request.clone().text() });
});
beforeEach(() => {
  sent.length = 0;
});
afterEach(() => setDefaultTimeZone(undefined));

describe('grouping', () => {
  test('whole-number ids first in rising order, then the rest as they came, the missing among them', () => {
    // The keys are chosen to tell the rules apart. Sorting as text would put 10 before 2, and b
    // comes ahead of a because it was met first. The missing key becomes an empty string and takes
    // its place between them by arrival, not at the end.
    const keys = ['b', '10', undefined, '2', 'a', '10', 'b'];
    const groups = groupRangesBy(keys, (key) => key);
    expect(groups.map((group) => [group.key, group.items.length])).toEqual([
      ['2', 1],
      ['10', 2],
      ['b', 2],
      ['', 1],
      ['a', 1],
    ]);
  });

  test('three levels: location, provider, specialty; ranges keep the answer order', () => {
    const range = (
      id: string,
      locationId?: string,
      doctorId?: string,
      specialtyId?: string,
    ): UnavailableTimeRange => ({
      id,
      unavailableTimeRangeType: 'TYPE_BLOCKED',
      locationId,
      doctorId,
      specialtyId,
      startTime: 0,
      endTime: 1,
    });
    // The same ordering holds at each level: location 7 moves ahead of north although it came
    // second, and inside it specialty 1 moves ahead of 3. Within one specialty the ranges are not
    // sorted, so r1 stays before r4.
    const grouped = groupUnavailableRanges([
      range('r1', 'north', 'd1', 's'),
      range('r2', '7', undefined, '3'),
      range('r3', 'north', 'd1'),
      range('r4', 'north', 'd1', 's'),
      range('r5', '7', undefined, '1'),
    ]);
    expect(
      grouped.map((byLocation) => [
        byLocation.locationId,
        byLocation.doctors.map((byDoctor) => [
          byDoctor.doctorId,
          byDoctor.specialties.map((bySpecialty) => [
            bySpecialty.specialtyId,
            bySpecialty.ranges.map((r) => r.id),
          ]),
        ]),
      ]),
    ).toEqual([
      [
        '7',
        [
          [
            '',
            [
              ['1', ['r5']],
              ['3', ['r2']],
            ],
          ],
        ],
      ],
      [
        'north',
        [
          [
            'd1',
            [
              ['s', ['r1', 'r4']],
              ['', ['r3']],
            ],
          ],
        ],
      ],
    ]);
  });
});

/**
 * A base that lacks nothing but a choice of provider, location or specialty; the cases lay their
 * changes over it. Its date is the day clocks go forward in New York, so 10:00 there is 14:00Z and
 * a wrong offset would show in the saved instants.
 */
const filled: UnavailableFormValues = {
  doctorId: null,
  specialtyId: null,
  locationId: null,
  startDate: '2024-03-10',
  startTime: '10:00',
  endDate: '2024-03-10',
  endTime: '12:00',
  timezone: 'America/New_York',
};

describe('the form values', () => {
  const choose = 'Please select either a (location and a specialty) or a provider.';
  test.each<[string, Partial<UnavailableFormValues>, string[]]>([
    ['a provider alone', { doctorId: 'd' }, []],
    ['a location and a specialty', { locationId: 'l', specialtyId: 's' }, []],
    ['nothing chosen', {}, [choose]],
    ['a location without a specialty', { locationId: 'l' }, [choose]],
    ['a specialty without a location', { specialtyId: 's' }, [choose]],
    [
      'no dates or times',
      { doctorId: 'd', startDate: '', startTime: '', endDate: '', endTime: '' },
      [
        'Please specify a start date.',
        'Please specify a start time.',
        'Please specify an end date.',
        'Please specify an end time.',
      ],
    ],
    ['an end before the start', { doctorId: 'd', endTime: '09:45' }, ['The end cannot be before the start.']],
    [
      'a start typed as month/day/year',
      { doctorId: 'd', startDate: '01/08/2027' },
      ['Enter the start date as YYYY-MM-DD.'],
    ],
    [
      'an end on a day no month has',
      { doctorId: 'd', endDate: '2024-02-30' },
      ['Enter the end date as YYYY-MM-DD.'],
    ],
    [
      'times cut short or past the day',
      { doctorId: 'd', startTime: '8', endTime: '24:00' },
      ['Enter the start time as HH:mm.', 'Enter the end time as HH:mm.'],
    ],
  ])('%s', (_name, change, messages) => {
    // The whole list is compared, so an extra message fails too. A date that cannot be read yields
    // its format message alone: 2024-02-30 sorts before the start date, yet no complaint about the
    // order is added. The text 24:00 is refused here, although the availability form uses it for a
    // block that ends at midnight.
    expect(validateUnavailable({ ...filled, ...change })).toEqual(messages);
  });

  test.each([
    ['a provider alone', { doctorId: 'd' }, 'TYPE_DOCTOR_TIMEOFF'],
    ['a provider and a location', { doctorId: 'd', locationId: 'l' }, 'TYPE_BLOCKED'],
    ['a provider and a specialty', { doctorId: 'd', specialtyId: 's' }, 'TYPE_BLOCKED'],
    ['a location and a specialty', { locationId: 'l', specialtyId: 's' }, 'TYPE_BLOCKED'],
  ])('%s saves %s, with only the chosen ids', (_name, change, kind) => {
    // Time off of the doctor kind needs a provider with nothing else chosen; adding a location or
    // a specialty turns it into a block. The ids left unchosen are null in the form and must be
    // absent from the body, as toEqual would reject a null.
    const body = unavailableBody({ ...filled, ...change });
    expect(body).toEqual({
      unavailableTimeRangeType: kind,
      ...change,
      startTime: Date.parse('2024-03-10T14:00:00Z'),
      endTime: Date.parse('2024-03-10T16:00:00Z'),
    });
  });

  test('a date is read on the form zone clock, whatever the default zone; November as well', () => {
    setDefaultTimeZone('Asia/Tokyo');
    // Midnight on 3 November is still daylight time in New York, hence 04:00Z. Read on the Tokyo
    // clock it would be 15:00Z of the day before.
    const body = unavailableBody({ ...filled, doctorId: 'd', startDate: '2024-11-03', startTime: '00:00' });
    expect(new Date(body.startTime).toISOString()).toBe('2024-11-03T04:00:00.000Z');
  });
});

describe('the section', () => {
  // The two ends are midnights in Chicago, six hours behind UTC in winter, and are passed as the
  // month window the section would otherwise get from its parent.
  const december = {
    startSearch: Date.parse('2026-12-01T06:00:00Z'),
    endSearch: Date.parse('2027-01-01T06:00:00Z'),
  };
  let store: AppStore;
  let doctor: Doctor;
  beforeEach(async () => {
    ({ store, doctor } = await makeBookingStore());
    setDefaultTimeZone('America/Chicago');
  });

  const show = async (element: ReactElement): Promise<void> => {
    await render(<Provider store={store}>{element}</Provider>);
  };

  // The panel is drawn for a doctor, so there is no provider heading, while the location and
  // specialty headings remain. A location that is absent or not found in the practice is shown as
  // Any. The heading check compares an ordered list, so it also pins the order of the location
  // groups.
  test('without either flag it lists, with headers for what the panel leaves open, and offers no controls', async () => {
    await show(<ScheduleUnavailableDisplay navigation={navigationDouble()} doctor={doctor} {...december} />);
    await screen.findByTestId('timeoff-north');
    expect(screen.getByText('Schedule Time Off for December 2026')).toBeOnTheScreen();
    // "7" is a whole number and no location of the practice; the provider's own time off has none.
    expect(screen.getAllByText(/^Location: /).map((header) => header.props.children)).toEqual([
      'Location: Any',
      'Location: North',
      'Location: Any',
    ]);
    expect(screen.getByText('Specialty: Primary Care')).toBeOnTheScreen();
    expect(screen.getAllByText('Specialty: Any').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Provider:/)).toBeNull();
    expect(screen.queryByText('Add Schedule Time Off')).toBeNull();
    expect(screen.queryByTestId('scheduleEditButton')).toBeNull();
    expect(screen.getByText('Dec 31st, 2026 09:00 CST - Dec 31st, 2026 12:00 CST')).toBeOnTheScreen();
  });

  test('a location panel heads by provider and not by location', async () => {
    // The location is taken from the store through the doctor's practice, so its id matches the
    // one the backend's ranges carry. Passing it in place of the doctor is what swaps the
    // headings.
    const north = store
      .getState()
      .practices.practices[doctor.practiceId]?.locations.find((l) => l.id === 'location-north');
    await show(<ScheduleUnavailableDisplay navigation={navigationDouble()} location={north} {...december} />);
    await screen.findByTestId('timeoff-north');
    expect(screen.getByText('Provider: Any')).toBeOnTheScreen();
    expect(screen.getByText('Provider: Ada Lovell, MD')).toBeOnTheScreen();
    expect(screen.queryByText(/^Location:/)).toBeNull();
  });

  test('a failed load is reported, says so with a retry, and the retry lists', async () => {
    // The reporter is replaced so that the expected failure stays inside the test and its
    // arguments can be inspected.
    const reports = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    // The fault has to be armed before the render, because the section loads as soon as it is
    // drawn. The later press on Retry then meets a working backend.
    failNext('/schedule/unavailableTimeRanges');
    await show(<ScheduleUnavailableDisplay navigation={navigationDouble()} doctor={doctor} {...december} />);
    await screen.findByText('Could not load.');
    expect(reports).toHaveBeenCalledWith('Failed fetching unavailableTimeRanges', {
      error: expect.anything(),
    });
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('timeoff-north');
    expect(screen.queryByText('Could not load.')).toBeNull();
  });

  test('a copy is saved as a new range and leaves the copied one as it was', async () => {
    // With the flag on, the section offers its copy button; the listing test above runs without it
    // and finds no controls.
    store.dispatch(saveFeatureFlag('SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED', true));
    const navigation = navigationDouble();
    await show(<ScheduleUnavailableDisplay navigation={navigation} doctor={doctor} {...december} />);
    await screen.findByTestId('timeoff-north');
    // A deep copy is taken as the baseline. Holding the table's own object would compare it with
    // itself if a save changed it in place, and the check would pass regardless.
    const before = structuredClone(table('unavailableTimeRanges').get('timeoff-north'));
    const copies = screen.getAllByTestId('scheduleCopyButton');
    await fireEvent.press(copies[0] as never);
    // The navigation double records the push without drawing the form, so the test takes the
    // component and its props from the recorded route and renders them itself.
    const route = navigation.push2.mock.calls[0]?.[0];
    // Leaving out the id is what makes the form create a range instead of updating the copied one,
    // which the POST and PUT checks below confirm.
    expect(route.passProps.unavailableTimeRange).not.toHaveProperty('id');
    expect(route.passProps.formTitle).toBeUndefined();
    const Form = route.component;
    await render(
      <Provider store={store}>
        <Form navigation={navigation} {...route.passProps} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('unavailableFormSave'));
    // The form closes after the save has gone through, so waiting for the pop ensures that the
    // request is already in the list when it is counted.
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalled());
    const posts = sent.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(table('unavailableTimeRanges').get('timeoff-north')).toEqual(before);
  });

  test('a date the form cannot read is flagged at its field and nothing is sent', async () => {
    const navigation = navigationDouble();
    await show(
      <ScheduleUnavailableForm navigation={navigation} preSelectedDoctor={doctor} onSubmit={jest.fn()} />,
    );
    await fireEvent.changeText(screen.getByTestId('unavailable_startDate'), '01/08/2027');
    await fireEvent.changeText(screen.getByTestId('unavailable_startTime'), '0800');
    await fireEvent.changeText(screen.getByTestId('unavailable_endDate'), '2027-01-08');
    await fireEvent.changeText(screen.getByTestId('unavailable_endTime'), '1700');
    await fireEvent.press(screen.getByTestId('unavailableFormSave'));
    // The message belongs to the start date field alone; the end date is well formed and shows no
    // problem. One unreadable field is enough to hold back the request and keep the form open.
    expect(screen.getByTestId('unavailable_startDateProblem')).toHaveTextContent(
      'Enter the start date as YYYY-MM-DD.',
    );
    expect(screen.queryByTestId('unavailable_endDateProblem')).toBeNull();
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });
});
