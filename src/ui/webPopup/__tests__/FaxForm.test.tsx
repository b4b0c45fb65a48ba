/*
 * Tests the fax form inside a store provider: when its button is enabled, what it submits and when
 * it shows an error. Each test types into the number field and then reads the button, the callback
 * or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';

import { FaxForm } from '../FaxForm';

/**
 * Hands back the store so that a test can compare the form's values with what was typed.
 */
async function renderForm(onSubmit: (faxNumber: string) => unknown) {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <FaxForm onSubmit={onSubmit} />
    </Provider>,
  );
  return store;
}

/**
 * A missing accessibility state counts as enabled.
 */
function sendDisabled(): boolean {
  return screen.getByTestId('sendFaxButton').props.accessibilityState?.disabled === true;
}

describe('FaxForm', () => {
  test('"Send fax" stays disabled for an empty or blank number', async () => {
    const store = await renderForm(jest.fn());
    expect(sendDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('faxNumberInput'), '   ');
    // The store keeps the three blanks as typed, so a check for an empty string alone would enable
    // the button.
    expect(store.getState().form.fax?.values.faxNumber).toBe('   ');
    expect(sendDisabled()).toBe(true);
  });

  test('submits the number without blanks around it', async () => {
    const onSubmit = jest.fn();
    await renderForm(onSubmit);
    await fireEvent.changeText(screen.getByTestId('faxNumberInput'), '  415 555 0134 ');
    expect(sendDisabled()).toBe(false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sendFaxButton'));
    });
    expect(onSubmit).toHaveBeenCalledWith('415 555 0134');
  });

  test('a number that is no fax number is not submitted and shows why', async () => {
    const onSubmit = jest.fn();
    await renderForm(onSubmit);
    // Five digits are too few for a fax number.
    await fireEvent.changeText(screen.getByTestId('faxNumberInput'), '555-12');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sendFaxButton'));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('faxNumberError')).toBeTruthy();
  });
});
