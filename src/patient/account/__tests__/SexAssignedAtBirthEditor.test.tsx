/*
 * Renders the sex-at-birth editor against a real store with a signed-in patient and checks what
 * the user sees, what is stored and whether the editor asks to be closed. A shared helper signs
 * in, seeds two patients and mounts the editor; each test then differs by the patient id it
 * passes. No id gives the explaining view, `patient-1` a save that succeeds, and
 * `patient-elsewhere` one that is refused.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { savePatients } from '@/store/patients/patientsActions';
import { ToastProvider } from '@/ui/toast';

import { SexAssignedAtBirthEditor } from '../SexAssignedAtBirthEditor';

afterEachClinicalTest();

/**
 * Both records start with the same value, so a test can tell a stored change from the starting
 * state whichever patient it edits.
 */
async function editor(patientId: string | undefined, sexAssignedAtBirth = 'Male') {
  const store = await signIn('patient');
  await store.dispatch(
    savePatients([
      { id: 'patient-1', firstName: 'Pat', sexAssignedAtBirth } as never,
      { id: 'patient-elsewhere', firstName: 'Kim', sexAssignedAtBirth } as never,
    ]),
  );
  const handleClose = jest.fn();
  await render(
    <Provider store={store}>
      <ToastProvider>
        <SexAssignedAtBirthEditor
          patientId={patientId}
          sexAssignedAtBirth={sexAssignedAtBirth}
          handleClose={handleClose}
        />
      </ToastProvider>
    </Provider>,
  );
  return { store, handleClose };
}

it('opened from a form only explains, without choices or "Save"', async () => {
  await editor(undefined);
  screen.getByText('Sex Assigned at Birth');
  expect(screen.queryByTestId('sexAssignedAtBirthSave')).toBeNull();
  expect(screen.queryByText('Female')).toBeNull();
});

it('saves the choice for the patient and closes', async () => {
  const { store, handleClose } = await editor('patient-1');
  await fireEvent.press(screen.getByText('Female'));
  await fireEvent.press(screen.getByTestId('sexAssignedAtBirthSave'));
  // Saving is asynchronous, so the test waits for the close before it reads the store.
  await waitFor(() => expect(handleClose).toHaveBeenCalledTimes(1));
  expect(store.getState().patients.patients['patient-1'].sexAssignedAtBirth).toBe('Female');
});

it('a refused save tells the user, keeps the choice and the drawer, and stores nothing', async () => {
  const { store, handleClose } = await editor('patient-elsewhere');
  await fireEvent.press(screen.getByText('Unknown'));
  await fireEvent.press(screen.getByTestId('sexAssignedAtBirthSave'));
  await screen.findByText('Something went wrong, please try again later.');
  // The assertions below are negative and would pass too early while work is still pending, hence
  // the wait first.
  await settle();
  expect(handleClose).not.toHaveBeenCalled();
  expect(store.getState().patients.patients['patient-elsewhere'].sexAssignedAtBirth).toBe('Male');
});
