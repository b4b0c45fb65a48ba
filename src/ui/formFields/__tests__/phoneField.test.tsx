/*
 * Tests the phone field in the native renderer: its formatting, the value it writes to the form,
 * and the choice of another country. The country list is normally opened by navigation, so the
 * test intercepts the push, takes the component and props from it and renders that list itself.
 * Choosing a row then runs the field's own callback, and the result is read from the store that
 * the form still uses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import type { AppStore } from '@/store/makeStore';

import { type OptionList, type OptionListProps } from '@/ui/optionList';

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

/** The flag is drawn as paths, not shown as its code. */
function expectDrawnFlag(cca2: string): void {
  // Hidden elements are included because a decorative flag may be kept from assistive technology,
  // and the default queries could then miss it.
  const flag = screen.getByTestId(`flag-${cca2}`, { includeHiddenElements: true });
  expect(within(flag).queryByText(cca2, { includeHiddenElements: true })).toBeNull();
  // A string prop named d is the path data of an SVG path. At least one must exist, so an empty
  // flag container does not pass.
  expect(flag.queryAll((node) => typeof node.props.d === 'string').length).toBeGreaterThan(0);
}

describe('phone number field', () => {
  // Puts the real navigation methods back, so the spies in one test cannot swallow navigation in
  // the next.
  afterEach(() => jest.restoreAllMocks());

  test('formats as typed and keeps digits only in the form', async () => {
    const store = await renderPhoneForm();
    const input = await screen.findByTestId('phone-input');
    // Checks only the shape of the example number, so its digits are free to change.
    expect(input.props.placeholder).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);

    // Letters, the colon, the dash and the dot must all be dropped, leaving ten digits that the
    // input then shows regrouped.
    await fireEvent.changeText(input, 'tel: 212-555.0123');

    expect(store.getState().form.phoneField.values.phone).toEqual({
      callingCode: '1',
      number: '2125550123',
      country: 'US',
    });
    expect(screen.getByTestId('phone-input').props.value).toBe('(212) 555-0123');
  });

  test('the country is a select button with a flag; a search by name picks another, which restarts formatting', async () => {
    // The push is recorded and nothing is opened, which leaves its argument available to the test.
    // The pop is silenced too, as there is no real stack to return from.
    const push = jest.spyOn(NavigationService, 'push2').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'pop2').mockImplementation(() => undefined);
    const store = await renderPhoneForm();
    await fireEvent.changeText(await screen.findByTestId('phone-input'), '030123456');
    expectDrawnFlag('US');
    await fireEvent.press(screen.getByRole('button', { name: /^Country: United States/ }));

    const route = push.mock.calls[0][0] as unknown as {
      component: typeof OptionList;
      passProps: OptionListProps;
    };
    expect(route.passProps.items.find((item) => item.selected)?.value).toBe('US');
    // From here on screen refers to the list, because it follows the latest render.
    await act(async () => {
      await render(<route.component {...route.passProps} />);
    });
    // Fake timers are switched on just before typing, so the search delay can be skipped by
    // advancing 300 ms. Real timers return straight afterwards, so the later steps do not depend
    // on a stopped clock.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByPlaceholderText('Type a name...'), 'GERM');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    jest.useRealTimers();
    expect(screen.getAllByTestId('optionListRow').map((row) => row.props.accessibilityLabel)).toEqual([
      'Germany (+49)',
    ]);
    expectDrawnFlag('DE');
    await fireEvent.press(screen.getByLabelText('Germany (+49)'));

    // The typed digits survive the change of country, leading zero included; only the calling code
    // and the country are replaced.
    expect(store.getState().form.phoneField.values.phone).toEqual({
      callingCode: '49',
      number: '030123456',
      country: 'DE',
    });
  });
});
