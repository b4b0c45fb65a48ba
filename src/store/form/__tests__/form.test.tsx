/*
 * Exercises the store-backed form through rendered screens, once with the hook and once with a
 * wrapped class component. The small text field prints its marks and error as text, so most checks
 * read the screen, while others look at the form's entry in the store. Each test builds its own
 * store, which keeps form state from carrying over between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../__tests__/testStore';
import type { AppStore } from '../../makeStore';
import { Field, type FieldRenderProps } from '../Field';
import type { FormValues } from '../formTypes';
import { type InjectedFormProps, reduxForm } from '../reduxForm';
import { SubmissionError } from '../SubmissionError';
import { FormScope, type SubmitHandler, useForm } from '../useForm';

/**
 * Spells out the marks that are set, in a fixed order, followed by the error. A touched and dirty
 * field with the error `Required` reads `Email: touched dirty (Required)`.
 */
function TextField({ input, meta, label }: FieldRenderProps & { label: string }): ReactElement {
  const marks = (['touched', 'dirty', 'active', 'submitFailed'] as const).filter((mark) => meta[mark]);
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={String(input.value)}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={() => input.onBlur()}
      />
      <Text>{`${label}: ${marks.join(' ') || 'untouched'}${meta.error ? ` (${String(meta.error)})` : ''}`}</Text>
    </View>
  );
}

/**
 * Drops everything but digits, so `(555) 123-4567` is stored as `5551234567`.
 */
const digitsOnly = (value: unknown): string => String(value ?? '').replace(/\D/g, '');
const tenDigits = (value: unknown): string | undefined =>
  String(value ?? '').length === 10 ? undefined : 'Ten digits';

function PhoneForm({ onSubmit }: { onSubmit: SubmitHandler }): ReactElement {
  // Errors come from two sources here: the form's own `validate` covers the email, and the phone
  // field brings its validator with it.
  const form = useForm('phone', {
    initialValues: { email: 'pat@example.com', phone: '' },
    validate: (values) => (values.email ? {} : { email: 'Required' }),
    onSubmit,
  });
  return (
    <FormScope form={form}>
      <Field name="email" component={TextField} label="Email" />
      <Field name="phone" component={TextField} label="Phone" normalize={digitsOnly} validate={tenDigits} />
      <Text>{[form.pristine ? 'pristine' : 'dirty', form.invalid ? 'invalid' : 'valid'].join(', ')}</Text>
      {form.error ? <Text>{`Form error: ${String(form.error)}`}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void form.handleSubmit()}>
        <Text>Submit</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={form.reset}>
        <Text>Reset</Text>
      </Pressable>
    </FormScope>
  );
}

/**
 * Hands back the store so a test can compare its state with what the screen shows.
 */
async function renderWithStore(element: ReactElement): Promise<AppStore> {
  const { store } = await makeTestStore();
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

const field = (label: string) => screen.getByLabelText(label);

describe('a form kept in the store', () => {
  test('tracks active, touched and dirty fields and keeps normalised values', async () => {
    const store = await renderWithStore(<PhoneForm onSubmit={jest.fn()} />);
    // The empty phone already fails the ten-digit check, so a form can be invalid before anything
    // is edited.
    expect(screen.getByText('pristine, invalid')).toBeTruthy();

    await fireEvent(field('Phone'), 'focus');
    // Focus alone makes a field active; it counts as touched only after the blur below.
    expect(screen.getByText('Phone: active (Ten digits)')).toBeTruthy();
    await fireEvent.changeText(field('Phone'), '(555) 123-4567');
    await fireEvent(field('Phone'), 'blur');

    expect(store.getState().form.phone.values).toEqual({ email: 'pat@example.com', phone: '5551234567' });
    expect(screen.getByText('Phone: touched dirty')).toBeTruthy();
    expect(screen.getByText('Email: untouched')).toBeTruthy();
    expect(screen.getByText('dirty, valid')).toBeTruthy();

    // Clearing the phone returns it to its initial empty text. Pristine is a comparison of values,
    // not a record of whether editing took place.
    await fireEvent.changeText(field('Phone'), '');
    expect(screen.getByText('pristine, invalid')).toBeTruthy();
  });

  test('a submit refused by validation marks every field and does not call the submit function', async () => {
    const onSubmit = jest.fn();
    const store = await renderWithStore(<PhoneForm onSubmit={onSubmit} />);
    await fireEvent.changeText(field('Email'), '');

    await fireEvent.press(screen.getByText('Submit'));

    // The phone was never focused, so its touched mark can come only from the refused submit. It
    // is not dirty, since its value is still the initial one.
    await waitFor(() => expect(screen.getByText('Phone: touched submitFailed (Ten digits)')).toBeTruthy());
    expect(screen.getByText('Email: touched dirty submitFailed (Required)')).toBeTruthy();
    expect(store.getState().form.phone.submitFailed).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a valid submit hands over the normalised values; reset brings back the initial ones', async () => {
    const onSubmit = jest.fn(async (values: FormValues) => values);
    const store = await renderWithStore(<PhoneForm onSubmit={onSubmit} />);
    await fireEvent.changeText(field('Phone'), '555-123-4567');

    await fireEvent.press(screen.getByText('Submit'));
    // Waits for the asynchronous submit to finish, so that the reset does not run while it is
    // still under way.
    await waitFor(() => expect(store.getState().form.phone.submitSucceeded).toBe(true));
    await fireEvent.press(screen.getByText('Reset'));

    expect(onSubmit).toHaveBeenCalledWith(
      { email: 'pat@example.com', phone: '5551234567' },
      expect.any(Function),
      undefined,
    );
    expect(store.getState().form.phone).toMatchObject({
      values: { phone: '' },
      fields: {},
      submitFailed: false,
    });
    expect(screen.getByText('pristine, invalid')).toBeTruthy();
  });

  test('a submit function that refuses with a SubmissionError sets the field and form errors', async () => {
    // The refusal is thrown synchronously instead of through a rejected promise. `email` belongs
    // to the field and `_error` to the form as a whole.
    const onSubmit = jest.fn(() => {
      throw new SubmissionError({ email: 'Taken', _error: 'That email address is already in use.' });
    });
    const store = await renderWithStore(<PhoneForm onSubmit={onSubmit} />);
    // Ten digits are needed first; otherwise validation would stop the submit before the function
    // that refuses it is called.
    await fireEvent.changeText(field('Phone'), '5551234567');

    await fireEvent.press(screen.getByText('Submit'));

    await waitFor(() =>
      expect(screen.getByText('Form error: That email address is already in use.')).toBeTruthy(),
    );
    expect(screen.getByText('Email: touched submitFailed (Taken)')).toBeTruthy();
    expect(store.getState().form.phone).toMatchObject({ submitting: false, submitSucceeded: false });
  });

  test('closing the form forgets its state', async () => {
    const { store } = await makeTestStore();
    const { unmount } = await render(
      <Provider store={store}>
        <PhoneForm onSubmit={jest.fn()} />
      </Provider>,
    );
    // Editing first makes sure the form has state to forget.
    await fireEvent.changeText(field('Phone'), '555');

    await unmount();

    // The whole slice must be empty: the form's key is gone, not merely its values.
    expect(store.getState().form).toEqual({});
  });
});

describe('a class screen bound to a form', () => {
  interface LoginProps {
    greeting: string;
    onLogin(email: unknown): Promise<void>;
  }

  // The class receives its own props and the injected form props side by side, and reads both from
  // `this.props`.
  class Login extends Component<LoginProps & InjectedFormProps<LoginProps>> {
    /**
     * An arrow property keeps `this` bound when the form calls the function later.
     */
    submit = (values: FormValues): Promise<void> => this.props.onLogin(values.email);

    override render(): ReactElement {
      // Here `handleSubmit` is given the submit function and returns the press handler, whereas
      // the hook form above names its submit function up front and calls `handleSubmit` with no
      // argument.
      const { greeting, handleSubmit, pristine, initialValues } = this.props;
      return (
        <View>
          <Text>{`${greeting}, ${String(initialValues.email)}: ${pristine ? 'pristine' : 'dirty'}`}</Text>
          <Field name="email" component={TextField} label="Email" />
          <Pressable accessibilityRole="button" onPress={handleSubmit(this.submit)}>
            <Text>Log in</Text>
          </Pressable>
        </View>
      );
    }
  }

  // The name `login` applies only when the rendered element gives no `form` prop of its own.
  const LoginForm = reduxForm<LoginProps>({ form: 'login' })(Login);

  test('gets its own props and the form props, under the name and initial values it is given', async () => {
    const onLogin = jest.fn(async () => undefined);
    const store = await renderWithStore(
      <LoginForm
        form="login-2"
        initialValues={{ email: 'a@example.com' }}
        greeting="Hello"
        onLogin={onLogin}
      />,
    );

    await fireEvent.changeText(field('Email'), 'b@example.com');
    await fireEvent.press(screen.getByText('Log in'));

    // The greeting still shows the first address after the edit, because `initialValues` does not
    // follow the current value; only the pristine mark changes.
    expect(screen.getByText('Hello, a@example.com: dirty')).toBeTruthy();
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('b@example.com'));
    // Just one key exists, so the `form` prop replaced the configured name instead of adding a
    // second form.
    expect(Object.keys(store.getState().form)).toEqual(['login-2']);
  });
});
