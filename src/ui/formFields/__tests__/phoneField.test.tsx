import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import type { AppStore } from '@/store/makeStore';

import { ReduxFormPhoneNumberInput } from '../ReduxFormPhoneNumberInput';

function PhoneForm(): ReactElement {
  const form = useForm('phoneField', { initialValues: { phone: '' } });
  return (
    <FormScope form={form}>
      <Field name="phone" component={ReduxFormPhoneNumberInput} label="Phone number" />
    </FormScope>
  );
}

async function renderPhoneForm(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <PhoneForm />
    </Provider>,
  );
  return store;
}

describe('phone number field', () => {
  test('formats as typed and keeps digits only in the form', async () => {
    const store = await renderPhoneForm();
    const input = await screen.findByTestId('phone-input');
    expect(input.props.placeholder).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);

    await fireEvent.changeText(input, 'tel: 212-555.0123');

    expect(store.getState().form.phoneField.values.phone).toEqual({
      callingCode: '1',
      number: '2125550123',
      country: 'US',
    });
    expect(screen.getByTestId('phone-input').props.value).toBe('(212) 555-0123');
  });

  test('choosing another country from a search by name restarts formatting for it', async () => {
    const store = await renderPhoneForm();
    await fireEvent.changeText(await screen.findByTestId('phone-input'), '030123456');
    await fireEvent.press(screen.getByLabelText('Country'));
    await fireEvent.changeText(screen.getByLabelText('Search countries'), 'germ');
    await fireEvent.press(screen.getByText(/Germany/));

    expect(store.getState().form.phoneField.values.phone).toEqual({
      callingCode: '49',
      number: '030123456',
      country: 'DE',
    });
    expect(screen.getByTestId('phone-input').props.value).toBe('030 123456');
  });
});
