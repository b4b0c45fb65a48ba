/*
 * Renders the referral editor inside a signed-in doctor's store, backed by the fake backend, and
 * checks what reaches onSubmit or the alerts. Every test goes through open, which signs in, sets
 * the workflow flag if asked, renders and waits for loading to settle. Macros have to be seeded
 * before open, so that they are there when the editor loads them. The backend is reset before each
 * test, which keeps one test's macros out of the next.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';

import { fakeNavigation } from '../../__tests__/editorTestKit';
import { ReferralDetail, type ReferralSuggestion } from '../ReferralDetail';

afterEachClinicalTest();
beforeEach(() => resetFakeBackend());

/**
 * The ids are padded to two digits so that they sort as text in number order: ref-macro-02 comes
 * before ref-macro-10. The names aren't padded, so tests look for Cardio 1, not Cardio 01.
 */
const seedMacros = (count: number): void => {
  for (let n = 1; n <= count; n += 1) {
    const id = `ref-macro-${String(n).padStart(2, '0')}`;
    table('referralSuggestionMacros').set(id, {
      id,
      name: `Cardio ${n}`,
      doctorId: 'doctor-1',
      specialtyId: 'spec-cardio',
      noteToPatient: `Patient note ${n}`,
      noteToDoctor: '',
    });
  }
};

async function open(props: { referral?: ReferralSuggestion; specialtyId?: string }, flag = false) {
  const store = await signIn('doctor');
  // Dispatched before the render, so the editor's first render already sees the flag.
  if (flag) store.dispatch(saveFeatureFlag('CREATE_REFERRALS_WORKFLOWS_ENABLED', true));
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <ReferralDetail {...props} loggedInDoctorId="doc-1" navigation={fakeNavigation()} onSubmit={onSubmit} />
    </Provider>,
  );
  await settle();
  return onSubmit;
}

describe('the referral editor', () => {
  it('submits a new referral with only its id, specialty and notes while workflows are off', async () => {
    const onSubmit = await open({ specialtyId: 'spec-cardio' });
    await fireEvent.changeText(screen.getByTestId('referral-noteToPatient'), 'See soon');
    await fireEvent.press(screen.getByText('Done'));
    // The whole object is compared, so an urgency field with a value would fail this test.
    expect(onSubmit).toHaveBeenCalledWith({
      id: expect.any(String),
      specialtyId: 'spec-cardio',
      noteToPatient: 'See soon',
      noteToDoctor: '',
    });
  });

  it('refuses Done without a specialty', async () => {
    const onSubmit = await open({});
    await fireEvent.press(screen.getByText('Done'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shownAlerts().map((alert) => alert.title)).toContain('Please select a specialty.');
  });

  it('with workflows on submits the untouched urgency, and blocks an empty custom delay', async () => {
    const onSubmit = await open({ specialtyId: 'spec-cardio' }, true);
    await fireEvent.press(screen.getByText('Done'));
    // The default urgency is 21 days in milliseconds: 21 * 86,400,000 = 1,814,400,000.
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({ urgencyStatus: 'Recommended', urgencyDelay: 21 * 86_400_000 }),
    );
    await fireEvent.changeText(screen.getByTestId('careAdherenceDurationInputTestID'), '');
    await fireEvent.press(screen.getByText('Done'));
    // The one call is from the first Done; the second press, with the delay emptied, must not add
    // another.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(shownAlerts().map((alert) => alert.title)).toContain('Please enter a number for the urgency.');
  });

  it('applies a macro over the referral, keeping its id and urgency', async () => {
    seedMacros(1);
    const referral: ReferralSuggestion = {
      id: 'ref-1',
      specialtyId: 'spec-cardio',
      noteToPatient: 'Old',
      noteToDoctor: 'Old doctor note',
      urgencyStatus: 'Urgent',
      urgencyDelay: 7 * 86_400_000,
    };
    const onSubmit = await open({ referral });
    await fireEvent.press(await screen.findByText('Cardio 1'));
    await fireEvent.press(screen.getByText('Done'));
    // The macro's empty provider note replaces the old one rather than being skipped, while the id
    // and the 7-day urgency come through unchanged.
    expect(onSubmit).toHaveBeenCalledWith({ ...referral, noteToPatient: 'Patient note 1', noteToDoctor: '' });
  });

  it('offers more macros while any remain, the last few included', async () => {
    // 45 macros make pages of 20, 20 and 5, so the last page is a short one.
    seedMacros(45);
    await open({ specialtyId: 'spec-cardio' });
    expect(await screen.findByText('Cardio 20')).toBeTruthy();
    expect(screen.queryByText('Cardio 21')).toBeNull();
    await fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(screen.getByText('Cardio 40')).toBeTruthy();
    // 5 remain after the second page: they are a page of their own, and then none remain.
    await fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(screen.queryByText('Load More')).toBeNull();
  });
});
