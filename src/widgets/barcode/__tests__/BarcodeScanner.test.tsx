/*
 * Drives the barcode field through its whole phone flow with a fake navigation: press the field,
 * pick from the action sheet, then read or type a code. No navigator runs, so each pushed route is
 * taken from the fake's recorded calls and rendered by hand. Fake timers step over the sheet's
 * delay, and the camera double supplies the reads. The assertions then check what reached onDetect
 * and how the screens were left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Route } from '@/core/navigation';
import { cameraDouble } from '@/platform/camera/testDouble';
import { ACTION_SHEET_PRESS_DELAY_MS, ActionSheet } from '@/widgets/actionSheet';

import { BarcodeScanner, CameraPage } from '..';
import { deferred, fakeNavigation, lastPushed } from './barcodeNavigation';

/**
 * Renders a route as a navigator would, with its own props plus a navigation. Left out, the
 * navigation is a new fake, so that screen's pops are counted apart from those of the field.
 */
async function show(route: Route, navigation = fakeNavigation()): Promise<ReturnType<typeof fakeNavigation>> {
  const Screen = route.component;
  await render(<Screen {...route.passProps} navigation={navigation} />);
  return navigation;
}

/**
 * Lets the callbacks of an already settled promise run inside act, so the navigation that follows
 * onDetect has happened before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('BarcodeScanner on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Expects the sheet to be the last route pushed, presses one choice and returns the route pushed
  // after it. Call it only after pressing the field.
  async function chooseFromSheet(
    label: 'Scan' | 'Enter Manually',
    navigation: ReturnType<typeof fakeNavigation>,
  ) {
    const sheet = lastPushed(navigation);
    expect(sheet.component).toBe(ActionSheet);
    expect(sheet.passProps?.options).toEqual(['Scan', 'Enter Manually']);
    const sheetNavigation = await show(sheet);
    // The sheet's own push is already in this count, so an equal number after the press means the
    // choice has not opened its screen yet.
    const before = navigation.push2.mock.calls.length;
    await fireEvent.press(screen.getByLabelText(label));
    expect(sheetNavigation.pop2).toHaveBeenCalled();
    // Nothing is pushed before the sheet's delay.
    expect(navigation.push2.mock.calls.length).toBe(before);
    // The push comes from a timer, so the clock has to move before the new route can be read;
    // without this step lastPushed would still return the sheet.
    await act(async () => {
      jest.advanceTimersByTime(ACTION_SHEET_PRESS_DELAY_MS);
    });
    return lastPushed(navigation);
  }

  test('Scan opens the camera; a burst of reads submits once and returns to the field', async () => {
    const navigation = fakeNavigation();
    // Keeps detection pending for as long as the test wants, so the later reads of the burst
    // arrive while the first is still being handled.
    const detected = deferred();
    const onDetect = jest.fn(() => detected.promise);
    await render(<BarcodeScanner navigation={navigation} onDetect={onDetect} />);
    await fireEvent.press(screen.getByTestId('barcodeAdd'));
    const camera = await chooseFromSheet('Scan', navigation);
    expect(camera.component).toBe(CameraPage);
    await show(camera, navigation);

    // Of the four reads, the empty one is ignored, the first 0123456789 starts detection, and its
    // repeat and 9999 come while that is pending. One call is left.
    await act(() => {
      cameraDouble.read('');
      cameraDouble.read('0123456789');
      cameraDouble.read('0123456789');
      cameraDouble.read('9999');
    });
    expect(onDetect.mock.calls).toEqual([['0123456789']]);
    // The camera stays until onDetect resolves; only then does the field's screen come back.
    expect(navigation.popToHere).not.toHaveBeenCalled();
    detected.resolve();
    await settle();
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
  });

  test('a refused code leaves the camera open and the next read is tried', async () => {
    const navigation = fakeNavigation();
    const onDetect = jest
      .fn()
      .mockRejectedValueOnce(new Error('unknown code'))
      .mockResolvedValueOnce(undefined);
    await render(<BarcodeScanner navigation={navigation} onDetect={onDetect} barcode="111" />);
    await fireEvent.press(screen.getByTestId('barcodeReplace'));
    await show(await chooseFromSheet('Scan', navigation), navigation);
    await act(() => cameraDouble.read('bad'));
    await settle();
    expect(navigation.popToHere).not.toHaveBeenCalled();
    // This read gets through only if the earlier rejection has ended the pending state. The final
    // count of one return belongs to this code, not to the refused one.
    await act(() => cameraDouble.read('good'));
    await settle();
    expect([onDetect.mock.calls, navigation.popToHere.mock.calls.length]).toEqual([[['bad'], ['good']], 1]);
  });

  test('Enter Manually opens the entry modal, whose submit detects the typed code', async () => {
    const navigation = fakeNavigation();
    const onDetect = jest.fn().mockResolvedValue(undefined);
    await render(<BarcodeScanner navigation={navigation} onDetect={onDetect} />);
    await fireEvent.press(screen.getByTestId('barcodeAdd'));
    await show(await chooseFromSheet('Enter Manually', navigation), navigation);
    expect(screen.getByText('Manual Barcode Entry')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('textInputPopupInput'), 'ABC-123');
    await fireEvent.press(screen.getByTestId('textInputPopupSubmit'));
    await settle();
    expect([onDetect.mock.calls, navigation.popToHere.mock.calls.length]).toEqual([[['ABC-123']], 1]);
  });

  test('cancelling the camera pops it alone', async () => {
    const navigation = fakeNavigation();
    await render(<BarcodeScanner navigation={navigation} onDetect={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('barcodeAdd'));
    await show(await chooseFromSheet('Scan', navigation), navigation);
    await fireEvent.press(screen.getByTestId('cameraPageCancel'));
    // The sheet popped on its own fake, so the single pop2 counted here is the camera's. popToHere
    // stays at zero because nothing was detected.
    expect([navigation.pop2.mock.calls.length, navigation.popToHere.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row gives the title, the barcode held, the button to press and the pushes expected.
  // Disabled blocks the empty field, while a field holding 12345 still pushes one route.
  test.each<[string, string | undefined, string, number]>([
    ['a disabled empty field does not react', undefined, 'barcodeAdd', 0],
    ['a disabled filled field still offers Replace', '12345', 'barcodeReplace', 1],
  ])('%s', async (_, barcode, testID, pushes) => {
    const navigation = fakeNavigation();
    await render(<BarcodeScanner navigation={navigation} onDetect={jest.fn()} barcode={barcode} disabled />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.push2).toHaveBeenCalledTimes(pushes);
  });
});
