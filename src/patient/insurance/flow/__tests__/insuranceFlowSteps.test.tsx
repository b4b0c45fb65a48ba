/*
 * Renders the flow with a signed-in store and mocked navigation, then checks what it pushes and
 * how the screens are filled. The mocks display nothing, so a test that needs the next screen
 * takes the route out of the first push2 call and renders it by hand. settle is awaited before
 * values or calls are read, to let pending work finish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { patientRecords } from '@fake-backend/handlers/session';
import { fetchPatient, savePatients } from '@/store/patients/patientsActions';

import { InsuranceFlow } from '../InsuranceFlow';

afterEachClinicalTest();

/**
 * Builds fresh mocks on each call, so the pushes counted in one test do not carry over into
 * another.
 */
const navigation = () => ({
  push2: jest.fn(),
  pop2: jest.fn(),
  pushVertically: jest.fn(),
  popToHere: jest.fn(),
});

describe('the update flow', () => {
  it('opens on the manual entry filled from the patient and the card passed in', async () => {
    const store = await signIn('patient');
    // Puts the patient in the store before rendering; without it the flow would start with its
    // spinner and fetch this id. The cast allows a record with just the fields the test needs.
    await store.dispatch(
      savePatients([
        { id: 'patient-x', firstName: 'Pat', lastName: 'Rivera', birthdate: '1985-04-02' } as never,
      ]),
    );
    await render(
      <Provider store={store}>
        <InsuranceFlow
          navigation={navigation() as never}
          patientId="patient-x"
          mode="updateInsurance"
          params={{}}
        />
      </Provider>,
    );
    await settle();
    // The manual entry is the first step of this flow, so its inputs are on the screen without a
    // push.
    const value = (id: string): unknown => screen.getByTestId(`${id}-input`).props.value;
    expect([value('firstName'), value('lastName')]).toEqual(['Pat', 'Rivera']);
  });
});

describe('the new-insurance flow', () => {
  it('goes from the set-up screen to the manual entry filled from the patient', async () => {
    const store = await signIn('patient');
    await store.dispatch(
      savePatients([
        { id: 'patient-x', firstName: 'Pat', lastName: 'Rivera', birthdate: '1985-04-02' } as never,
      ]),
    );
    const nav = navigation();
    await render(
      <Provider store={store}>
        <InsuranceFlow navigation={nav as never} patientId="patient-x" />
      </Provider>,
    );
    await settle();
    // No mode is given, so the flow is the new-insurance one and set-up is on the screen. This
    // press takes its manual exit.
    await fireEvent.press(screen.getByTestId('enterInsuranceManually'));
    // The first argument of the first push is the route, whose component and passProps are all
    // that is needed to show it.
    const pushed = (nav.push2.mock.calls as unknown[][])[0][0] as {
      component: ComponentType<{ navigation: unknown }>;
      passProps: object;
    };
    // Stands in for the navigator: the pushed component gets its passProps and the same mocks,
    // under the same store.
    await render(
      <Provider store={store}>
        <pushed.component {...pushed.passProps} navigation={nav} />
      </Provider>,
    );
    await settle();
    const value = (id: string): unknown => screen.getByTestId(`${id}-input`).props.value;
    expect([value('firstName'), value('lastName')]).toEqual(['Pat', 'Rivera']);
  });
});

describe('going on without insurance', () => {
  // A row gives canSkip, the number of pushes expected and the data the flow must end with;
  // undefined there means that onSubmit must not have been called.
  it.each([
    ['with skipping allowed, ends the flow as skipped with nothing pushed', true, 0, { skipped: true }],
    ['without it, opens the details form', false, 1, undefined],
  ])('%s', async (_name, canSkip, pushes, finished) => {
    const store = await signIn('patient');
    await store.dispatch(savePatients([{ id: 'patient-x', firstName: 'Pat', lastName: 'Rivera' } as never]));
    const nav = navigation();
    const onSubmit = jest.fn();
    await render(
      <Provider store={store}>
        <InsuranceFlow
          navigation={nav as never}
          patientId="patient-x"
          canSkip={canSkip}
          onSubmit={onSubmit}
        />
      </Provider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('continueWithoutInsurance'));
    await settle();
    // Zero pushes also shows that the digital card was dropped, since { skipped: true } turns that
    // step into null. With canSkip false the one push is the details form.
    expect(nav.push2).toHaveBeenCalledTimes(pushes);
    if (finished) expect(onSubmit).toHaveBeenCalledWith(finished);
    else expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the details typed without insurance', () => {
  it('are saved to the patient and the flow goes on to its next step', async () => {
    const store = await signIn('patient');
    // Fetched instead of made up, because the save has to reach a record that the fake backend
    // holds and the test reads back at the end.
    await store.dispatch(fetchPatient('patient-s1'));
    const nav = navigation();
    await render(
      <Provider store={store}>
        <InsuranceFlow navigation={nav as never} patientId="patient-s1" canSkip={false} />
      </Provider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('continueWithoutInsurance'));
    await settle();
    // With canSkip false, going on without insurance pushes the details form, so the first push is
    // that route.
    const details = nav.push2.mock.calls[0][0] as {
      component: ComponentType<{ navigation: unknown }>;
      passProps: object;
    };
    // The details form shares the mocks with the flow, so the push that follows its save is
    // counted on the same push2.
    await render(
      <Provider store={store}>
        <details.component {...details.passProps} navigation={nav} />
      </Provider>,
    );
    await settle();
    await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Wanda');
    await fireEvent.changeText(screen.getByTestId('lastName-input'), 'Okafor');
    // Typed as month/day/year; the record is expected to hold 1990-07-14.
    await fireEvent.changeText(screen.getByTestId('birthdate-input'), '07/14/1990');
    await fireEvent.press(screen.getByText('Female'));
    await fireEvent.press(screen.getByTestId('insuranceFormSave'));
    await settle();

    // Looks at the fake backend's record and not at the store, so it passes only if the save was
    // really sent.
    expect(patientRecords().get('patient-s1')).toMatchObject({
      firstName: 'Wanda',
      lastName: 'Okafor',
      birthdate: '1990-07-14',
    });
    // The digital card follows the details.
    expect(nav.push2).toHaveBeenCalledTimes(2);
  });
});
