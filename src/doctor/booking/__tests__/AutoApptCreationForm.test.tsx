import type { ReactElement } from 'react';
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fixedServerIds } from '@/core/env/fixedServerIds';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import type { AppStore } from '@/store/makeStore';

import { AutoApptCreationForm, PATIENT_LOAD_FAILED_TEXT } from '../AutoApptCreationForm';
import { slotButtonTestID } from '../SlotButton';
import { makeBookingStore, withBookingSession } from './bookingTestSession';

let requests: { method: string; path: string; body?: string }[] = [];
beforeEach(() => {
  requests = [];
});
withBookingSession(async (request) => {
  requests.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: request.method === 'POST' ? await request.clone().text() : undefined,
  });
});

const sent = (method: string, path: string): { method: string; path: string; body?: string }[] =>
  requests.filter((request) => request.method === method && request.path === path);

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

/** Chooses a filter's row by its text. */
async function choose(filterKey: string, text: string): Promise<void> {
  const row = screen.getByTestId(`bookApptFilter-${filterKey}`);
  await fireEvent.press(within(row).getAllByRole('button')[0]);
  const options = await within(row).findAllByText(text);
  await fireEvent.press(options[options.length - 1]);
}

describe('the addendum visit form', () => {
  test("loads the case's patient, then books for her with the case's specialty set", async () => {
    await openForm(fixedServerIds.urgentCareSpecialtyId);
    expect(await screen.findByText('Grace Hopper (MRN4102)', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('specialtyFilter')).toHaveTextContent('Urgent Care');
    expect(sent('GET', '/patients/pat-1')).toHaveLength(1);
  });

  test('a failed patient load says so and can be tried again', async () => {
    failNext('/patients/pat-1');
    await openForm();
    expect(await screen.findByText(PATIENT_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(errorReporting.logToSentry).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('BookApptForm', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText(PATIENT_LOAD_FAILED_TEXT)).toBeNull();
  });

  test('the booked visit belongs to the case, which is read again once, and the caller is told', async () => {
    const { store, nav, onSubmit } = await openForm(fixedServerIds.urgentCareSpecialtyId);
    await screen.findByTestId('BookApptForm', {}, { timeout: 10000 });
    await choose('location', 'Midtown');
    await choose('apptReason', 'Sore throat');
    const [first] = await screen.findAllByTestId(slotButtonTestID, {}, { timeout: 15000 });
    await fireEvent.press(first);
    await fireEvent.press(screen.getByTestId('bookApptButton'));
    const route = nav.push2.mock.calls.at(-1)?.[0] as { passProps: { children: ReactElement } };
    await render(<Provider store={store}>{route.passProps.children}</Provider>);
    const readsBefore = sent('GET', '/cases/case-c1').length;
    await fireEvent.press(screen.getByTestId('bookApptConfirm'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [booking] = sent('POST', '/appointments/withValidation');
    expect(JSON.parse(booking.body ?? '{}')).toMatchObject({
      patientId: 'pat-1',
      caseId: 'case-c1',
      specialtyId: fixedServerIds.urgentCareSpecialtyId,
      apptReasonId: 'reason-sore-throat',
    });
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ patientId: 'pat-1' });
    await waitFor(() => expect(sent('GET', '/cases/case-c1').length).toBe(readsBefore + 1));
  });
});
