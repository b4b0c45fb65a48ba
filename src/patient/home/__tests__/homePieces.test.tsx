/*
 * Tests the small pieces around the patient home: booking options, the patient choice, the
 * check-in's submission, status colours, the eligibility hook, the text toggle, list rows and
 * service tiles. Plain helpers are called directly, while components and hooks are rendered. Tests
 * that need the back end let the msw server answer, sometimes with a handler of their own to force
 * a failure or a slow reply. Navigation is a double, so a test reads the route that was pushed and
 * calls its callbacks by hand.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { checkinSummaries } from '@fake-backend/handlers/patientHome';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { patientRecord, signIn, takeAlerts, watchRequests } from '@/app/app/__tests__/appHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';

import { getBookingParams } from '../bookingParams';
import { submitDailyCheckin } from '../compliance/DailyCheckinBotflowFlow';
import { getTextColor } from '../compliance/ComplianceCard';
import { useMentalHealthEligibility } from '../MyHealthV2';
import { MyHealthListItem } from '../MyHealthListItem';
import { getPatientSelectRoute } from '../patientSelectRoute';
import { VelmorTextToggle } from '../VelmorTextToggle';
import { ToggleOption } from '@/widgets/kit';
import type { Route } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { CareDiscoveryService } from '@/patient/careDiscovery/CareDiscoveryTiles';
import type { Appt } from '@/store/appts/apptRecords';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';
import { Provider } from 'react-redux';

/**
 * The cast lets a test give only an id, a name and services, and leave out the rest of a location.
 */
const location = (id: string, name: string, services: { name: string }[] = []): KpLocation =>
  ({ id, name, services }) as unknown as KpLocation;

describe('the COVID-19 booking options', () => {
  test('keep one list per practice, whatever its locations later', () => {
    const practice = { id: 'practice-covid-1', locations: [location('a', 'Travel Clearance')] } as Practice;
    const first = getBookingParams(practice);
    // toBe compares identity: a new practice object with the same id, now without locations, must
    // get the very array built first. The list is thus kept by practice id, which is why the next
    // test uses another id; with the same one it would get this test's list.
    expect(getBookingParams({ ...practice, locations: [] })).toBe(first);
    expect(first.map((option) => option.text)).toEqual([
      'In-Clinic Testing',
      'Travel Clearance Testing',
      'COVID-19 Positive Care',
      'Virtual Consultation',
    ]);
    // Index 2 is 'COVID-19 Positive Care' in the order checked above.
    expect(first[2]).toMatchObject({
      specialtyId: 'a9073fd0-4fca-4d26-8a7a-14b5d0ee55d9',
      apptReasonId: 'a88ae69b-a198-4780-83ac-562041ca5994',
    });
  });

  test('name travel-clearance locations by the two words one space apart, or by the service', () => {
    const practice = {
      id: 'practice-covid-2',
      locations: [
        location('upper', 'Airport TRAVEL CLEARANCE'),
        location('joined', 'TravelClearance Center'),
        location('double', 'Travel  Clearance'),
        location('service', 'Downtown', [{ name: 'COVID-19 Travel Clearance Test' }]),
      ],
    } as Practice;
    // Index 1 is 'Travel Clearance Testing'. 'upper' matches because case is ignored, 'joined' has
    // no space and 'double' has two, so both drop out, and 'service' matches through its service
    // although its name is just 'Downtown'.
    expect(getBookingParams(practice)[1]?.locationIds).toEqual(['upper', 'service']);
  });
});

describe('the patient choice before a screen', () => {
  // The built route carries the id of the patient it was built for, so the tests can tell whose
  // screen it is.
  const build = (patient: Patient | undefined) => ({
    component: () => null,
    passProps: { patientId: patient?.id },
  });

  test('a single account goes straight to the screen', async () => {
    const route = await getPatientSelectRoute(
      navigationDouble(),
      patientRecord({ id: 'p1', isFamilyAccount: false }),
      build,
    );
    expect(route.passProps).toEqual({ patientId: 'p1' });
  });

  test('a family account chooses first; the screen gets the chosen patient', async () => {
    const navigation = navigationDouble();
    const route = await getPatientSelectRoute(
      navigation,
      patientRecord({ id: 'p1', isFamilyAccount: true }),
      build,
    );
    // The route returned here is the chooser, not the built screen, and nothing is pushed until a
    // patient is picked.
    expect(route.passProps?.message).toBe('Please select a patient before continuing');
    expect(navigation.push2).not.toHaveBeenCalled();
    // Calling next by hand plays the part of picking a patient. The pushed route must then be
    // built for 'child', not for the family account 'p1' that was passed in.
    (route.passProps?.next as (patient: Patient) => void)({ id: 'child' } as Patient);
    expect(navigation.push2.mock.calls[0]?.[0]?.passProps).toEqual({ patientId: 'child' });
  });
});

describe('the daily check-in', () => {
  const data = {
    patientId: 'patient-s1',
    caseName: 'COVID Daily Checkin',
    schemaId: 'schema-1',
    entityId: 'entity-daily',
  };

  test('files a summary case, the answers as its note and refreshes the COVID-19 cards', async () => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    const requests = watchRequests();
    // The submission takes its arguments in two calls: the first binds the dispatch and the case
    // data, the second takes the schema with the answers and resolves to the new case's id.
    const caseId = await submitDailyCheckin(store.dispatch, data)(
      { id: 'schema-1', attributes: [] },
      { q1: 'no' },
    );
    // The refresh of the cards may still be under way when the case id comes back, so the
    // recording stops only after that request has been seen.
    await waitFor(() => expect(requests.paths()).toContain('GET /patients/patient-s1/homeCards'));
    requests.stop();
    // The title is the case name with ' Summary' added, so 'COVID Daily Checkin' becomes 'COVID
    // Daily Checkin Summary'.
    expect(checkinSummaries().get(caseId)).toMatchObject({
      titl: 'COVID Daily Checkin Summary',
      entityId: 'entity-daily',
    });
    // The case has to come first, because the path of the note contains the id that the first
    // request returns.
    expect(requests.paths().slice(0, 2)).toEqual([
      'POST /dailyCheckinCase/entity-daily',
      `POST /cases/${caseId}/entityNotes`,
    ]);
  });

  test('a failed step shows the generic alert and rejects, so the answers stay for another try', async () => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    // The very first request fails here, so no case exists to hang a note on.
    server.use(
      http.post(`${urls.patientApi}/dailyCheckinCase/:id`, () => new HttpResponse(null, { status: 500 })),
    );
    // The rejection matters as much as the alert: a caller that saw the promise resolve would take
    // the answers as filed.
    await expect(submitDailyCheckin(store.dispatch, data)({}, {})).rejects.toBeTruthy();
    expect(takeAlerts()).toEqual(['An error occurred']);
  });
});

test.each([
  ['Compliant', { color: expect.any(String) }],
  ['Positive', { color: expect.any(String), fontWeight: '600' }],
  ['NeedsTesting', { color: expect.any(String), fontWeight: '600' }],
  ['MissedDailyCheckIn', {}],
] as const)('the status %s is drawn %p', (status, look) => {
  // toEqual also fails on a key too many, so 'Compliant' must have no font weight and
  // 'MissedDailyCheckIn' no styling at all. The colours are left open, so a change of palette does
  // not break the test.
  expect(getTextColor(status)).toEqual(look);
});

test('an eligibility answer counts only for the patient it was asked for, and a new patient starts hidden', async () => {
  // Holds the resolver of the slow request, so the test decides when that answer arrives.
  let release: (() => void) | undefined;
  server.use(
    http.get(/\/patients\/slow\/behavioralHealth\/eligibility$/, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return HttpResponse.json({ isEligible: true });
    }),
    http.get(/\/patients\/quick\/behavioralHealth\/eligibility$/, () =>
      HttpResponse.json({ isEligible: false }),
    ),
  );
  await signIn('pat-1');
  const { result, rerender } = await renderHook(({ id }: { id: string }) => useMentalHealthEligibility(id), {
    initialProps: { id: 'slow' },
  });
  // The slow request must have reached its handler first; otherwise release would still be
  // undefined and the late answer would never be sent.
  await waitFor(() => expect(release).toBeDefined());
  // The patient changes before the slow answer is let go, so 'isEligible: true' for 'slow' arrives
  // while 'quick' is the current patient.
  await rerender({ id: 'quick' });
  release?.();
  // Gives the late answer time to land. Checked at once, the result would be false even if the
  // stale answer overwrote it a moment later.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(result.current).toBe(false);
});

test('a disabled option of the text toggle cannot be chosen', async () => {
  const onChange = jest.fn();
  await render(
    <VelmorTextToggle
      leftText="PHQ-9"
      rightText="GAD-7"
      value={ToggleOption.LEFT}
      onChange={onChange}
      disabledRight
    />,
  );
  await fireEvent.press(screen.getByText('GAD-7'));
  expect(onChange).not.toHaveBeenCalled();
  // The left option is already the value, yet pressing it still reports LEFT, which shows that
  // only the disabled side is deaf to presses.
  await fireEvent.press(screen.getByText('PHQ-9'));
  expect(onChange).toHaveBeenCalledWith(ToggleOption.LEFT);
});

test.each([
  [0, '0'],
  [undefined, null],
])('a list row with the count %p shows %p', async (itemCount, shown) => {
  await render(
    <MyHealthListItem title="Visits" icon="appointment" itemCount={itemCount} onPress={jest.fn()} />,
  );
  // The ?? keeps a zero: for the count 0 the children are 0, which equals Number('0'). Without a
  // count the element is absent, the chain gives undefined and ?? turns it into null.
  expect(screen.queryByTestId('myHealthListItemCount')?.props.children ?? null).toBe(
    shown === null ? null : Number(shown),
  );
});

describe('a Get Care service tile', () => {
  // Draws the tile, presses it and hands back the one route it pushed, with the mock that records
  // which case was opened.
  async function pressService(): Promise<{ route: Route; resetToCase: jest.Mock }> {
    const { store } = await makeTestStore();
    // The practice goes into the store before the tile is drawn, under the same id the tile gets
    // as practiceId.
    store.dispatch({
      type: SAVE_PRACTICES,
      practices: [{ id: 'practice-a', specialtyIds: ['spec-urgent'], locations: [] } as unknown as Practice],
    });
    const navigation = { ...navigationDouble(), popToHere: jest.fn() };
    const resetToCase = jest.fn();
    await render(
      <Provider store={store}>
        <CareDiscoveryService
          practiceId="practice-a"
          patientId="patient-1"
          text="Urgent Care"
          isSlotCheckEnabled={false}
          navigation={navigation}
          resetToCase={resetToCase}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('careService'));
    expect(navigation.push2).toHaveBeenCalledTimes(1);
    return { route: navigation.push2.mock.calls[0][0] as Route, resetToCase };
  }

  test('opens the booking flow for the patient and practice, sliding in from below', async () => {
    const { route } = await pressService();
    // The component is compared with that of a freshly built booking route, so the test need not
    // know which component the flow uses.
    expect(route.component).toBe(getApptFlowRoute({}).component);
    expect(route.enterVertically).toBe(true);
    expect(route.passProps).toMatchObject({
      patientId: 'patient-1',
      practiceId: 'practice-a',
      allowClose: true,
    });
  });

  test("opens a booked appointment's case, and nothing when the flow ends without one", async () => {
    const { route, resetToCase } = await pressService();
    // The callback is taken from the pushed route and called by hand, once for each way the flow
    // can end.
    const onSubmit = route.passProps?.onSubmit as (appt: Appt | undefined) => void;
    onSubmit(undefined);
    expect(resetToCase).not.toHaveBeenCalled();
    // The case id is what gets passed on, not the appointment's id: 'case-9', not 'appt-1'.
    onSubmit({ id: 'appt-1', caseId: 'case-9' } as Appt);
    expect(resetToCase).toHaveBeenCalledWith('case-9');
  });
});
