/*
 * Tests the text and phone fields in the DOM renderer, where real typing, clicks and tabbing can
 * be simulated and computed styles can be read. A small form is rendered over a new store, and
 * that store is returned so a test can compare what the user sees with what the form holds. The
 * style checks use literal colours, so a change to the error or border colours has to be repeated
 * here.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import type { AppStore } from '@/store/makeStore';

import { ReduxFormPhoneNumberInput } from '../ReduxFormPhoneNumberInput';
import { ReduxFormTextInput } from '../ReduxFormTextInput';

function WebForm(): ReactElement {
  const form = useForm('webForm', {
    initialValues: { name: '', phone: '' },
    // Only the name can fail, so an empty phone number never blocks the submit by itself.
    validate: (v) => (v.name ? {} : { name: true }),
    onSubmit: jest.fn(),
  });
  return (
    <FormScope form={form}>
      <Field name="name" component={ReduxFormTextInput} label="Name" testID="name-item" />
      <Field name="phone" component={ReduxFormPhoneNumberInput} label="Phone number" />
      <Pressable accessibilityRole="button" onPress={() => void form.handleSubmit()}>
        <Text>Submit</Text>
      </Pressable>
    </FormScope>
  );
}

async function renderWebForm(): Promise<AppStore> {
  const { store } = await makeTestStore();
  render(
    <Provider store={store}>
      <WebForm />
    </Provider>,
  );
  return store;
}

describe('form fields in the browser', () => {
  // user.type sends one key at a time, so the input is regrouped after each digit and the caret
  // has to stay in the right place. A misplaced caret would scramble the final text.
  test('the phone number reads in national grouping while typed, and the form holds digits only', async () => {
    const user = userEvent.setup();
    const store = await renderWebForm();
    const input = await screen.findByTestId('phone-input');
    await user.type(input, '2125550123');

    expect(input).toHaveValue('(212) 555-0123');
    expect(store.getState().form.webForm.values.phone).toMatchObject({ number: '2125550123', country: 'US' });
  });

  test('an untouched required text field shows its error only after a refused submit', async () => {
    const user = userEvent.setup();
    const store = await renderWebForm();
    expect(screen.getByTestId('name-item')).not.toHaveStyle({ backgroundColor: '#F6CEB9' });

    await user.click(screen.getByRole('button', { name: 'Submit' }));

    // The refusal is awaited in the store first, because the click does not wait for handleSubmit
    // to finish.
    await waitFor(() => expect(store.getState().form.webForm.submitFailed).toBe(true));
    expect(screen.getByTestId('name-item')).toHaveStyle({ backgroundColor: '#F6CEB9' });
  });

  test('a focused field shows its own focus border in place of the browser ring around its input', async () => {
    const user = userEvent.setup();
    await renderWebForm();
    // At rest the kit's grey outline, so that the field can be seen.
    expect(screen.getByTestId('name-item')).toHaveStyle({ borderTopColor: 'rgba(154,157,165,1.00)' });
    await user.click(screen.getByTestId('name-input'));

    // The browser build writes colours as rgba().
    expect(screen.getByTestId('name-item')).toHaveStyle({ borderTopColor: 'rgba(47,128,237,1.00)' });
    // The browser's outline must have no width, or two rings would show around a focused field.
    expect(screen.getByTestId('name-input')).toHaveStyle({ outlineWidth: '0px' });
    // Tabbing moves focus away from the input, so the border has to return to its resting colour.
    await user.tab();
    expect(screen.getByTestId('name-item')).toHaveStyle({ borderTopColor: 'rgba(154,157,165,1.00)' });
  });
});
