import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '@fake-backend/server';
import { appointmentRows } from '@fake-backend/handlers/appointments';
import { originalPracticeId } from '@/app/env/fixedServerIds';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute } from '../ApptFlow';
import { renderFlowStack, signInAda } from './flowHarness';

const press = async (testID: string): Promise<void> => {
  const target = await screen.findByTestId(testID, {}, { timeout: 5000 });
  await act(async () => {
    fireEvent.press(target);
  });
};

const bodiesTo = (path: string): Record<string, unknown>[] => {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path) && request.method === 'POST') {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return bodies;
};

beforeEach(signInAda);
afterEach(() => {
  server.events.removeAllListeners();
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

async function openFlow(onSubmit = jest.fn(), extra: Parameters<typeof getApptFlowRoute>[0] = {}) {
  const { store } = await makeTestStore();
  // The app has loaded the signed-in patient before any booking starts.
  await store.dispatch(fetchPatient('patient-1'));
  return renderFlowStack(
    getApptFlowRoute({
      patientId: 'patient-1',
      practiceId: originalPracticeId,
      apptFlowId: 'flow-1',
      allowClose: true,
      onSubmit,
      ...extra,
    }),
    store,
  );
}

async function walkToConfirmation(): Promise<void> {
  await press('reason-reason-checkup');
  await press('location-location-downtown');
  await press('practiceLocation-allTimes');
  await press('slot-slot-downtown-1');
  await screen.findByText('Please confirm your appointment', {}, { timeout: 5000 });
}

describe('booking a clinic visit', () => {
  test('reason, location and slot lead to the card; confirming books once and hands the appointment on', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const onSubmit = jest.fn();
    const stack = await openFlow(onSubmit, { apptOptions: { virtual: false, practiceId: 'practice-other' } });
    await walkToConfirmation();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Annual checkup')).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();

    await press('confirmAppointment');
    await screen.findByText('Thank you, Ada.', {}, { timeout: 5000 });
    expect(booked).toHaveLength(1);
    // An option never replaces a field of the booking.
    expect(booked[0]).toEqual({
      virtual: false,
      patientId: 'patient-1',
      slotIds: ['slot-downtown-1', 'slot-downtown-1-b'],
      practiceId: originalPracticeId,
      locationId: 'location-downtown',
      apptReasonId: 'reason-checkup',
      specialtyId: 'specialty-primary-care',
      apptFlowId: 'flow-1',
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1), { timeout: 4000 });
    const appt = onSubmit.mock.calls[0][0] as Appt;
    expect(appointmentRows().get(appt.id)?.slotIds).toEqual(['slot-downtown-1', 'slot-downtown-1-b']);
    expect(stack.store.getState().apptFlow).toEqual({});
  });

  test('closing before booking asks first; Quit logs the exit and leaves the flow', async () => {
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const stack = await openFlow();
    await screen.findByTestId('reason-reason-checkup', {}, { timeout: 5000 });
    const close = screen.getAllByTestId('navigationBarNext');
    await act(async () => {
      fireEvent.press(close[close.length - 1]);
    });
    expect(await screen.findByText('Are you sure you want to quit scheduling?')).toBeTruthy();
    expect(screen.getByText('Keep scheduling')).toBeTruthy();
    await press('quitSessionModalButton');
    await waitFor(() => expect(stack.routes()).toHaveLength(1));
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: ApptsTypeNameToId.AppointmentFlowExited,
        practiceId: originalPracticeId,
      }),
    );
  });
});
