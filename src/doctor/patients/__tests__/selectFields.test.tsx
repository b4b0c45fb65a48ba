/*
 * Mounts a patient field and a visit-reason field in a small form backed by a test store. Pressing
 * a field pushes a route on the navigation double; the tests take the callbacks from that route,
 * call them as the pushed screen would, and read the field's value back from the store. The last
 * test mounts the pushed screen itself and presses a tile in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';

import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import { ReduxFormApptReasonSelect, ReduxFormPatientSelect } from '../selectFields';

type Nav = ReturnType<typeof navigationDouble>;

function Form({ nav, label, practice }: { nav: Nav; label?: string; practice?: Practice }) {
  // The form name is also the key that `values` reads in the store, so the two must stay the same.
  // The initial values make the fields read "patient smi-01" and "reason -", the texts the tests
  // press.
  const form = useForm('selectFieldsTest', { initialValues: { patientId: 'smi-01', reasonId: undefined } });
  return (
    <FormScope form={form}>
      <Field
        name="patientId"
        component={ReduxFormPatientSelect}
        navigation={nav}
        label={label}
        selectedValueRenderer={(value: unknown) => `patient ${String(value ?? '-')}`}
      />
      <Field
        name="reasonId"
        component={ReduxFormApptReasonSelect}
        navigation={nav}
        practice={practice}
        selectedValueRenderer={(value: unknown) => `reason ${String(value ?? '-')}`}
      />
    </FormScope>
  );
}

async function show(label?: string, practice?: Practice): Promise<{ store: AppStore; nav: Nav }> {
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <Form nav={nav} label={label} practice={practice} />
    </Provider>,
  );
  return { store, nav };
}

/**
 * Reads the state afresh on each call, so a check after a choice sees the new value.
 */
const values = (store: AppStore) => store.getState().form.selectFieldsTest?.values;

describe('the patient and visit-reason fields', () => {
  it('opens the patient list as a picker; a choice sets the id and pops, backing out keeps it', async () => {
    const { store, nav } = await show('Patient');
    expect(screen.getByText('Patient')).toBeTruthy();
    await fireEvent.press(screen.getByText('patient smi-01'));
    const route = nav.push2.mock.calls[0][0] as Route;
    expect(route.component.displayName).toBe('PatientList');
    expect(route.passNavProps?.nextTitle).toBe('Add new patient');
    // Opening the picker must not touch the value. Backing out calls no callback, so this check
    // covers that case too.
    expect(values(store)?.patientId).toBe('smi-01');
    await act(async () => (route.passProps?.onPatientPress as (id: string) => void)('smi-02'));
    expect(values(store)?.patientId).toBe('smi-02');
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });

  it('a patient added from the picker ends on the form with the field set', async () => {
    const { store, nav } = await show();
    await fireEvent.press(screen.getByText('patient smi-01'));
    const picker = nav.push2.mock.calls[0][0] as Route;
    // The optional call skips a missing `onNext`; the test would then fail on the next line, where
    // no vertical push was recorded.
    await act(async () => picker.passNavProps?.onNext?.());
    const addPatient = nav.pushVertically.mock.calls[0][0] as Route;
    // The form name is generated, 36 characters of hex digits and dashes, so only its shape can be
    // checked.
    expect(String(addPatient.passProps?.form)).toMatch(/^[0-9a-f-]{36}$/);
    await act(async () =>
      (addPatient.passProps?.onSubmit as (patient: { id: string }) => void)({ id: 'new-1' }),
    );
    // The picker and the add form both lie above the form by now, so the field returns with
    // `popToHere` instead of the single `pop2` used for a plain choice.
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
    expect(values(store)?.patientId).toBe('new-1');
  });

  it('opens the visit-reason discovery; a choice stores its value', async () => {
    const { store, nav } = await show();
    await fireEvent.press(screen.getByText(/^reason/));
    const route = nav.push2.mock.calls[0][0] as Route;
    await act(async () =>
      (route.passProps?.onSelect as (choice: { value: string }) => void)({ value: 'reason-7' }),
    );
    expect(values(store)?.reasonId).toBe('reason-7');
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });

  it("opens the practice's visit-reason discovery: a tile sets the field to that reason", async () => {
    await signInAda();
    const practice = {
      id: practiceConstants.originalPracticeId,
      locations: [],
      specialtyIds: [],
    } as Practice;
    const { store, nav } = await show(undefined, practice);
    await fireEvent.press(screen.getByText(/^reason/));
    const route = nav.push2.mock.calls[0][0] as Route;
    // The capital letter is needed: JSX would take a lowercase name for a built-in element.
    const Screen = route.component;
    // A second tree over the same store. From here on `screen` queries this render, while the
    // chosen reason still lands in the form state that `values` reads.
    await render(
      <Provider store={store}>
        <Screen navigation={nav} {...route.passProps} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('reason-reason-checkup'));
    // The field may be set some time after the press, so this waits before counting the pops.
    await waitFor(() => expect(values(store)?.reasonId).toBe('reason-checkup'));
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });
});
