/*
 * Follows a card scan on a phone from the camera button to the exit that next receives. The scan
 * helper renders the screen, submits both photos through the recorded camera routes and returns
 * the next mock. What the recogniser reads is set beforehand in its double, keyed by the photo's
 * data, and the member id in that text decides how the insurer's check ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { textRecognitionDouble } from '@/platform/textRecognition/testDouble';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { SetUpInsurance } from '../SetUpInsurance';
import { SCAN_FAILED_MESSAGE } from '../verifyInsurance';

afterEachClinicalTest();

const front = { data: 'data:image/jpeg;base64,front', width: 1280, height: 720 };
const back = { data: 'data:image/jpeg;base64,back', width: 1280, height: 720 };
const card = { frontSide: front, backSide: back };

/**
 * The name is in lower case with a middle initial; the first test expects it back as "John" and
 * "Sample", without the "q".
 */
const aetnaFront = `aetna
Member: john q sample
ID W123456789
RxBIN 610502
RxPCN ADV
RxGRP RX8823`;

type CameraRoute = { passProps: { onSubmit(photo: unknown): unknown } };

/** Opens the set-up screen, presses its camera button and takes both photos. */
async function scan(options: { insuranceCardScanIsDisabled?: boolean } = {}) {
  const store = await signIn('patient');
  const navigation = navigationDouble();
  const next = jest.fn();
  await render(
    <Provider store={store}>
      <SetUpInsurance navigation={navigation} next={next} {...options} />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('takeInsurancePhotos'));
  await act(async () => {
    await (navigation.push2.mock.calls[0][0] as CameraRoute).passProps.onSubmit(front);
  });
  // The second camera route exists only once the front has been submitted, so it is looked up
  // after the first act has finished.
  await act(async () => {
    await (navigation.push2.mock.calls[1][0] as CameraRoute).passProps.onSubmit(back);
  });
  await settle();
  return next;
}

describe('scanning the insurance card on a phone', () => {
  it('reads the card, finds its carrier and checks the member with the insurer', async () => {
    textRecognitionDouble.texts.set(front.data, aetnaFront);
    const next = await scan();
    expect(screen.getByText('Scan insurance card')).toBeOnTheScreen();
    // Only the front was given text, yet both photos must be read, front first.
    expect(textRecognitionDouble.read).toEqual([front.data, back.data]);
    expect(next).toHaveBeenCalledWith(
      {
        insInfo: expect.objectContaining({
          carrier: expect.objectContaining({ id: 'carrier-2', payerId: 'AE01' }),
          memberId: 'W123456789',
          firstName: 'John',
          lastName: 'Sample',
          rxInfo: { rxBin: '610502', rxGroup: 'RX8823', rxPcn: 'ADV' },
          medicalInsuranceCard: card,
        }),
        birthdate: null,
        gender: 'F',
      },
      'scan',
    );
  });

  it('takes the member lookup when the insurer does not find the member as read', async () => {
    // Swapping the member id steers the check to a refusal and leaves the rest of the card
    // readable, so the flow still gets as far as the insurer.
    textRecognitionDouble.texts.set(front.data, aetnaFront.replace('W123456789', 'refused'));
    const next = await scan();
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ error: SCAN_FAILED_MESSAGE }), 'failedScan');
  });

  it('keeps the screen with the insurer’s text when the coverage has ended', async () => {
    textRecognitionDouble.texts.set(front.data, aetnaFront.replace('W123456789', 'inactive'));
    const next = await scan();
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanRefusal')).toHaveTextContent('Your coverage ended.');
  });

  // Each case brings its set-up as a function, so it runs inside its own test, before the scan,
  // and not while the table is being built.
  it.each([
    ['nothing is read', () => undefined],
    [
      'the card names an insurer the carrier list does not know',
      () => textRecognitionDouble.texts.set(front.data, aetnaFront.replace('aetna', 'Acme Health Plan')),
    ],
    ['the recogniser fails', () => (textRecognitionDouble.failure = new Error('model missing'))],
  ])('goes on with the photos when %s', async (_case, arrange) => {
    arrange();
    const next = await scan();
    expect(next).toHaveBeenCalledWith({ medicalInsuranceCard: card }, 'manual');
  });

  it('only takes photos while scanning is switched off', async () => {
    textRecognitionDouble.texts.set(front.data, aetnaFront);
    const next = await scan({ insuranceCardScanIsDisabled: true });
    // Readable text was waiting, so the empty list shows that the recogniser was not asked at all.
    expect(textRecognitionDouble.read).toEqual([]);
    expect(next).toHaveBeenCalledWith({ medicalInsuranceCard: card }, 'manual');
  });
});
