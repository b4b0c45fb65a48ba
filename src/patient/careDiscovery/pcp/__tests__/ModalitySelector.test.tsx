/*
 * Renders the visit-type chooser with mock callbacks and checks what it draws and which callback a
 * press reaches. Each test starts from `showSelector`, which renders, confirms the blank first
 * state and then feeds in the sizes the component waits for. The mocks it returns are new for each
 * call, so call counts do not carry over between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ModalitySelector, {
  IN_CLINIC_APPT_BUTTON_TEST_ID,
  VIRTUAL_APPT_BUTTON_TEST_ID,
} from '../ModalitySelector';

/**
 * No native layout runs under the test renderer, so the size has to be delivered by hand in the
 * shape of a native layout event.
 */
function layout(testID: string, width: number, height: number): Promise<void> {
  return fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

async function showSelector() {
  const navigation = { pop2: jest.fn() };
  const onBookVirtual = jest.fn();
  const onBookInClinic = jest.fn();
  await render(
    <ModalitySelector
      navigation={navigation}
      onBookVirtual={onBookVirtual}
      onBookInClinic={onBookInClinic}
    />,
  );
  // The unmeasured state can be seen only here, between the render and the first layout event.
  expect(screen.queryByText('Select appointment type')).not.toBeOnTheScreen();
  await layout('modalitySelectorScreen', 400, 700);
  await layout('modalitySelector', 400, 700);
  return { navigation, onBookVirtual, onBookInClinic };
}

describe('ModalitySelector', () => {
  test('draws nothing until measured, then the two kinds of visit with their texts', async () => {
    await showSelector();
    expect(screen.getByRole('header', { name: 'Select appointment type' })).toBeOnTheScreen();
    for (const text of [
      'Virtual Appointment',
      'Video call with a provider',
      'In-Clinic Appointment',
      'In person with a provider',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // `as const` keeps the handler names as literal types, so they can index the object that
  // `showSelector` returns.
  test.each([
    [VIRTUAL_APPT_BUTTON_TEST_ID, 'onBookVirtual', 'onBookInClinic'],
    [IN_CLINIC_APPT_BUTTON_TEST_ID, 'onBookInClinic', 'onBookVirtual'],
  ] as const)('%s calls only its own handler and leaves the route', async (testID, called, other) => {
    const handlers = await showSelector();
    await fireEvent.press(screen.getByTestId(testID));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  // Both ways out must pop exactly once; a second pop would also close the screen beneath.
  test.each(['drawerBackdrop', 'closeIcon'])('%s pops the chooser without booking', async (testID) => {
    const { navigation, onBookVirtual, onBookInClinic } = await showSelector();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(onBookVirtual).not.toHaveBeenCalled();
    expect(onBookInClinic).not.toHaveBeenCalled();
  });
});
