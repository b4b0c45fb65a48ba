/*
 * Checks the two-sided card capture and the browser camera page. The capture runs against a
 * navigation double that records pushed routes, so the tests play the camera page themselves by
 * calling the recorded onSubmit and onCancel. The page is rendered over the webcam double and
 * driven by pressing its buttons, with the list of cameras set before rendering where a test needs
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webcamDouble } from '@/platform/webcam/testDouble';

import { CaptureInsuranceCardPhoto } from '../CaptureInsuranceCardPhoto';
import { MedicalInsuranceCameraPage } from '../MedicalInsuranceCameraPage';

type Pushed = { passProps: { onSubmit(photo: unknown): unknown; onCancel(): void; instruction: string } };

/**
 * Routes are kept in the order they were pushed: index 0 is the front page and index 1 the back
 * page, which exists only after the front has been submitted.
 */
function navigationDouble() {
  const pushed: Pushed[] = [];
  return { pushed, push2: jest.fn((route: Pushed) => pushed.push(route)), pop2: jest.fn() };
}

const photo = (data: string) => ({ data, width: 1280, height: 720 });

describe('two-sided card capture', () => {
  it('hands both sides over after the back is taken, popping each page', async () => {
    const navigation = navigationDouble();
    const onCapture = jest.fn();
    const onDone = jest.fn();
    new CaptureInsuranceCardPhoto(navigation as never, onCapture, onDone).captureCard();
    expect(navigation.pushed[0].passProps.instruction).toBe(
      'Take a photo of the front of your insurance card.',
    );
    await navigation.pushed[0].passProps.onSubmit(photo('front'));
    expect(navigation.pushed[1].passProps.instruction).toBe(
      'Now take a photo of the back of your insurance card.',
    );
    await navigation.pushed[1].passProps.onSubmit(photo('back'));
    expect(onCapture).toHaveBeenCalledWith({ frontSide: photo('front'), backSide: photo('back') });
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
    // onDone runs once for each page and not once for the card, hence two calls for one capture.
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('drops the front side when the back is cancelled', async () => {
    const navigation = navigationDouble();
    const onCapture = jest.fn();
    new CaptureInsuranceCardPhoto(navigation as never, onCapture).captureCard();
    await navigation.pushed[0].passProps.onSubmit(photo('front'));
    navigation.pushed[1].passProps.onCancel();
    expect(onCapture).not.toHaveBeenCalled();
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
  });
});

describe('the browser camera page', () => {
  // An empty async act lets the promise of the camera list resolve and its state update render
  // before the test looks.
  const settle = () => act(async () => undefined);

  it('says there is no camera when the browser lists none', async () => {
    await render(<MedicalInsuranceCameraPage onSubmit={jest.fn()} />);
    await settle();
    expect(screen.getByText(/No camera detected/)).toBeOnTheScreen();
    expect(screen.queryByTestId('capturePhoto')).toBeNull();
  });

  it('starts on the last camera, switches round, and always reports 1280 x 720', async () => {
    webcamDouble.devices = ['cam-a', 'cam-b'];
    const onSubmit = jest.fn(() => Promise.resolve());
    await render(<MedicalInsuranceCameraPage onSubmit={onSubmit} instruction="Front side" />);
    await settle();
    // The hint is read as the id of the camera in use: the last of the two at first, then the
    // first one after switching wraps round.
    expect(screen.getByTestId('liveCamera').props.accessibilityHint).toBe('cam-b');
    await fireEvent.press(screen.getByTestId('switchCamera'));
    expect(screen.getByTestId('liveCamera').props.accessibilityHint).toBe('cam-a');
    await fireEvent.press(screen.getByTestId('capturePhoto'));
    // The first still is thrown away here, so the one accepted below comes from a second capture.
    await fireEvent.press(screen.getByTestId('retakePhoto'));
    expect(screen.getByTestId('liveCamera')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('capturePhoto'));
    await fireEvent.press(screen.getByTestId('usePhoto'));
    expect(onSubmit).toHaveBeenCalledWith({ data: 'data:image/jpeg;base64,cam-a', width: 1280, height: 720 });
  });

  it('shows no switch with one camera, and a failed submit can be tried again', async () => {
    webcamDouble.devices = ['cam-a'];
    // The first submit rejects and the second resolves, so two calls show that the button works
    // again after a failure.
    const onSubmit = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await render(<MedicalInsuranceCameraPage onSubmit={onSubmit} />);
    await settle();
    expect(screen.queryByTestId('switchCamera')).toBeNull();
    await fireEvent.press(screen.getByTestId('capturePhoto'));
    await fireEvent.press(screen.getByTestId('usePhoto'));
    await settle();
    await fireEvent.press(screen.getByTestId('usePhoto'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
