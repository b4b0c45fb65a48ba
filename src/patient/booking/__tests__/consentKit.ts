import { act, fireEvent, screen } from '@testing-library/react-native';

import { signaturePadDouble } from '@/platform/signaturePad/testDouble';

/** Reads every consent form on screen, draws a signature and signs, with the default or step footers. */
export async function signConsentForms(): Promise<void> {
  await screen.findByTestId(/^consentForm-|^signaturePage$/);
  for (let page = 0; page < 6 && !screen.queryByTestId('signaturePage'); page += 1) {
    const next = [...screen.queryAllByTestId('consentFormNext'), ...screen.queryAllByTestId('nextButton')];
    await act(async () => {
      await fireEvent.press(next[next.length - 1]);
    });
  }
  await act(async () => signaturePadDouble.draw());
  const save = screen.queryByTestId('nextSignaturePage') ?? screen.getByText('Sign');
  await act(async () => {
    await fireEvent.press(save);
  });
}
