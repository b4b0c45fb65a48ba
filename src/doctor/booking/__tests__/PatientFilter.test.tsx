/*
 * Checks how the patient search hands over to the new-patient page and back. Typing a name with no
 * match offers to create that patient; pressing the offer must first toggle the open list shut,
 * then push the page. The test plays the page's part by calling the pushed onSubmit itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Patient } from '@/store/patients/patientTypes';

import { AddPatient } from '../AddPatient';
import { PatientFilter } from '../PatientFilter';
import { makeBookingStore, withBookingSession } from './bookingTestSession';

// The requests are not looked at here, so the callback does nothing.
withBookingSession(() => undefined);

const annLee = { id: 'patient-ann', firstName: 'Ann', lastName: 'Lee', birthdate: '1990-03-04' } as Patient;

describe('creating a patient from the patient search', () => {
  test('closes the open list before the new-patient page opens, and selects the new patient once', async () => {
    const { store, doctor } = await makeBookingStore();
    const nav = navigationDouble();
    const onPress = jest.fn();
    const onPatientChange = jest.fn();
    await render(
      <Provider store={store}>
        <PatientFilter
          loggedInDoctorId={doctor.id}
          isOpen
          onPress={onPress}
          onPatientChange={onPatientChange}
          navigation={nav}
        />
      </Provider>,
    );
    // Typed in lower case on purpose: the offer and the initial values below must both come out
    // capitalised.
    await fireEvent.changeText(screen.getByTestId('patientFilterInput'), 'ann lee');
    await fireEvent.press(await screen.findByText('Create Patient “Ann Lee”', {}, { timeout: 5000 }));

    // The list's toggle ran before the page was pushed, so no open list waits under it.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number proves the toggle came before the
    // push.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(nav.pushVertically.mock.invocationCallOrder[0]);
    const route = nav.pushVertically.mock.calls[0][0] as {
      component: unknown;
      passProps: { initialValues: unknown; onSubmit(patient: Patient): void };
    };
    expect(route.component).toBe(AddPatient);
    expect(route.passProps.initialValues).toEqual({ firstName: 'Ann', lastName: 'Lee' });

    // Stands for saving on the new page, which must close it and pass the patient on.
    route.passProps.onSubmit(annLee);
    expect(nav.pop2).toHaveBeenCalledTimes(1);
    expect(onPatientChange).toHaveBeenCalledWith(annLee);
    // Choosing the new patient does not toggle the closed list open again.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
