/*
 * Drives the imaging order editor through its rendered screen, with a store signed in as a doctor.
 * `open` renders the modal and hands back the submit mock; the tests then press choices from the
 * modality downwards, because a deeper row is offered only after a choice above it. They check
 * which controls a type brings up, when Done is enabled and what the submitted order holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStore } from '@/forms/testing/formTestHarness';
import { settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { fakeNavigation } from '../../../__tests__/caseTestKit';
import type { TrimmedImageRequest } from '../imageRequestEditing';
import { MedicalImageRequestsModal } from '../MedicalImageRequestsModal';

async function open(item?: Record<string, unknown>): Promise<jest.Mock<void, [TrimmedImageRequest]>> {
  const store = await signIn('doctor');
  const onSubmit = jest.fn<void, [TrimmedImageRequest]>();
  await render(
    withStore(
      store,
      <MedicalImageRequestsModal navigation={fakeNavigation()} item={item} onSubmit={onSubmit} />,
    ),
  );
  // Awaiting this inside act lets React apply the updates that arrive meanwhile, so the first
  // query of a test sees the finished screen.
  await act(() => settle());
  return onSubmit;
}

const done = () => screen.getByRole('button', { name: 'Done' });

describe('the imaging order editor', () => {
  test('a new order offers only the modality, and "Done" waits for a complete type', async () => {
    const onSubmit = await open();
    expect(screen.getByTestId('imagingLevel-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('imagingLevel-1')).toBeNull();
    expect(screen.queryByTestId('imagingSide')).toBeNull();
    expect(done()).toBeDisabled();

    await fireEvent.press(screen.getByText('MRI'));
    expect(screen.getByTestId('imagingLevel-1')).toBeOnTheScreen();
    expect(done()).toBeDisabled();
    // The knee has no further level under MRI, so this press completes the type. Side and contrast
    // appear, while views stays away because the type takes none.
    await fireEvent.press(screen.getByText('Knee'));
    expect(screen.getByTestId('imagingSide')).toBeOnTheScreen();
    expect(screen.getByTestId('imagingContrast')).toBeOnTheScreen();
    expect(screen.queryByTestId('imagingViews')).toBeNull();
    // The preview names the contrast agent, as the order will read.
    expect(screen.getByText('without gadolinium')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Right'));
    await fireEvent.press(done());
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        typ: 'mri-knee',
        label: 'MRI, Knee',
        side: 'right',
        contrast: 'without gadolinium',
      }),
    );
  });

  test('"In-house" shows the CPT code, "?" while the type has none', async () => {
    await open({ id: 'mir-1', typ: 'retired-type', inHouse: true, cpt: null });
    expect(screen.getByTestId('imagingCpt')).toHaveTextContent(/\?/);
    await fireEvent.press(screen.getByText('X-Ray'));
    await fireEvent.press(screen.getByText('Chest'));
    // "Chest" names both the area and the variant under it, so the text is now on screen more than
    // once. The last match is the variant, which completes the type.
    await fireEvent.press(screen.getAllByText('Chest').at(-1)!);
    await fireEvent.press(screen.getByText('2'));
    expect(screen.getByTestId('imagingCpt')).toHaveTextContent(/71046/);
    await fireEvent(screen.getByRole('switch', { name: 'In-house' }), 'valueChange', false);
    expect(screen.queryByTestId('imagingCpt')).toBeNull();
  });
});
