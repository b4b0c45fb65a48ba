/*
 * Renders the camera page with set permission answers and checks three results: whether the system
 * was asked, whether the caller heard of a refusal, and which alert is showing. The first group
 * runs with the platform flags as they stand, where the permission is only checked. The second
 * switches the Android flag on, where an explanation may come before the system prompt. In every
 * case the capture button must appear once the answer is known.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import * as platform from '@/core/env/platformFlags';
import { PERMISSIONS } from '@/platform/permissions';
import { permissionsDouble } from '@/platform/permissions/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { CAMERA_DISCLOSURE_FOOTNOTE, CAMERA_DISCLOSURE_MESSAGE } from '../cameraPermission';
import { CameraPage } from '../CameraPage';

// The alert queue outlives a test, so an alert left open would be taken for the next test's own.
afterEach(() => {
  const shown = currentAlert();
  if (shown) closeAlert(shown.id);
});

/** The card's front camera page; answers the callback told of a refusal. */
async function renderCameraPage(): Promise<jest.Mock> {
  const onRejectPermission = jest.fn();
  await render(
    <CameraPage
      onSubmit={jest.fn()}
      onCancel={jest.fn()}
      alertHeader="Front of the card"
      onRejectPermission={onRejectPermission}
    />,
  );
  return onRejectPermission;
}

// Each row gives the checked status, the number of refusals reported and the alert title expected.
// Both denied and unavailable count as a refusal here.
test.each([
  ['a granted camera shows the instruction alert', 'granted', 0, 'Front of the card'],
  ['a refused camera tells the caller and shows no alert', 'denied', 1, undefined],
  ['a phone without a camera tells the caller', 'unavailable', 1, undefined],
] as const)('%s, then draws the capture button', async (_name, status, rejections, alertTitle) => {
  // Set before rendering, because the gate asks as soon as the page mounts.
  permissionsDouble.checked[PERMISSIONS.IOS_CAMERA] = status;
  const onRejectPermission = await renderCameraPage();
  // The button is drawn only after the gate has its answer. Waiting for it first gives the zero in
  // the granted row a meaning, since an expectation of no calls would also pass before anything
  // had happened.
  await screen.findByTestId('cameraPageTakePhoto');
  await waitFor(() => expect(onRejectPermission).toHaveBeenCalledTimes(rejections));
  expect(currentAlert()?.title).toBe(alertTitle);
  if (alertTitle)
    expect(currentAlert()?.message).toBe('Please make sure the picture is clear and all text is readable.');
  // Checked only, never asked for, outside Android.
  expect(permissionsDouble.requests).toEqual([]);
});

describe('on Android', () => {
  const CAMERA = PERMISSIONS.ANDROID_CAMERA;
  // Runs the button's handler and then closes the alert, since calling onPress directly does not
  // dismiss it. A label that is not found runs nothing, but the alert still closes.
  const press = (label: string): void => {
    const shown = currentAlert();
    shown?.buttons?.find((button) => button.text === label)?.onPress?.();
    if (shown) closeAlert(shown.id);
  };

  async function openCamera(): Promise<jest.Mock> {
    // This takes effect because askCameraPermission reads the flag through the module namespace at
    // each call.
    jest.replaceProperty(platform, 'isAndroid', true);
    return renderCameraPage();
  }

  test('a camera not yet asked for is explained first; agreeing asks the system, then shows the instruction', async () => {
    // Denied is the one status that leads to the explanation. The second value is what the system
    // prompt will answer once it is asked.
    permissionsDouble.checked[CAMERA] = 'denied';
    permissionsDouble.requested[CAMERA] = 'granted';
    const onRejectPermission = await openCamera();
    await waitFor(() => expect(currentAlert()?.title).toBe('Allow Camera Access'));
    expect(currentAlert()?.message).toBe(`${CAMERA_DISCLOSURE_MESSAGE}\n${CAMERA_DISCLOSURE_FOOTNOTE}`);
    // Nothing is asked of the system before the user agrees.
    expect(permissionsDouble.requests).toEqual([]);
    press('Agree');
    await screen.findByTestId('cameraPageTakePhoto');
    await waitFor(() => expect(currentAlert()?.title).toBe('Front of the card'));
    expect(permissionsDouble.requests).toEqual([CAMERA]);
    expect(onRejectPermission).not.toHaveBeenCalled();
  });

  // In the first row the system would answer granted, but the prompt is never reached, so the
  // request list stays empty. In the second the prompt is reached once and answers blocked. Both
  // end in one refusal.
  test.each([
    ['declining the explanation asks nothing', 'No, thanks', 'granted', []],
    ['a refusal of the system prompt', 'Agree', 'blocked', [PERMISSIONS.ANDROID_CAMERA]],
  ] as const)('%s: the caller is told and no instruction shows', async (_name, button, answer, requests) => {
    permissionsDouble.checked[CAMERA] = 'denied';
    permissionsDouble.requested[CAMERA] = answer;
    const onRejectPermission = await openCamera();
    await waitFor(() => expect(currentAlert()?.title).toBe('Allow Camera Access'));
    press(button);
    await waitFor(() => expect(onRejectPermission).toHaveBeenCalledTimes(1));
    await screen.findByTestId('cameraPageTakePhoto');
    expect(permissionsDouble.requests).toEqual(requests);
    expect(currentAlert()).toBeUndefined();
  });

  // Either status settles the question without a prompt: granted passes, and blocked is reported
  // as one refusal.
  test.each([
    ['granted', 0],
    ['blocked', 1],
  ] as const)('a %s camera is not explained again', async (status, rejections) => {
    permissionsDouble.checked[CAMERA] = status;
    const onRejectPermission = await openCamera();
    await screen.findByTestId('cameraPageTakePhoto');
    await waitFor(() => expect(onRejectPermission).toHaveBeenCalledTimes(rejections));
    // For granted the instruction alert may be showing, so only the explanation's title is ruled
    // out.
    expect(currentAlert()?.title).not.toBe('Allow Camera Access');
    expect(permissionsDouble.requests).toEqual([]);
  });
});
