/*
 * Table tests for two functions that turn props into a plain result: the choice of the flow and
 * the texts of the set-up screen. A row holds its name, the input and the expected outcome, so
 * neither a store nor a rendered screen is needed.
 */
import { chooseInsuranceFlow } from '../InsuranceFlow';
import { setUpInsuranceTexts } from '../../setUp/SetUpInsurance';

describe('the insurance flow chosen', () => {
  // Shared by two rows: with onboarding it overrides the update mode, without onboarding the mode
  // decides.
  const noAsk = { id: 'p', askForInsurance: false };
  // The first and third rows pass a mode that would pick another flow by itself, which pins down
  // the order of the rules. 'toString' is a name that plain objects inherit, so that row would
  // fail if the switch became a careless lookup by key.
  it.each([
    [
      'onboarding at a practice that does not ask',
      { onboarding: true, practice: noAsk, mode: 'updateInsurance' },
      'onboardingNoInsurance',
    ],
    [
      'a practice that does not ask, outside onboarding',
      { practice: noAsk, mode: 'noInsurance' },
      'noInsurance',
    ],
    [
      'kiosk with the organization kiosk',
      { kioskMode: true, orgKioskMode: true, mode: 'newInsurance' },
      'onboardingNoInsurance',
    ],
    ['kiosk alone', { kioskMode: true }, 'new'],
    ['no mode', {}, 'new'],
    ['an unknown mode', { mode: 'toString' }, 'new'],
    ['the vaccine mode, spelled so', { mode: 'coronoVirusVaccine' }, 'vaccine'],
    ['the update mode', { mode: 'updateInsurance' }, 'update'],
    ['another kind', { mode: 'customInsurance' }, 'custom'],
  ])('%s', (_case, props, flow) => {
    expect(chooseInsuranceFlow(props)).toBe(flow);
  });
});

describe('the set-up screen texts', () => {
  // A row gives the props, whether the platform is web, and then the camera, manual and
  // without-insurance texts in that order. An undefined last entry means there is no such text.
  it.each([
    ['web', {}, true, ['Take photos', 'Enter insurance info', 'Sign up without insurance']],
    [
      'phone',
      { canSkip: true },
      false,
      ['Scan insurance card', 'Enter manually', 'Continue without insurance'],
    ],
    [
      'phone, scan off',
      { insuranceCardScanIsDisabled: true },
      false,
      ['Take photos', 'Enter manually', 'Sign up without insurance'],
    ],
    [
      'vaccine',
      { isForCoronavirusVaccine: true, canSkip: true },
      true,
      ['Take photos', 'Skip this step', undefined],
    ],
    [
      'secondary without skipping',
      { isPrimary: false },
      true,
      ['Take photos', 'Enter insurance info', undefined],
    ],
    [
      'self pay off',
      { canSkip: true, disableSelfPay: true },
      true,
      ['Take photos', 'Enter insurance info', undefined],
    ],
    [
      'organization',
      { showOrgFlow: true },
      true,
      ['Take photos', 'Enter insurance info', 'Enter Demographics'],
    ],
  ])('%s', (_case, props, web, [camera, manual, without]) => {
    const texts = setUpInsuranceTexts(props, web);
    expect([texts.camera, texts.manual, texts.withoutInsurance]).toEqual([camera, manual, without]);
  });

  // Only the start of the body is matched, so the wording after the first sentence's opening may
  // change freely.
  it('a linked practice that does not accept insurance says so on every platform', () => {
    for (const web of [true, false])
      expect(setUpInsuranceTexts({ branchPractice: { acceptsInsurance: false } }, web).body).toMatch(
        /^This practice does not accept insurance/,
      );
  });
});
