/*
 * Runs the image fields on the phone path, with doubles for the picker and the resizer and a fake
 * backend that holds the stored images. A test sets what the picker gives next, presses a button,
 * lets the promise chain run out with `settle`, then looks at what `onSelect` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { table } from '@fake-backend/db';
import { imageManipulatorDouble } from '@/platform/imageManipulator/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { MultiImageSelector, UploadImagePage } from '..';

function navigation() {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}

/**
 * A press starts a chain of picking, resizing, uploading and reporting that the test cannot await
 * directly. Five timer turns inside `act` let its steps and the resulting renders finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

// The tokens are stored first because `api.restoreTokens` has to find them.
beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('MultiImageSelector on a phone', () => {
  test('without images only the empty field shows; a chosen photo is resized, stored and reported as a list of one', async () => {
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 4032, height: 3024 };
    const onSelect = jest.fn();
    await render(<MultiImageSelector navigation={navigation()} patientId="pt-1" onSelect={onSelect} />);
    expect(screen.getAllByTestId('addImage')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('addImage'));
    await settle();
    // The height is the tighter limit: 1274 / 3024 is about 0.4213, and 4032 times that rounds to
    // 1699.
    expect(imageManipulatorDouble.calls.map((call) => call.size)).toEqual([{ width: 1699, height: 1274 }]);
    const [[ids]] = onSelect.mock.calls;
    expect(ids).toHaveLength(1);
    // Looking the record up by the reported id ties the two together, and its size shows that the
    // resized picture was uploaded, not the original.
    expect(table<{ width: number; height: number }>('privateImages').get(ids[0])).toMatchObject({
      width: 1699,
      height: 1274,
    });
  });

  test('replacing the first of three reports the two others followed by the new id', async () => {
    // At 100 by 100 the photo is already inside the box, so it is uploaded without resizing.
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 100, height: 100 };
    const onSelect = jest.fn();
    await render(
      <MultiImageSelector
        navigation={navigation()}
        patientId="pt-1"
        imageIds={['img-1', 'img-2', 'img-3']}
        onSelect={onSelect}
      />,
    );
    await fireEvent.press(screen.getAllByTestId('replaceImage')[0]);
    await settle();
    const [[ids]] = onSelect.mock.calls;
    expect(ids.slice(0, 2)).toEqual(['img-2', 'img-3']);
    expect(ids[2]).toMatch(/^img-new-/);
  });

  test('cancelling the library leaves the field unchanged', async () => {
    imagePickerDouble.next = null;
    const onSelect = jest.fn();
    await render(<MultiImageSelector navigation={navigation()} patientId="pt-1" onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('addImage'));
    // Without this wait the negative check below would pass before the chain had had time to
    // report anything.
    await settle();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the upload page shows only a notice on phones', async () => {
    await render(<UploadImagePage onSubmit={jest.fn()} />);
    expect(screen.getByText('Image uploads work only on the web app.')).toBeTruthy();
  });
});
