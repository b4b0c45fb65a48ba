/*
 * Checks the browser behaviour of the barcode field: adding a code skips the choice sheet and
 * opens the typed entry, and the camera route answers with an alert and goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { currentAlert, closeAlert } from '@/services/alerts/alertQueue';
import { NewModal } from '@/ui/modal';

import { BARCODE_WEB_REFUSAL, BarcodeScanner } from '..';
import { fakeNavigation, lastPushed } from './barcodeNavigation';

afterEach(() => {
  // Closing one alert can bring up the next in the queue, so this repeats until none is left for
  // the following test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

test('in the web build Add Barcode opens the typed entry directly', async () => {
  const navigation = fakeNavigation();
  render(<BarcodeScanner navigation={navigation} onDetect={jest.fn()} />);
  fireEvent.click(screen.getByTestId('barcodeAdd'));
  expect(navigation.push2).toHaveBeenCalledTimes(1);
  expect(lastPushed(navigation).component).toBe(NewModal);
});

test('the web camera route refuses with an alert and returns to the field', async () => {
  const navigation = fakeNavigation();
  let field: BarcodeScanner | null = null;
  render(
    <BarcodeScanner
      ref={(instance) => void (field = instance)}
      navigation={navigation}
      onDetect={jest.fn()}
    />,
  );
  // The route is fetched through the ref because the button does not lead to it here. The cast is
  // needed because TypeScript does not follow the assignment made inside the ref callback.
  const route = (field as unknown as BarcodeScanner).getCameraRoute();
  const Screen = route.component;
  await act(async () => {
    render(<Screen {...route.passProps} />);
  });
  expect(currentAlert()?.title).toBe(BARCODE_WEB_REFUSAL);
  expect(navigation.popToHere).toHaveBeenCalledTimes(1);
});
