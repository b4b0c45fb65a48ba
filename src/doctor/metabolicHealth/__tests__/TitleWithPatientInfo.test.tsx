/*
 * Renders the title over a patient held in a test store, with demo mode off and on, and checks the
 * name shown and the page a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PatientPageRef } from '@/doctor/patientPage/PatientPageHeader';
import { makeTestStore } from '@/store/__tests__/testStore';
import { savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { setDemoMode } from '@/store/uiWithoutPhi/uiActions';

import { TitleWithPatientInfo } from '../TitleWithPatientInfo';

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const patient = {
  id: 'patient-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-06-15',
  gender: 'female',
} as unknown as Patient;

/**
 * Saves the patient and sets the mode before rendering, since the patient line is absent while the
 * store has no such patient. Returns the navigation mock so that a test can inspect its pushes.
 */
async function show(demo: boolean) {
  const { store } = await makeTestStore();
  await store.dispatch(savePatients([patient]) as never);
  store.dispatch(setDemoMode(demo));
  const navigation = { push2: jest.fn() };
  await render(
    <Provider store={store}>
      <TitleWithPatientInfo title="Meal Rankings" patientId="patient-1" navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('the title with the patient under it', () => {
  it('names the patient under the title, and a press opens the patient page', async () => {
    const navigation = await show(false);
    expect(screen.getByText('Meal Rankings')).toBeOnTheScreen();
    const info = screen.getByTestId('patientInfo');
    // The middle is left open because the demographics may include an age, which changes with the
    // day the test runs.
    expect(screen.getByText(/^Ada Lovelace, .* >$/)).toBeOnTheScreen();
    await fireEvent.press(info);
    expect(navigation.push2).toHaveBeenCalledWith({
      component: PatientPageRef.current,
      passProps: { patientId: 'patient-1' },
    });
  });

  it('masks the name in demo mode', async () => {
    await show(true);
    // The press target must remain: demo mode hides the name, not the line.
    expect(screen.queryByText(/Ada Lovelace/)).toBeNull();
    expect(screen.getByTestId('patientInfo')).toBeOnTheScreen();
  });
});
