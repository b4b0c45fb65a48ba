/*
 * Drives the update screen through its card photos: the photos on file are shown, new ones are
 * taken through a navigation double, and their text comes from a recognition double. The checks
 * follow that text into the form fields and on to the save callback. `openUpdate` must run before
 * `takePhotos`, which presses a button on the rendered screen and answers the camera pages it
 * pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { textRecognitionDouble } from '@/platform/textRecognition/testDouble';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';

import { EnterInsuranceInfoManually } from '../EnterInsuranceInfoManually';

afterEachClinicalTest();

const onFile = {
  frontSide: { data: 'data:image/jpeg;base64,onfile-front', width: 1280, height: 720 },
  backSide: { data: 'data:image/jpeg;base64,onfile-back', width: 1280, height: 720 },
};
/**
 * The `data` strings also serve as keys: the recognition double looks up a photo's text by them.
 */
const front = { data: 'data:image/jpeg;base64,front', width: 1280, height: 720 };
const back = { data: 'data:image/jpeg;base64,back', width: 1280, height: 720 };

/**
 * Holds a value for each coverage field the form takes from a card, plus a member name that
 * differs from the patient's.
 */
const aetnaFront = `aetna
Member: john q sample
ID W123456789
RxBIN 610502
RxPCN ADV
RxGRP RX8823`;

/**
 * The one part of a pushed camera page the tests use: its callback for the photo taken.
 */
type CameraRoute = { passProps: { onSubmit(photo: unknown): unknown } };

/**
 * `currentInsurance` decides whether the photo section appears at all; the remaining props are the
 * same for each test.
 */
async function openUpdate(currentInsurance: InsuranceCoverage | undefined) {
  const store = await signIn('patient');
  const navigation = navigationDouble();
  const saves = {
    onSave: jest.fn(async () => undefined),
    onSaveVerified: jest.fn(async () => undefined),
    onSaveUnverified: jest.fn(async () => undefined),
  };
  await render(
    <Provider store={store}>
      <EnterInsuranceInfoManually
        navigation={navigation}
        insInfo={{
          firstName: 'Pat',
          lastName: 'Rivera',
          birthdate: '04/02/1985',
          sexAssignedAtBirth: 'Female',
          memberId: 'OLD-1',
          medicalInsuranceCard: onFile,
        }}
        currentInsurance={currentInsurance}
        {...saves}
      />
    </Provider>,
  );
  await settle();
  return { navigation, saves };
}

/**
 * The latest `push2` call is looked up anew for each side, because submitting the front may push
 * another page for the back. The last `settle` lets the reading finish and fill the fields before
 * the test looks at them.
 */
async function takePhotos(navigation: ReturnType<typeof navigationDouble>): Promise<void> {
  await fireEvent.press(screen.getByTestId('updateCardTakePhotos'));
  await act(async () => {
    await (navigation.push2.mock.calls.at(-1)![0] as CameraRoute).passProps.onSubmit(front);
  });
  await act(async () => {
    await (navigation.push2.mock.calls.at(-1)![0] as CameraRoute).passProps.onSubmit(back);
  });
  await settle();
}

/**
 * Shares its member id with the form's starting value, so the screen opens with that id unchanged.
 */
const coverage = { id: 'cov-1', carrierId: 'carrier-9', memberId: 'OLD-1' } as InsuranceCoverage;

describe('updating the insurance on file', () => {
  it('shows the card on file, and new photos are read into the form and saved with it', async () => {
    // Only the front gets text, and it must be registered before the photos are taken.
    textRecognitionDouble.texts.set(front.data, aetnaFront);
    const { navigation, saves } = await openUpdate(coverage);
    expect(screen.getByLabelText('Front of the card').props.source).toEqual({ uri: onFile.frontSide.data });
    expect(screen.getByText('Take new photos')).toBeOnTheScreen();

    await takePhotos(navigation);
    // Both sides are read, front first.
    expect(textRecognitionDouble.read).toEqual([front.data, back.data]);
    expect(screen.getByTestId('memberId-input').props.value).toBe('W123456789');
    // The card names its subscriber, who may not be the patient: the patient's name stays.
    expect(screen.getByTestId('firstName-input').props.value).toBe('Pat');
    expect(screen.getByLabelText('Front of the card').props.source).toEqual({ uri: front.data });

    await fireEvent.press(screen.getByTestId('insuranceFormSave'));
    await settle();
    // The card changed the member id from 'OLD-1' to 'W123456789', so the coverage no longer
    // counts as kept and the save goes through the insurer's check. The printed 'aetna' has become
    // the carrier with id 'carrier-2'.
    expect(saves.onSaveVerified).toHaveBeenCalledWith(
      expect.objectContaining({
        memberId: 'W123456789',
        carrier: expect.objectContaining({ id: 'carrier-2' }),
        rxInfo: { rxBin: '610502', rxGroup: 'RX8823', rxPcn: 'ADV' },
        medicalInsuranceCard: { frontSide: front, backSide: back },
      }),
    );
  });

  // No text is registered here, so there is nothing to fill in. The photos are stored in the form
  // before reading starts, which is why the new back side shows while the member id stays 'OLD-1'.
  it('keeps what was typed when the new photos cannot be read', async () => {
    const { navigation } = await openUpdate(coverage);
    await takePhotos(navigation);
    expect(screen.getByTestId('memberId-input').props.value).toBe('OLD-1');
    expect(screen.getByLabelText('Back of the card').props.source).toEqual({ uri: back.data });
  });

  // Without a current coverage the editor gets no header, and the photo section is part of that
  // header.
  it('offers no photos where no coverage is being changed', async () => {
    await openUpdate(undefined);
    expect(screen.queryByTestId('updateCardPhotos')).toBeNull();
  });
});
