/*
 * Tests the step that offers a person the appointments found for them. Each test renders it over a
 * store holding two patients, presses its cards and buttons, and then checks two outcomes: the
 * appointment id kept in the onboarding state and the hand-on data given to `next`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsActions';

import { ApptsFoundStep, apptsFoundTestIDs } from '../ApptsFoundStep';

/**
 * Derives the related ids from the appointment's own, so 'a1' gets case-a1 and slot-a1 and two
 * appointments never share one.
 */
const appt = (id: string, patientId = 'patient-1'): Appt =>
  ({
    id,
    patientId,
    caseId: `case-${id}`,
    slotIds: [],
    status: 'Scheduled',
    titl: `Visit ${id}`,
    slot: { id: `slot-${id}`, time: Date.UTC(2027, 0, 5, 15), doctorId: 'doc-1', locationId: 'loc-1' },
  }) as unknown as Appt;

const handOn = { verification: 'v-1' };

async function renderStep(appts: Appt[]): Promise<{ store: AppStore; next: jest.Mock }> {
  const { store } = await makeTestStore();
  // Only the second patient has a `userId`. That is the difference the masking test relies on.
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [
      { id: 'patient-1', firstName: 'Jane', lastName: 'Doe', birthdate: '1980-04-02' },
      { id: 'patient-2', firstName: 'Sam', lastName: 'Roe', birthdate: '1990-01-01', userId: 'user-2' },
    ],
  });
  const next = jest.fn();
  await render(
    <Provider store={store}>
      <ApptsFoundStep appts={appts} handOn={handOn} next={next} />
    </Provider>,
  );
  return { store, next };
}

describe('appointments found', () => {
  test('picking one of several and going on makes it the onboarding appointment before handing on', async () => {
    const { store, next } = await renderStep([appt('a1'), appt('a2')]);
    // With two appointments neither is preselected, so going on is blocked until a card is
    // pressed.
    expect(screen.getByTestId(apptsFoundTestIDs.continue)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(apptsFoundTestIDs.card('a2')));
    // Collects the ids of all vector icons within one card. Comparing with a one-element list also
    // proves that the card shows a single icon, either chosen or not.
    const icon = (apptId: string): string[] =>
      within(screen.getByTestId(apptsFoundTestIDs.card(apptId)))
        .getAllByTestId(/^vectorIcon:/, { includeHiddenElements: true })
        .map((shown) => String(shown.props.testID));
    expect(icon('a2')).toEqual(['vectorIcon:ion|checkmark-circle']);
    expect(icon('a1')).toEqual(['vectorIcon:ion|radio-button-off']);
    await fireEvent.press(screen.getByTestId(apptsFoundTestIDs.continue));
    expect(store.getState().onboarding.apptId).toBe('a2');
    expect(next).toHaveBeenCalledWith(handOn);
  });

  test('a single appointment is selected from the start', async () => {
    const { store, next } = await renderStep([appt('a1')]);
    await fireEvent.press(screen.getByTestId(apptsFoundTestIDs.continue));
    expect(store.getState().onboarding.apptId).toBe('a1');
    expect(next).toHaveBeenCalledWith(handOn);
  });

  // The only appointment is selected from the start, so this shows that declining overrides the
  // selection instead of storing it.
  test('going on without one leaves the onboarding appointment unset', async () => {
    const { store, next } = await renderStep([appt('a1')]);
    await fireEvent.press(screen.getByTestId(apptsFoundTestIDs.none));
    expect(store.getState().onboarding.apptId).toBeUndefined();
    expect(next).toHaveBeenCalledWith(handOn);
  });

  // Jane Doe has no account and is reduced to the initials "J. D.", while Sam Roe's full name
  // appears.
  test('a record without an account is shown masked; a claimed one by name', async () => {
    await renderStep([appt('a1', 'patient-1'), appt('a2', 'patient-2')]);
    expect(screen.queryByText('Jane Doe')).toBeNull();
    expect(screen.getByText('J. D.')).toBeTruthy();
    expect(screen.getByText('Sam Roe')).toBeTruthy();
  });
});
