/*
 * Drives the new-password page through its field and button, with a mock in place of the request,
 * and checks that the confirmation page shows its text. Each test of the form renders with a new
 * store, so no typed value or message carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';

import { PasswordWasSet } from '../PasswordWasSet';
import { SetNewPassword } from '../SetNewPassword';

/**
 * Written out with its 8, so a change of the minimum length fails here.
 */
const TOO_SHORT = 'Password must be at least 8 characters long.';

async function renderPage(): Promise<jest.Mock> {
  const { store } = await makeTestStore();
  const onSubmit = jest.fn(async () => undefined);
  await render(
    <Provider store={store}>
      <SetNewPassword onSubmit={onSubmit} />
    </Provider>,
  );
  return onSubmit;
}

/**
 * Replaces the whole text at once. The text must come before the press, as an empty field leaves
 * the button disabled and the press without effect.
 */
async function submitPassword(password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  await fireEvent.press(screen.getByTestId('setPasswordButton'));
}

test('the button stays disabled until a password is typed', async () => {
  await renderPage();
  expect(screen.getByText('Enter a new password')).toBeOnTheScreen();
  expect(screen.getByTestId('setPasswordButton')).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('password-input'), 'a');
  expect(screen.getByTestId('setPasswordButton')).toBeEnabled();
  await fireEvent.changeText(screen.getByTestId('password-input'), '');
  expect(screen.getByTestId('setPasswordButton')).toBeDisabled();
});

test.each([
  ['seven characters', 'abcdefg', false],
  ['exactly eight characters', 'abcdefgh', true],
])('%s: sent %p', async (_case, password, sent) => {
  const onSubmit = await renderPage();
  await submitPassword(password);
  // Comparing the full call list shows one call with the password as its sole argument, or no
  // call.
  expect(onSubmit.mock.calls).toEqual(sent ? [[password]] : []);
  expect(screen.queryByText(TOO_SHORT) !== null).toBe(!sent);
});

test('a valid password after a too-short one withdraws the length message', async () => {
  const onSubmit = await renderPage();
  // 'short' has 5 characters and raises the message; 'long enough' has 11, the space included.
  await submitPassword('short');
  expect(screen.getByText(TOO_SHORT)).toBeOnTheScreen();
  await submitPassword('long enough');
  expect(screen.queryByText(TOO_SHORT)).toBeNull();
  expect(onSubmit).toHaveBeenCalledWith('long enough');
});

test('the confirmation says the password was updated', async () => {
  await render(<PasswordWasSet />);
  expect(screen.getByText('Your password has been updated.')).toBeOnTheScreen();
});
