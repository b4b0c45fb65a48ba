/*
 * Tests the rules that decide which booking steps appear and what a booking sends, without
 * rendering anything. One base state is taken from a test store; stateWith lays a flow and other
 * slices over it, and yields runs a builder on the result and reduces the answer to shown or
 * skipped. The remaining groups call lookups, request builders, dialog texts and start-up loads
 * directly with small inputs. Since base is filled in a hook, tables that need it must reach for
 * it inside a test or through a function.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as sentry from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import type { RootState } from '@/store/types';

import { quitDialogTexts } from '../flow/quitDialogTexts';
import { buildAddApptRequest, bookingOptions } from '../confirmation/booking';
import { getApptConfirmationStep, getMaybeApptBookingFailedStep } from '../confirmation/bookingSteps';
import { startupLoads } from '../flowStartup';
import {
  getMaybeCampaignLandingPage,
  getMaybeLocationSelectionStep,
  getMaybeOmbrelInfoStep,
  getMaybeOmbrelStep,
  getMaybeReasonSearchStep,
  getMaybeReasonUnavailableStep,
  getOmbrelReasonId,
} from '../reason/reasonSteps';
import {
  getFilteredSpecialtyIds,
  getMaybePracticeLocationStep,
  getMaybeSlotReselectionStep,
  getMaybeUsStateSelectStep,
  getSlotSelectionStep,
  leadTimeMinutes,
} from '../slots/slotSteps';
import type { ApptStepBuilder, InitialRouteParams } from '../stepContract';

/**
 * The numbers matter below: 30 minutes of lead time in the clinic, 15 for video, and a single
 * location that offers primary care but not urgent care.
 */
const practice = {
  id: practiceConstants.originalPracticeId,
  name: 'Velmor Primary Care',
  specialtyIds: ['specialty-primary-care', 'specialty-urgent-care'],
  apptLeadTime: 30,
  videoApptLeadTime: 15,
  locations: [
    {
      id: 'location-downtown',
      name: 'Downtown',
      locationSpecialties: [{ specialtyId: 'specialty-primary-care' }],
    },
  ],
} as unknown as Practice;

/**
 * Undefined until the hook has run. Code in a describe body or a test table runs earlier and must
 * not read it directly.
 */
let base: RootState;
beforeAll(async () => {
  // One store serves all tests, which is fine as long as they copy this state and never change it.
  base = (await makeTestStore()).store.getState();
});
afterEach(() => {
  // Alerts sit in a queue outside the store, so one raised by a test would still be current in the
  // next. The loop goes on until none is left, as closing one may bring up another.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Later spreads win: extra replaces whole slices of base, the flow is then set, and the practices
 * are merged last. A test that passes its own practices map therefore replaces the standard
 * practice instead of adding to it.
 */
function stateWith(apptFlow: ApptFlowState, extra: Partial<RootState> = {}): RootState {
  return {
    ...base,
    ...extra,
    apptFlow,
    practices: {
      ...base.practices,
      practices: { [practiceConstants.originalPracticeId]: practice },
      ...(extra.practices ?? {}),
    },
  };
}

/**
 * A bare mock: whatever a builder dispatches is swallowed and the state stays as given.
 */
const dispatch = jest.fn();
/**
 * The builders answer with a step or with nothing; the double negation turns that into a plain yes
 * or no. data stands for what the previous step handed on, and few rules look at it.
 */
const yields = (
  builder: ApptStepBuilder,
  params: InitialRouteParams,
  state: RootState,
  data?: unknown,
): boolean => !!builder(params)(data, state, dispatch as never);

/**
 * The experiment counts as on through its assignment value; there are no overrides.
 */
const ombrelOn = { assignments: { 'ombrel-step': { value: { show: true } } }, overrides: {} };

describe('what each builder yields', () => {
  // The shared starting point has a practice and a patient but no reason, location, slot or state.
  // Rows add the one field their rule looks at.
  const flow: ApptFlowState = {
    practiceId: practiceConstants.originalPracticeId,
    patientId: 'patient-1',
    specialtyIds: [],
  };
  // Ten minutes is inside the 30 minutes of lead time. The value is computed when the tests are
  // collected, and time passing before the test only brings the slot nearer.
  const soon = Date.now() + 10 * 60_000;
  // Five hours leaves ample room beyond the lead time, so a slow run cannot change the answer.
  const later = Date.now() + 5 * 3_600_000;

  // The columns are name, builder, parameters, flow, data from the previous step, and whether a
  // step is expected. Most rules come as a pair, with the deciding field present in one row and
  // absent in the other, so a builder that always gave the same answer would fail.
  test.each<[string, ApptStepBuilder, InitialRouteParams, ApptFlowState, unknown, boolean]>([
    [
      'reason unavailable, flagged',
      getMaybeReasonUnavailableStep,
      { reasonUnavailable: true },
      flow,
      undefined,
      true,
    ],
    ['reason unavailable, not flagged', getMaybeReasonUnavailableStep, {}, flow, undefined, false],
    ['reason search without a reason', getMaybeReasonSearchStep, {}, flow, undefined, true],
    [
      'reason search with a reason',
      getMaybeReasonSearchStep,
      {},
      { ...flow, apptReasonId: 'r' },
      undefined,
      false,
    ],
    [
      'location selection without a location',
      getMaybeLocationSelectionStep,
      { apptOptions: {} },
      flow,
      undefined,
      true,
    ],
    [
      'location selection, preset location',
      getMaybeLocationSelectionStep,
      {},
      { ...flow, locationId: 'l' },
      undefined,
      false,
    ],
    [
      'location selection, home visit',
      getMaybeLocationSelectionStep,
      { apptOptions: { houseCallPatientAddressId: 'a' } },
      flow,
      undefined,
      false,
    ],
    ['location page', getMaybePracticeLocationStep, { apptOptions: {} }, flow, undefined, true],
    [
      'location page, deep link',
      getMaybePracticeLocationStep,
      { deeplinkLocationId: 'l' },
      flow,
      undefined,
      false,
    ],
    ['campaign page, not from a campaign', getMaybeCampaignLandingPage, {}, flow, undefined, false],
    ['Ombrel information without the hand-off', getMaybeOmbrelInfoStep, {}, flow, undefined, false],
    ['re-pick without a draft', getMaybeSlotReselectionStep, { apptOptions: {} }, flow, undefined, false],
    [
      're-pick, slot inside the lead time',
      getMaybeSlotReselectionStep,
      { apptOptions: {} },
      { ...flow, draftApptInfo: { slot: { time: soon, slotIds: ['s'] } } },
      undefined,
      true,
    ],
    [
      're-pick, slot well ahead',
      getMaybeSlotReselectionStep,
      { apptOptions: {} },
      { ...flow, draftApptInfo: { slot: { time: later, slotIds: ['s'] } } },
      undefined,
      false,
    ],
    ['confirmation without a draft', getApptConfirmationStep, {}, flow, undefined, false],
    ['refusal screen without a refusal', getMaybeApptBookingFailedStep, {}, flow, undefined, false],
    [
      'refusal screen with one',
      getMaybeApptBookingFailedStep,
      {},
      flow,
      { errorResponse: { status: 473 } },
      true,
    ],
  ])('%s', (_name, builder, params, apptFlow, data, expected) => {
    // Stubbed for all rows, so that a builder which reports an odd state does so silently.
    jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    expect(yields(builder, params, stateWith(apptFlow), data)).toBe(expected);
  });

  test('the campaign page shows only for an eligible campaign of this practice', () => {
    // Both states have an eligible campaign and differ in the practice it names, so the practice
    // comparison alone decides between them.
    const eligibility = (practiceId: string) => ({
      ...base.uiWithoutPhi,
      apptCampaignEligibility: { status: 'Eligible', apptCampaign: { actionParams: { practiceId } } },
    });
    // The flag is needed as well: the table above has a flow without it, and no page is shown
    // there.
    const params = { showCampaignInterstitial: true };
    expect(
      yields(
        getMaybeCampaignLandingPage,
        params,
        stateWith(flow, { uiWithoutPhi: eligibility(practiceConstants.originalPracticeId) } as never),
      ),
    ).toBe(true);
    // The campaign belongs to another practice than the flow's, so the page is skipped despite the
    // eligible status.
    expect(
      yields(
        getMaybeCampaignLandingPage,
        params,
        stateWith(flow, { uiWithoutPhi: eligibility('other') } as never),
      ),
    ).toBe(false);
  });

  test('the Ombrel step needs the experiment, the default practice and the Ombrel reason', () => {
    // The reason is recognized by its slug and looked up under the practice, so its id can be any
    // text; here it is the short 'o'.
    const reasons = {
      ...base.apptReasonEntities,
      byPracticeId: { [practiceConstants.originalPracticeId]: [{ id: 'o', slug: 'ombrel' }] },
    };
    const withReason = { ...flow, apptReasonId: 'o' };
    // Reason and practice fit, but the experiment is not assigned in the base state, and that is
    // enough to skip the step.
    expect(
      yields(getMaybeOmbrelStep, {}, stateWith(withReason, { apptReasonEntities: reasons } as never)),
    ).toBe(false);
    expect(
      yields(
        getMaybeOmbrelStep,
        {},
        stateWith(withReason, { apptReasonEntities: reasons, experiments: ombrelOn } as never),
      ),
    ).toBe(true);
    // The experiment stays on and the reason id is unchanged; with the flow at another practice
    // the step is skipped.
    expect(
      yields(
        getMaybeOmbrelStep,
        {},
        stateWith({ ...withReason, practiceId: practiceConstants.halvernPracticeId }, {
          apptReasonEntities: reasons,
          experiments: ombrelOn,
        } as never),
      ),
    ).toBe(false);
  });

  test('the re-pick raises its alert and treats a missing lead time as none', () => {
    // The slot lies 30 minutes ahead, the same as the lead time. By the time the builder looks, 30
    // minutes or a few milliseconds less remain, so the limit itself counts as too close.
    const exactlyNow = {
      ...flow,
      draftApptInfo: { slot: { time: Date.now() + 30 * 60_000, slotIds: ['s'] } },
    };
    expect(yields(getMaybeSlotReselectionStep, { apptOptions: {} }, stateWith(exactlyNow))).toBe(true);
    // The alert is raised while the step is being built, so calling this builder has an effect
    // beyond its return value.
    expect(currentAlert()?.title).toBe('Appointment time no longer available');
    // The practices passed as extra replace the map from stateWith, so this practice really has no
    // lead time. The result must be 0 and not undefined, which would spoil the comparison with the
    // slot's time.
    const bare = stateWith(flow, {
      practices: {
        ...base.practices,
        practices: { [practiceConstants.originalPracticeId]: { ...practice, apptLeadTime: undefined } },
      },
    } as never);
    expect(leadTimeMinutes({ apptOptions: {} }, bare)).toBe(0);
    // An instant video visit takes the clinic lead time, a scheduled one the video lead time.
    expect(leadTimeMinutes({ apptOptions: { virtual: true, instant: true } }, stateWith(flow))).toBe(30);
    expect(leadTimeMinutes({ apptOptions: { virtual: true } }, stateWith(flow))).toBe(15);
  });

  test('a time pressed on the clinic page is the slot step’s preferred time; the whole calendar gets none', () => {
    // Builds the slot step and picks out the one property of interest. The casts are needed
    // because a builder's declared result does not promise these props.
    const preferred = (apptFlow: ApptFlowState, params: InitialRouteParams = { apptOptions: {} }): unknown =>
      (
        (
          getSlotSelectionStep(params)(undefined, stateWith(apptFlow), dispatch as never) as {
            passProps?: unknown;
          }
        )?.passProps as {
          preferredTime?: number;
        }
      ).preferredTime;
    // Months count from zero in Date.UTC, so 1 is February. A fixed moment will do, since the
    // value is passed through and not compared with the clock.
    const pressed = Date.UTC(2031, 1, 12, 16, 30);
    expect(preferred({ ...flow, pickedDayTime: pressed })).toBe(pressed);
    expect(preferred(flow)).toBeUndefined();
    // A restarted flow's own time comes first.
    expect(preferred({ ...flow, pickedDayTime: pressed }, { apptOptions: {}, preferredTime: 5 })).toBe(5);
  });

  test('the slot step lists the times of the provider the booking was begun from', () => {
    // The provider is read from the flow slice, not from the parameters, and is handed to the step
    // under the same name.
    const step = getSlotSelectionStep({ apptOptions: {} })(
      undefined,
      stateWith({ ...flow, providerId: 'doctor-1' }),
      dispatch as never,
    ) as { passProps?: { providerId?: string } };
    expect(step.passProps?.providerId).toBe('doctor-1');
  });

  // In the third column patients is a short form: a state for the newest address and not a real
  // slice. The test body expands it. The step appears for NV alone; a state chosen in the flow
  // beats the address, and "Nevada" does not match the two-letter code.
  test.each<[string, ApptFlowState, Partial<RootState>, boolean]>([
    ['no state anywhere', flow, {}, false],
    ['the slice says NV', { ...flow, selectedState: 'NV' }, {}, true],
    [
      'the slice says CA, the address NV',
      { ...flow, selectedState: 'CA' },
      { patients: 'NV' } as never,
      false,
    ],
    ['no slice state, the latest address NV', flow, { patients: 'NV' } as never, true],
    ['the latest address written out', flow, { patients: 'Nevada' } as never, false],
  ])('the state step: %s', (_name, apptFlow, extra, expected) => {
    const addressState = (extra as { patients?: string }).patients;
    // The older address is always CA and the newer one carries the row's state. A rule that took
    // the first address would therefore never yield the step for the NV row.
    const patients = addressState
      ? {
          ...base.patients,
          patientAddresses: {
            'patient-1': [
              { id: 'a1', patientId: 'patient-1', createdAt: 1, address: { state: 'CA' } },
              { id: 'a2', patientId: 'patient-1', createdAt: 2, address: { state: addressState } },
            ],
          },
        }
      : base.patients;
    // Only the expanded patients are passed on; handing over extra itself would put a bare string
    // where the slice belongs.
    expect(yields(getMaybeUsStateSelectStep, {}, stateWith(apptFlow, { patients } as never))).toBe(expected);
  });
});

describe('reason and specialty lookups', () => {
  // The two flags are instant and virtual, in that order. The reason below supports video visits
  // but says nothing of instant ones, so the instant row finds none.
  test.each<[string, boolean | undefined, boolean | undefined, string | undefined]>([
    ['a clinic visit', false, false, 'ombrel'],
    ['an instant visit, not supported', true, false, undefined],
    ['a video visit, supported', false, true, 'ombrel'],
  ])('the Ombrel reason for %s', (_name, instant, virtual, expected) => {
    const reasons = [
      { id: 'ombrel', slug: 'ombrel', specialtyIds: ['s1'], supportsVideoVisit: true },
    ] as never;
    expect(getOmbrelReasonId(reasons, ['s1'], instant, virtual)).toBe(expected);
    // With a specialty the reason does not belong to, nothing is found, whatever the kind of
    // visit.
    expect(getOmbrelReasonId(reasons, ['s2'], instant, virtual)).toBeUndefined();
  });

  test('the specialties narrow to the location and the reason, in their order', () => {
    const reasons = [{ id: 'r', specialtyIds: ['specialty-urgent-care', 'specialty-primary-care'] }] as never;
    // Primary care appears twice to show that duplicates are removed. Urgent care comes first here
    // but second in the practice, which tells the two orders apart.
    const all = ['specialty-urgent-care', 'specialty-primary-care', 'specialty-primary-care'];
    // Without a location the reason narrows the list, and it covers both specialties, so just the
    // duplicate goes.
    expect(getFilteredSpecialtyIds(practice, undefined, reasons, all, 'r')).toEqual([
      'specialty-urgent-care',
      'specialty-primary-care',
    ]);
    // Downtown offers primary care only, so urgent care drops out although the reason allows it.
    expect(getFilteredSpecialtyIds(practice, 'location-downtown', reasons, all, 'r')).toEqual([
      'specialty-primary-care',
    ]);
    // A location the practice does not have and a missing reason narrow nothing; the caller's list
    // comes back in its own order without the duplicate.
    expect(getFilteredSpecialtyIds(practice, 'unknown', [], all, undefined)).toEqual([
      'specialty-urgent-care',
      'specialty-primary-care',
    ]);
  });
});

describe('the booking bodies', () => {
  // Several fields compete on purpose. The draft appointment names primary care and the draft
  // request urgent care, so the expected bodies reveal which source each kind of request uses.
  const apptFlow: ApptFlowState = {
    patientId: 'patient-1',
    practiceId: practiceConstants.originalPracticeId,
    locationId: 'location-downtown',
    apptReasonId: 'reason-checkup',
    selectedState: 'IL',
    organizationId: 'org-1',
    selectedPaymentMethodType: 'SelfPay',
    draftApptInfo: { slot: { time: 1, slotIds: ['s1', 's2'] }, specialtyId: 'specialty-primary-care' },
    draftApptRequest: { specialtyId: 'specialty-urgent-care' },
    draftDBApptInfo: { id: 'appt-old' },
    isDBNewSlotSelected: true,
  };
  // The patient and case inside apptOptions are decoys: the flow's patient and the referral's case
  // must win over them in the body.
  const params: InitialRouteParams = {
    apptFlowId: 'flow-1',
    referralForCaseId: 'case-9',
    titl: 'Derm referral',
    apptOptions: {
      virtual: false,
      patientId: 'someone-else',
      caseId: 'case-x',
      houseCallPatientAddressId: 'addr-1',
    },
  };
  // The part that all the bodies share. The state changes its name on the way, from selectedState
  // in the flow to claimedUsStateByPatient in the request, and referralForCaseId becomes caseId.
  const common = {
    virtual: false,
    houseCallPatientAddressId: 'addr-1',
    patientId: 'patient-1',
    caseId: 'case-9',
    titl: 'Derm referral',
    practiceId: practiceConstants.originalPracticeId,
    locationId: 'location-downtown',
    apptReasonId: 'reason-checkup',
    claimedUsStateByPatient: 'IL',
    organizationId: 'org-1',
    apptFlowId: 'flow-1',
  };

  // The two kinds differ in their sources. 'newAppt' uses the slots passed in, the specialty of
  // the draft request and the chosen payment method, and sends the acknowledgement. 'confirmation'
  // takes slots and specialty from the draft appointment and can name a visit to replace: appt-old
  // when a new slot was picked over a double booking, or the one given in the parameters when
  // rescheduling.
  test.each([
    [
      'new-appointment confirmation',
      buildAddApptRequest('newAppt', {
        params,
        apptFlow,
        slotIds: ['x'],
        acknowledgeValidationWarnings: false,
      }),
      {
        ...common,
        slotIds: ['x'],
        specialtyId: 'specialty-urgent-care',
        preferredPaymentMethodType: 'SelfPay',
        acknowledgeValidationWarnings: false,
      },
    ],
    [
      'new-appointment confirmation with an overriding reason',
      buildAddApptRequest('newAppt', {
        params,
        apptFlow,
        slotIds: ['x'],
        acknowledgeValidationWarnings: true,
        overridingApptReasonId: 'reason-booster',
      }),
      {
        ...common,
        apptReasonId: 'reason-booster',
        slotIds: ['x'],
        specialtyId: 'specialty-urgent-care',
        preferredPaymentMethodType: 'SelfPay',
        acknowledgeValidationWarnings: true,
      },
    ],
    [
      'confirmation with the estimate, replacing a double booking',
      buildAddApptRequest('confirmation', { params, apptFlow }),
      {
        ...common,
        slotIds: ['s1', 's2'],
        specialtyId: 'specialty-primary-care',
        reschedulingApptId: 'appt-old',
      },
    ],
    [
      'confirmation with the estimate, keeping the old one',
      buildAddApptRequest('confirmation', {
        params,
        apptFlow: { ...apptFlow, isDBNewSlotSelected: undefined },
      }),
      { ...common, slotIds: ['s1', 's2'], specialtyId: 'specialty-primary-care' },
    ],
    [
      'confirmation of a rescheduled visit names the visit it moves',
      buildAddApptRequest('confirmation', {
        params: { ...params, rescheduling: true, reschedulingApptId: 'appt-moved' },
        apptFlow: { ...apptFlow, isDBNewSlotSelected: undefined },
      }),
      {
        ...common,
        slotIds: ['s1', 's2'],
        specialtyId: 'specialty-primary-care',
        reschedulingApptId: 'appt-moved',
      },
    ],
  ])('%s', (_name, body, expected) => {
    // toEqual fails on any additional property with a value, so a field that leaked from one kind
    // into the other would show. Properties set to undefined are ignored.
    expect(body).toEqual(expected);
  });

  test('only the known options reach a body', () => {
    // The practice and the slots are dropped: they must come from the flow, and options that
    // arrive from outside cannot set them.
    expect(
      bookingOptions({ apptReasonId: 'r', auto: true, selectedState: 'NV', practiceId: 'p', slotIds: ['x'] }),
    ).toEqual({ apptReasonId: 'r', auto: true, selectedState: 'NV' });
  });
});

describe('the quit dialog', () => {
  // The two visits differ in whether their specialty is virtual, which decides between "at the
  // clinic" and "before your virtual visit".
  const booked = { id: 'a', apptSpecialty: { id: 's', name: 'Primary', isVirtual: false } } as never;
  const video = { id: 'a', apptSpecialty: { id: 's', name: 'Video', isVirtual: true } } as never;
  // The rows also fix an order of rules. An automated visit that is booked and must be completed
  // gets the plain question and "Complete Later", not the text about cancelling. For other booked
  // visits, having to complete comes before the place of the visit. Without a specialty on record,
  // the visit's own instant and virtual flags decide.
  test.each([
    ['not booked', {}, 'Are you sure you want to quit scheduling?', 'Quit', 'Keep scheduling'],
    [
      'not booked, keep-going text',
      { showContinueMessageOnExit: true },
      'Are you sure you want to quit scheduling?',
      'Quit',
      'Continue',
    ],
    [
      'automated',
      { auto: true, appt: booked, mustComplete: true },
      'Are you sure you want to quit?',
      'Complete Later',
      'Continue',
    ],
    [
      'hidden reason',
      { reasonCode: 'ApptReason:hidden' },
      'Are you sure you want to quit?',
      'Quit',
      'Continue',
    ],
    [
      'booked, must complete',
      { appt: booked, mustComplete: true },
      'Are you sure you want to cancel your appointment?',
      'Cancel my appointment',
      'Finish Now',
    ],
    [
      'booked in clinic',
      { appt: booked },
      'Are you sure you want to quit? You can finish entering your details when you arrive at the clinic.',
      'Complete Later',
      'Finish Now',
    ],
    [
      'booked video visit',
      { appt: video },
      'Are you sure you want to quit? You can finish entering your details before your virtual visit.',
      'Complete Later',
      'Finish Now',
    ],
    [
      'booked instant visit without a specialty on record',
      { appt: { id: 'a', instant: true, virtual: true } as never },
      'Are you sure you want to quit? You can finish entering your details before your virtual visit.',
      'Complete Later',
      'Finish Now',
    ],
    [
      'booked clinic visit without a specialty on record',
      { appt: { id: 'a', virtual: false } as never },
      'Are you sure you want to quit? You can finish entering your details when you arrive at the clinic.',
      'Complete Later',
      'Finish Now',
    ],
  ])('%s', (_name, args, message, quitText, stayText) => {
    // mustComplete starts as false and comes first in the object, so a row can switch it on.
    expect(quitDialogTexts({ mustComplete: false, ...args })).toMatchObject({ message, quitText, stayText });
  });
});

describe('the start-up loads', () => {
  // Payment methods are kept by consumer and not by patient, so the patient needs a consumerId
  // that leads to c1 for the lookup to work.
  const withPatient = (paymentMethods: Record<string, unknown[]>): RootState =>
    ({
      ...base,
      patients: { ...base.patients, patients: { 'patient-1': { id: 'patient-1', consumerId: 'c1' } } },
      consumers: { paymentMethods },
    }) as never;
  // Expected for any input, in this order. Other loads come before these names, and two of them
  // come right after the first.
  const always = [
    'ombrelAssignment',
    'COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS',
    'COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS',
  ];
  // The third column is a function because base is still empty when the table is built; null
  // stands for the plain base state. A consumer without an entry causes a load, while an empty
  // list counts as already loaded, so a patient with no cards is not asked about again.
  test.each<[string, Parameters<typeof startupLoads>[0], (() => RootState) | null, string[]]>([
    ['nothing given', {}, null, always],
    [
      'a practice not held, a reason, an organization and a campaign',
      {
        practiceId: 'p',
        apptReasonId: 'r',
        orgId: 'o',
        patientId: 'patient-1',
        showCampaignInterstitial: true,
      },
      null,
      [
        'organizations',
        'practice',
        'reasons',
        'vaccineReasons',
        'ombrelAssignment',
        'campaign',
        'vaccinationEvent',
        ...always.slice(1),
      ],
    ],
    [
      'payment methods absent',
      { patientId: 'patient-1' },
      () => withPatient({}),
      ['paymentMethods', ...always],
    ],
    ['payment methods held, even empty', { patientId: 'patient-1' }, () => withPatient({ c1: [] }), always],
  ])('%s', (_name, inputs, state, names) => {
    const loads = startupLoads(inputs, state ? state() : base, dispatch as never);
    // The comparison includes the order. In the second row the campaign and vaccination event sit
    // between the first fixed load and the other two, which is why that row spells out the first
    // and adds the rest with slice(1).
    expect(loads.map((load) => load.name)).toEqual(names);
  });
});
