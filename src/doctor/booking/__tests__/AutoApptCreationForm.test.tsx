/*
 * Runs the addendum visit form against a fake backend and a real store, from loading the patient
 * to creating the appointment. A session hook records each request, openForm renders the form with
 * a fake navigation and a mock onSubmit, and the tests then compare the screen, the recorded
 * requests and the store. Faults are queued with failNext, and where that happens decides which
 * step fails: before openForm for the patient load, before the press for the creation.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { isApptEditable } from '@/components/case/record/recordRules';
import type { Appt } from '@/store/appts/apptRecords';
import type { AppStore } from '@/store/makeStore';

import { AutoApptCreationForm, CREATE_FAILED_TEXT, PATIENT_LOAD_FAILED_TEXT } from '../AutoApptCreationForm';
import { makeBookingStore, withBookingSession } from './bookingTestSession';

let requests: { method: string; path: string; body?: string }[] = [];
// A fresh list for each test, since the assertions count requests exactly.
beforeEach(() => {
  requests = [];
});
// The body is read from a clone because a request body can be consumed only once, and the backend
// still has to read it. The entry is added after that read finishes, so a POST is listed slightly
// later than it was sent.
withBookingSession(async (request) => {
  requests.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: request.method === 'POST' ? await request.clone().text() : undefined,
  });
});

/**
 * The path must match exactly and carries no query string, as only the pathname was recorded.
 */
const sent = (method: string, path: string): { method: string; path: string; body?: string }[] =>
  requests.filter((request) => request.method === method && request.path === path);

/**
 * Without a specialty id the form opens with none preset. The store is returned so that a test can
 * check what the form's actions left in it.
 */
async function openForm(initialCaseApptSpecialty?: string): Promise<{
  store: AppStore;
  nav: ReturnType<typeof navigationDouble>;
  onSubmit: jest.Mock;
}> {
  const { store, doctor } = await makeBookingStore();
  const nav = navigationDouble();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <AutoApptCreationForm
        form="auto-appt-creation-1"
        patientId="pat-1"
        practiceId={doctor.practiceId}
        caseId="case-c1"
        initialCaseApptSpecialty={initialCaseApptSpecialty}
        onSubmit={onSubmit}
        navigation={nav}
      />
    </Provider>,
  );
  return { store, nav, onSubmit };
}

describe('the addendum visit form', () => {
  test("loads the case's patient and starts on the case's specialty", async () => {
    await openForm(practiceConstants.urgentCareSpecialtyId);
    expect(await screen.findByText(/Grace Hopper/, {}, { timeout: 10000 })).toBeTruthy();
    const urgentCare = screen.getByRole('button', { name: 'Urgent Care' });
    expect(urgentCare.props.accessibilityState).toMatchObject({ selected: true });
    // One request only: a second load of the same patient would fail here.
    expect(sent('GET', '/patients/pat-1')).toHaveLength(1);
    expect(screen.queryByTestId('BookApptForm')).toBeNull();
  });

  test('a failed patient load says so and can be tried again', async () => {
    // Queued before the form is rendered, because rendering is what starts the patient load.
    failNext('/patients/pat-1');
    await openForm();
    expect(await screen.findByText(PATIENT_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(errorReporting.logToSentry).toHaveBeenCalledTimes(1);
    // The queued fault was used up by the first load, so this second one succeeds and the create
    // button appears.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('createAddendum', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText(PATIENT_LOAD_FAILED_TEXT)).toBeNull();
  });

  test('creates an addendum visit of the case, which the case read again shows, and tells the caller', async () => {
    const { store, onSubmit } = await openForm(practiceConstants.urgentCareSpecialtyId);
    await fireEvent.press(await screen.findByTestId('createAddendum', {}, { timeout: 10000 }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const posts = sent('POST', '/appointments/withValidation');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body ?? '{}')).toMatchObject({
      patientId: 'pat-1',
      caseId: 'case-c1',
      specialtyId: practiceConstants.urgentCareSpecialtyId,
      auto: true,
    });
    const appt = onSubmit.mock.calls[0][0] as Appt;
    expect(appt).toMatchObject({ typ: 'Auto', caseId: 'case-c1', slot: { doctorId: 'doctor-1' } });
    // Waited for separately, since onSubmit may run before the case has been read again; the new
    // appointment must then be found in the case's timeline by its id.
    await waitFor(() =>
      expect(
        store.getState().cases.cases['case-c1']?.timeline?.some((event) => event.apptId === appt.id),
      ).toBe(true),
    );
    // Looks at the stored record rather than the one passed to onSubmit, so the appointment must
    // also have reached the store.
    expect(isApptEditable(store.getState().appts.appts[appt.id])).toBe(true);
  });

  test('a failed creation says so, keeps the chosen specialty and can be sent again', async () => {
    const { onSubmit } = await openForm(practiceConstants.urgentCareSpecialtyId);
    // Queued after rendering and tied to the creation path, so the patient still loads and only
    // the first press fails.
    failNext('/appointments/withValidation');
    await fireEvent.press(await screen.findByTestId('createAddendum', {}, { timeout: 10000 }));
    expect(await screen.findByText(CREATE_FAILED_TEXT)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(errorReporting.logToSentry).toHaveBeenCalledTimes(1);
    // The second press below picks nothing again, so it depends on the specialty having survived
    // the failure.
    expect(screen.getByRole('button', { name: 'Urgent Care' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('createAddendum'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(CREATE_FAILED_TEXT)).toBeNull();
  });
});
