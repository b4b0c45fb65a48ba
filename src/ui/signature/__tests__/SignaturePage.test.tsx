import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOUBLE_SIGNATURE, signaturePadDouble } from '@/platform/signaturePad/testDouble';
import { deferred } from '@/store/__tests__/testStore';

import { SignaturePageView, type SignaturePageProps } from '../SignaturePage';

function disabled(testID: string): boolean {
  // Comparing with `true` makes a missing accessibility state count as enabled.
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

async function press(testID: string): Promise<void> {
  // The async `act` also lets the promise steps set off by the press finish, so a test can check
  // the outcome straight away.
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

async function draw(): Promise<void> {
  // Makes the pad double report a stroke, which reaches the page through its `onDrag`.
  await act(async () => signaturePadDouble.draw());
}

describe('SignaturePage', () => {
  test('"Next" and "Clear" wait for the first stroke, and Clear disables both again', async () => {
    await render(<SignaturePageView onSubmit={jest.fn()} instructions="Sign below" />);
    expect(screen.getByText('Sign below')).toBeTruthy();
    expect([disabled('nextSignaturePage'), disabled('clearSignature')]).toEqual([true, true]);
    await draw();
    expect([disabled('nextSignaturePage'), disabled('clearSignature')]).toEqual([false, false]);
    await press('clearSignature');
    expect(signaturePadDouble.clears).toBe(1);
    expect([disabled('nextSignaturePage'), disabled('clearSignature')]).toEqual([true, true]);
  });

  test('saving hands the PNG as a data address and waits for the caller', async () => {
    // A promise the test settles by hand, so the page can be observed while the submission is
    // still open.
    const answer = deferred<void>();
    const onSubmit = jest.fn(() => answer.promise);
    await render(<SignaturePageView onSubmit={onSubmit} />);
    await draw();
    await press('nextSignaturePage');
    expect(onSubmit).toHaveBeenCalledWith(`data:image/png;base64,${DOUBLE_SIGNATURE}`);
    // Busy must show before the promise resolves and be gone afterwards; checking only the end
    // would not prove that the page waited.
    expect(screen.getByTestId('nextSignaturePage').props.accessibilityState?.busy).toBe(true);
    await act(async () => answer.resolve());
    expect(screen.getByTestId('nextSignaturePage').props.accessibilityState?.busy).toBe(false);
  });

  test('a rejected submission ends the wait and "Next" can be pressed again', async () => {
    // The first call fails and the second succeeds, so two calls at the end show that the failure
    // did not block the retry.
    const onSubmit = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await render(<SignaturePageView onSubmit={onSubmit} />);
    await draw();
    await press('nextSignaturePage');
    expect(disabled('nextSignaturePage')).toBe(false);
    await press('nextSignaturePage');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('a custom footer gets save and the page state', async () => {
    const footer = jest.fn<
      ReturnType<NonNullable<SignaturePageProps['customFooter']>>,
      Parameters<NonNullable<SignaturePageProps['customFooter']>>
    >(() => null);
    // Returns undefined instead of a promise, which the page accepts as well because it only
    // awaits the result.
    const onSubmit = jest.fn();
    await render(<SignaturePageView onSubmit={onSubmit} customFooter={footer} />);
    expect(screen.queryByTestId('nextSignaturePage')).toBeNull();
    await draw();
    // The footer runs on each render, so only its last call carries the state after the stroke.
    const [save, hasDrawn, pending] = footer.mock.calls[footer.mock.calls.length - 1];
    expect([hasDrawn, pending]).toEqual([true, false]);
    await act(async () => save());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('after a submission the pad leaves while the page is covered and comes back on focus', async () => {
    const { rerender } = await render(<SignaturePageView onSubmit={jest.fn()} isFocused />);
    await draw();
    await rerender(<SignaturePageView onSubmit={jest.fn()} isFocused={false} />);
    // Nothing has been submitted yet, so losing focus must leave the pad, and the stroke on it, in
    // place.
    expect(screen.getByTestId('signaturePad')).toBeTruthy();
    await rerender(<SignaturePageView onSubmit={jest.fn()} isFocused />);
    // The press completes a submission; from here on, the same loss of focus has to remove the
    // pad.
    await press('nextSignaturePage');
    await rerender(<SignaturePageView onSubmit={jest.fn()} isFocused={false} />);
    expect(screen.queryByTestId('signaturePad')).toBeNull();
    await rerender(<SignaturePageView onSubmit={jest.fn()} isFocused />);
    expect(screen.getByTestId('signaturePad')).toBeTruthy();
  });
});
