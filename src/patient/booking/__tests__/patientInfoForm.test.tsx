/*
 * Tests the patient details form and the gender identity editor it opens. The form is rendered
 * with a test store, a navigation double and a submit spy; tests fill it, press Continue and look
 * at what reached the spy. The editor is never shown inside the form: one test takes its route
 * from the navigation double and calls its callback directly, and the last test renders the editor
 * alone. What joins the two is a single comma-separated string.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { FormValues } from '@/store/form/formTypes';

import { GenderIdentityDrawer, GenderIdentityDrawerContent } from '@/patient/account/GenderIdentityInput';
import { PatientInfoForm, type PatientInfoFormProps } from '../PatientInfoForm';

async function showForm(props: Partial<PatientInfoFormProps> = {}) {
  const { store } = await makeTestStore();
  const navigation = navigationDouble();
  const onSubmit = jest.fn((_values: FormValues) => undefined);
  // Props are spread last and so win over the defaults. A test that passes its own onSubmit or
  // navigation must watch that one, as the returned ones are then unused.
  await render(
    <Provider store={store}>
      <PatientInfoForm form="patientInfoForm-test" navigation={navigation} onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  return { navigation, onSubmit };
}

/**
 * Fills what the form requires apart from a phone number. With the phone field hidden this is
 * enough to enable Continue; with it shown it is not.
 */
async function fillDetails(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Ada');
  await fireEvent.changeText(screen.getByTestId('lastName-input'), 'Lovelace');
  await fireEvent.changeText(screen.getByTestId('birthdate-input'), '12/10/1985');
  await fireEvent.press(screen.getByText('Female'));
}

/**
 * Looks the button up at each use, so its disabled state is the current one.
 */
const continueButton = () => screen.getByTestId('patientInfoFormContinue');

describe('the patient form', () => {
  test('without a phone field it submits no phone, and an empty gender identity when none was chosen', async () => {
    const { onSubmit } = await showForm({ hidePhoneNumber: true });
    expect(screen.queryByTestId('phoneNumber')).toBeNull();
    // Checked before filling, to show that it is the details that enable the button.
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fillDetails();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const sent = onSubmit.mock.calls[0][0];
    // The birthdate is submitted as typed, not converted to another format.
    expect(sent).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovelace',
      birthdate: '12/10/1985',
      sexAssignedAtBirth: 'Female',
      genderIdentity: '',
    });
    // Needs its own check, because toMatchObject ignores extra fields.
    expect(sent).not.toHaveProperty('phoneNumber');
  });

  test('with the phone field shown, the form waits for a phone number', async () => {
    await showForm({ phoneNumberLabel: 'Mobile phone' });
    expect(within(screen.getByTestId('phoneNumber')).getByText(/Mobile phone/)).toBeTruthy();
    await fillDetails();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the editor’s list is kept beside the form, shown split at its commas, and submitted', async () => {
    const { navigation, onSubmit } = await showForm({ hidePhoneNumber: true });
    await fireEvent.press(screen.getByTestId('genderIdentity'));
    // The double only records the push, so the editor's route and its props are read from that
    // call.
    const editor = navigation.pushVertically.mock.calls[0][0];
    expect(editor.component).toBe(GenderIdentityDrawer);
    // The value has no space after the comma. It is displayed as "Woman, Two-spirit" but must be
    // submitted exactly as the editor gave it.
    await act(async () => editor.passProps.onSelect('Woman,Two-spirit'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('genderIdentity')).getByText('Woman, Two-spirit')).toBeTruthy();
    await fillDetails();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0].genderIdentity).toBe('Woman,Two-spirit');
  });

  test('a refused asynchronous check shows its text at the top and submits nothing', async () => {
    // The rejection follows the form convention: _error holds the text for the whole form, and the
    // other keys mark single fields.
    const asyncValidatePatientInfo = jest.fn(() =>
      Promise.reject({ birthdate: true, _error: 'This patient already exists.' }),
    );
    const { onSubmit } = await showForm({ hidePhoneNumber: true, asyncValidatePatientInfo });
    await fillDetails();
    await fireEvent.press(continueButton());
    // Waiting for the text first makes the last check meaningful, since by then the refusal has
    // been handled.
    expect(await screen.findByText('This patient already exists.')).toBeTruthy();
    expect(asyncValidatePatientInfo).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Ada' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the gender identity editor', () => {
  test('starts from the stored list and reports the chosen identities with the free text of one not listed', async () => {
    const { store } = await makeTestStore();
    const onSelect = jest.fn();
    const handleClose = jest.fn();
    await render(
      <Provider store={store}>
        <GenderIdentityDrawerContent
          genderIdentity="Man, Two-spirit"
          onSelect={onSelect}
          handleClose={handleClose}
        />
      </Provider>,
    );
    // The free text comes with its own label and takes the focus when it appears.
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.getByLabelText('input for other gender').props.autoFocus).toBe(true);
    // The stored list is split on opening: Man is a listed choice, while Two-spirit is not and so
    // lands in the free text.
    expect(screen.getByTestId('genderIdentityOther').props.value).toBe('Two-spirit');
    // Pressing a chosen identity removes it, so Man is gone from the result below.
    await fireEvent.press(screen.getByTestId('genderIdentity-Man'));
    await fireEvent.press(screen.getByTestId('genderIdentity-Non-binary'));
    // A comma separates identities in the stored string, so "Two, spirit" would later read as two
    // of them. Done stays disabled until the comma is gone.
    await fireEvent.changeText(screen.getByTestId('genderIdentityOther'), 'Two, spirit');
    expect(screen.getByTestId('genderIdentityDone').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.changeText(screen.getByTestId('genderIdentityOther'), 'Agender');
    await fireEvent.press(screen.getByTestId('genderIdentityDone'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith('Non-binary, Agender'));
    await fireEvent.press(screen.getByTestId('genderIdentityCancel'));
    // Exactly one call, made by Cancel: Done reports the choice through onSelect and leaves
    // closing to whoever opened the editor.
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
