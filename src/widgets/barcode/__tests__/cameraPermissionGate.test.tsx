import { render, screen, waitFor } from '@testing-library/react-native';

import { PERMISSIONS } from '@/platform/permissions';
import { permissionsDouble } from '@/platform/permissions/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { CameraPage } from '../CameraPage';

afterEach(() => {
  const shown = currentAlert();
  if (shown) closeAlert(shown.id);
});

test.each([
  ['a granted camera shows the instruction alert', 'granted', 0, 'Front of the card'],
  ['a refused camera tells the caller and shows no alert', 'denied', 1, undefined],
  ['a phone without a camera tells the caller', 'unavailable', 1, undefined],
] as const)('%s, then draws the capture button', async (_name, status, rejections, alertTitle) => {
  permissionsDouble.checked[PERMISSIONS.IOS_CAMERA] = status;
  const onRejectPermission = jest.fn();
  await render(
    <CameraPage
      onSubmit={jest.fn()}
      onCancel={jest.fn()}
      alertHeader="Front of the card"
      onRejectPermission={onRejectPermission}
    />,
  );
  await screen.findByTestId('cameraPageTakePhoto');
  await waitFor(() => expect(onRejectPermission).toHaveBeenCalledTimes(rejections));
  expect(currentAlert()?.title).toBe(alertTitle);
  if (alertTitle)
    expect(currentAlert()?.message).toBe('Please make sure the picture is clear and all text is readable.');
  // Checked only, never asked for, outside Android.
  expect(permissionsDouble.requests).toEqual([]);
});
