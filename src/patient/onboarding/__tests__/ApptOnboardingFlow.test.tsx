/*
 * Covers the onboarding flow around an appointment: which step list is chosen, what the kiosk
 * sends when it books, and how the steps run on screen. The choice of list and the request body
 * are tested as plain functions. The remaining tests render the flow through `renderRoute` with
 * the scheduling step replaced by two buttons, so that a booking can be made without picking a
 * time. Bookings go to a handler that records each body, and the tests then follow the new
 * appointment's id into the logged event.
 */
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { loggedEvents } from '@/store/appts/__tests__/apptsTestKit';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import {
  ApptOnboardingFlow,
  chooseApptOnboardingFlow,
  existingApptFlow,
  kioskBookingRequest,
  newApptFlow,
} from '../ApptOnboardingFlow';
import { signConsentForms } from '@/patient/booking/__tests__/consentKit';
import { signInAda } from '@/patient/booking/__tests__/flowHarness';
import { renderRoute } from './flowHarness';

// The time step books through the flow's `scheduleAppt` as the slot list's two presses would:
// a slot with its schedule slot ids, or the kiosk's check-in now with its moment and flow id.
jest.mock('@/patient/scheduling/slotPicker/ScheduleAppt', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself and
  // cannot rely on an imported binding.
  const { Pressable, Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ScheduleAppt: ({
      practiceId,
      scheduleAppt,
      onSubmit,
    }: {
      practiceId: string;
      scheduleAppt: (...args: unknown[]) => Promise<unknown>;
      onSubmit: (appt: unknown) => unknown;
    }) => {
      // `onSubmit` receives whatever `scheduleAppt` resolves to, so it runs only after the booking
      // has succeeded.
      const book = (slotIds: string[], eventDate?: number, flowId?: string): Promise<unknown> =>
        scheduleAppt(slotIds, practiceId, 'specialty-1', undefined, eventDate, flowId).then(onSubmit);
      return (
        <View testID="ScheduleAppt">
          <Pressable testID="ScheduleAppt-slot" onPress={() => book(['slot-1'])}>
            <Text>slot</Text>
          </Pressable>
          <Pressable testID="ScheduleAppt-now" onPress={() => book([], Date.now(), 'flow-1')}>
            <Text>now</Text>
          </Pressable>
        </View>
      );
    },
  };
});

const base = { patientId: 'patient-1', practiceId: 'practice-1' };
/**
 * With `kioskModeApptReasonId` set the flow starts at booking; the test of the reason step
 * overrides it with undefined.
 */
const kiosk = {
  kioskMode: true,
  locationId: 'location-1',
  loggedInDoctorId: 'doc-1',
  orgId: 'org-1',
  orgKioskMode: false,
  kioskModeApptReasonId: 'reason-k',
};

describe('the step list chosen from the data', () => {
  // The second and third rows are both kiosk data and differ only by `apptId`, so its presence
  // selects the list for an existing appointment, whatever the mode.
  test.each([
    [
      'patient app with an invitation appointment',
      { kioskMode: false, apptId: 'appt-1' },
      existingApptFlow,
      'appt-1',
    ],
    [
      'kiosk patient who picked a found appointment',
      { ...kiosk, apptId: 'appt-2' },
      existingApptFlow,
      'appt-2',
    ],
    ['kiosk patient without an appointment', kiosk, newApptFlow, undefined],
  ])('%s', (_name, data, names, existingApptId) => {
    const chosen = chooseApptOnboardingFlow(base, data);
    expect(chosen.names).toEqual(names);
    expect(chosen.params.existingApptId).toBe(existingApptId);
  });

  // The same kiosk data with a found appointment carries no location, since there is nothing left
  // to book.
  test('only a new kiosk booking carries the kiosk parameters', () => {
    expect(chooseApptOnboardingFlow(base, kiosk).params).toMatchObject({
      locationId: 'location-1',
      loggedInDoctorId: 'doc-1',
      kioskModeApptReasonId: 'reason-k',
      orgId: 'org-1',
    });
    expect(chooseApptOnboardingFlow(base, { ...kiosk, apptId: 'appt-2' }).params.locationId).toBeUndefined();
  });
});

describe('the booking body', () => {
  // The practice id inside `apptOptions` differs from the outer one, so each body shows which of
  // the two won.
  const args = {
    patientId: 'patient-1',
    titl: 'Check in',
    slotIds: ['slot-1'],
    apptOptions: { apptReasonId: 'reason-1', practiceId: 'from-options' },
    practiceId: 'practice-1',
    locationId: 'location-1',
    specialtyId: 'specialty-1',
  };

  // The options are flattened into the body and their practice id replaces the outer one. The
  // location is passed in but does not appear in the result.
  test('a slot booking sends the slot ids and no walk-in fields', () => {
    expect(kioskBookingRequest(args)).toEqual({
      patientId: 'patient-1',
      titl: 'Check in',
      slotIds: ['slot-1'],
      apptReasonId: 'reason-1',
      practiceId: 'from-options',
      specialtyId: 'specialty-1',
    });
  });

  test('a walk-in sends the time and the kiosk location, no slot ids, and its practice wins over the options', () => {
    // An empty slot list together with an event date is what makes this a walk-in; the outer
    // practice id now takes precedence.
    const body = kioskBookingRequest({ ...args, slotIds: [], eventDate: 1_700_000_000_000 });
    expect(body).toEqual({
      patientId: 'patient-1',
      titl: 'Check in',
      apptReasonId: 'reason-1',
      isWalkIn: true,
      eventDate: 1_700_000_000_000,
      practiceId: 'practice-1',
      locationId: 'location-1',
      specialtyId: 'specialty-1',
    });
    // `toEqual` treats an undefined property as missing, so the key itself is checked separately.
    expect(body).not.toHaveProperty('slotIds');
  });
});

// The appointment has no reason in the store, so the reason step comes first and consent follows.
// With no questions to ask, the flow hands on directly.
test('an existing appointment without a reason asks it, then skips questions it has none of and hands on', async () => {
  const next = jest.fn();
  // The reason step loads the practice's reasons.
  await signInAda();
  const harness = await renderRoute({
    component: ApptOnboardingFlow,
    passProps: { ...base, data: { kioskMode: false, apptId: 'appt-1' }, next },
  });
  await fireEvent.press(await screen.findByTestId('reason-reason-p1-cold'));
  // Neither the appointment nor a questionnaire of the reason or the practice is in the store.
  await signConsentForms();
  expect(screen.queryByTestId('HPIStep')).toBeNull();
  // No question screen was pushed on the way: the route names are still the flow and its inner
  // navigator.
  expect(harness.names()).toEqual(['ApptOnboardingFlow', 'NavFlow']);
  expect(next).toHaveBeenCalledTimes(1);
});

test('a kiosk reason skips the reason step and goes straight to booking', async () => {
  await renderRoute({ component: ApptOnboardingFlow, passProps: { ...base, data: kiosk, next: jest.fn() } });
  expect(await screen.findByTestId('ScheduleAppt')).toBeTruthy();
  expect(screen.queryByTestId('ApptReasonSearch')).toBeNull();
});

// Each row opens the flow at a different first step, and going back from either has to leave the
// flow through the outer navigation.
test.each([
  ['the reason step', { ...kiosk, kioskModeApptReasonId: undefined }, 'reason-reason-p1-cold'],
  ['the time step, also when it finds no free time', kiosk, 'ScheduleAppt'],
])('a kiosk patient can go back from %s', async (_name, data, screenId) => {
  await signInAda();
  const harness = await renderRoute({
    component: ApptOnboardingFlow,
    passProps: { ...base, data, next: jest.fn() },
  });
  await screen.findByTestId(screenId);
  // The reason screen eases its search field in on opening; the press comes once it has settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(harness.navigation.pop2).toHaveBeenCalledTimes(1);
});

describe('booking at the kiosk', () => {
  const booked: Record<string, unknown>[] = [];
  beforeEach(() => {
    // Emptied in place, because the handler and the tests share this one array; leftover bodies
    // would break the count of one.
    booked.length = 0;
    server.use(
      http.post(api('/appointments/withValidation'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        booked.push(body);
        // Echoes the patient and slot ids of the request, with an empty list when none were sent.
        // The fixed id 'appt-new' is what the logged event must carry.
        return HttpResponse.json({
          id: 'appt-new',
          patientId: body.patientId,
          caseId: 'case-new',
          slotIds: body.slotIds ?? [],
          status: 'Scheduled',
          slot: { id: 'slot-1', time: Date.now(), doctorId: 'doc-1', locationId: 'location-1' },
        });
      }),
    );
  });

  // The last column serves twice: it is the flow id expected in the event, and having one marks
  // the row as a walk-in.
  test.each([
    ['a walk-in check-in', 'ScheduleAppt-now', { isWalkIn: true, locationId: 'location-1' }, 'flow-1'],
    ['a slot booking', 'ScheduleAppt-slot', { slotIds: ['slot-1'] }, undefined],
  ])(
    '%s books, logs the check-in event and goes on with the new appointment',
    async (_name, button, sent, flowId) => {
      await renderRoute({
        component: ApptOnboardingFlow,
        passProps: { ...base, data: kiosk, next: jest.fn() },
      });
      await fireEvent.press(await screen.findByTestId(button));
      await waitFor(() => expect(booked).toHaveLength(1));
      expect(booked[0]).toMatchObject({ patientId: 'patient-1', apptReasonId: 'reason-k', ...sent });
      // `toMatchObject` ignores extra keys, so the slot key needs its own check. For the walk-in
      // 'flow-1' gives false, meaning no `slotIds`; for the slot booking undefined gives true.
      expect('slotIds' in booked[0]).toBe(!flowId);
      const event = loggedEvents().find(
        (e) => e.typeId === ApptsTypeNameToId.AppointmentKioskCheckinNowCompleted,
      );
      expect(event?.extraData).toMatchObject({ SourcePage: 'KioskPage', AppointmentID: 'appt-new' });
      // Both ways of booking log the same event type, but the slot booking leaves its flow id
      // undefined.
      expect(event?.extraData?.FlowID).toBe(flowId);
    },
  );
});
