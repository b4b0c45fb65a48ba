/*
 * Checks how a vaccine booking gets from date of birth, dose and brand to an appointment reason
 * and a provider, and which of those questions a practice's patients see. The lookups are tested
 * as plain functions against an event record whose values are its own field names. `walkFrom` then
 * runs the real route builders through `findNextRoute`, with the selected practice and two feature
 * flags deciding what is skipped. The last groups render single screens and follow their answers:
 * birthdate, dose and brand travel through `next`, while the brand screen also writes to the
 * `apptFlow` state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { savePatientId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { change } from '@/store/form/formActions';
import type { AppStore } from '@/store/makeStore';
import { savePracticeCoronavirusVaccineEventInfo } from '@/store/practices/practiceActions';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import { CovidVaccineDose, type CovidVaccineDoseValue } from '@/store/practices/vaccinationEvents';
import { findNextRoute, type Step } from '@/widgets/flows/flowSteps';

import { ApptRoutes, apptFlows } from '../apptRoutes';
import type { InitialRouteParams } from '../stepContract';
import {
  AGE_SELECTION_FORM,
  BRANDS_FAILED_TEXT,
  CoronavirusVaccineAgeSelectionStep,
  CoronavirusVaccineBrandSelectionStep,
  CoronavirusVaccineDoseSelectionStep,
  NO_ELIGIBLE_BRANDS_TEXT,
} from '../vaccine/VaccineEligibilitySteps';
import {
  CovidVaccineBrand,
  type CovidVaccineBrandValue,
  DEPRECATED_getDoctorIdByCovidVaccineDose,
  eligibleBrandsOf,
  getApptReasonIdByDoseAndBrand,
  getDoctorIdByCovidVaccineBrandAndDose,
  makeCustomScheduleFilter,
} from '../vaccine/vaccineEligibility';
import { recordPosts, signInAda } from './flowHarness';

/**
 * Registered once for the whole file. The brand tests compare complete lists of posts, so none may
 * be left over from the test before.
 */
const posts = recordPosts();
afterEach(() => {
  jest.restoreAllMocks();
});

// Every field names itself, so a lookup shows which field answered.
const event = Object.fromEntries(
  [
    'firstDoseApptReasonId',
    'secondDoseApptReasonId',
    'firstDosePfizerApptReasonId',
    'firstDoseModernaApptReasonId',
    'firstDoseJanssenApptReasonId',
    'secondDosePfizerApptReasonId',
    'secondDoseModernaApptReasonId',
    'boosterApptReasonId',
    'firstDoseDoctorId',
    'secondDoseDoctorId',
    'firstDosePfizerDoctorId',
    'firstDoseModernaDoctorId',
    'firstDoseJanssenDoctorId',
    'secondDosePfizerDoctorId',
    'secondDoseModernaDoctorId',
  ].map((field) => [field, field]),
) as unknown as CoronavirusVaccineEventInfo;

const { Pfizer, Moderna, Janssen } = CovidVaccineBrand;
const { FirstDose, SecondDose, ThirdDose, FourthDose, Booster } = CovidVaccineDose;

describe('dose and brand to reason and provider', () => {
  // The columns are dose, brand, reason and provider. A booster has one reason for every brand but
  // takes the provider of that brand's first dose. Pairs without a field of their own, such as a
  // second Janssen dose, a third dose or a missing value, fall back to `firstDoseApptReasonId` and
  // `firstDoseJanssenDoctorId`.
  test.each<[CovidVaccineDoseValue | undefined, CovidVaccineBrandValue | undefined, string, string]>([
    [FirstDose, Pfizer, 'firstDosePfizerApptReasonId', 'firstDosePfizerDoctorId'],
    [FirstDose, Moderna, 'firstDoseModernaApptReasonId', 'firstDoseModernaDoctorId'],
    [FirstDose, Janssen, 'firstDoseJanssenApptReasonId', 'firstDoseJanssenDoctorId'],
    [SecondDose, Pfizer, 'secondDosePfizerApptReasonId', 'secondDosePfizerDoctorId'],
    [SecondDose, Moderna, 'secondDoseModernaApptReasonId', 'secondDoseModernaDoctorId'],
    [SecondDose, Janssen, 'firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
    [Booster, Pfizer, 'boosterApptReasonId', 'firstDosePfizerDoctorId'],
    [Booster, Moderna, 'boosterApptReasonId', 'firstDoseModernaDoctorId'],
    [Booster, Janssen, 'boosterApptReasonId', 'firstDoseJanssenDoctorId'],
    [ThirdDose, Pfizer, 'firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
    [FourthDose, Moderna, 'firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
    [undefined, Pfizer, 'firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
    [FirstDose, undefined, 'firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
  ])('%s of %s: %s, %s', (dose, brand, reason, doctor) => {
    expect(getApptReasonIdByDoseAndBrand(event, dose, brand)).toBe(reason);
    // Takes brand before dose, the reverse of the reason lookup above.
    expect(getDoctorIdByCovidVaccineBrandAndDose(event, brand, dose)).toBe(doctor);
  });

  test('the provider by dose alone is the first dose’s only for a first dose', () => {
    expect(
      [FirstDose, SecondDose, Booster].map((dose) => DEPRECATED_getDoctorIdByCovidVaccineDose(event, dose)),
    ).toEqual(['firstDoseDoctorId', 'secondDoseDoctorId', 'secondDoseDoctorId']);
  });

  test('a custom schedule filter hides its action and lays the given lists over empty ones', () => {
    // Only `statuses` is given, so the five other lists must come back as empty arrays rather than
    // be absent.
    expect(makeCustomScheduleFilter('f1', 'Vaccines', { statuses: ['Booked' as never] })).toEqual({
      id: 'f1',
      name: 'Vaccines',
      hideAction: true,
      filter: {
        statuses: ['Booked'],
        providers: [],
        orders: [],
        billingStatuses: [],
        needsSignatureOf: [],
        hasApp: [],
      },
    });
  });

  test('an eligible-brands answer yields its known brand names once each', () => {
    // Unknown names and values that aren't strings are dropped, and the order of first appearance
    // is kept: Moderna comes before Pfizer although it is listed twice. An answer that isn't an
    // array gives an empty list instead of throwing.
    expect(eligibleBrandsOf(['Moderna', 'Sputnik', 'Moderna', 7, 'Pfizer'])).toEqual([Moderna, Pfizer]);
    expect(eligibleBrandsOf({ brands: ['Pfizer'] })).toEqual([]);
  });
});

/**
 * Each flag holds a comma-separated text of practice ids, not a boolean.
 */
const BRAND_FLAG = 'COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS';
const BOOSTER_FLAG = 'COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS';
const PRACTICE = 'b2c8e0a4-5f1d-4a7e-9c3b-1d2e3f4a5b6c';

interface Setup {
  practiceId?: string;
  brandList?: string;
  boosterList?: string;
}

/**
 * A list left undefined is never dispatched, which is how the case of a flag missing from the
 * store is made. Comparing with `undefined` instead of testing for truthiness keeps that apart
 * from a list that is given but names no practice.
 */
async function storeWith({ practiceId, brandList, boosterList }: Setup): Promise<AppStore> {
  const { store } = await makeTestStore();
  if (practiceId) store.dispatch(savePracticeId(practiceId));
  if (brandList !== undefined) store.dispatch(saveFeatureFlag(BRAND_FLAG, brandList));
  if (boosterList !== undefined) store.dispatch(saveFeatureFlag(BOOSTER_FLAG, boosterList));
  return store;
}

/**
 * The order is the order of the flow and is relied on by index: `walkFrom` starts at 0 for the
 * age, 1 for the dose, 2 for the disclaimer and 3 for the brand.
 */
const choosing = [
  'coronavirusVaccineAgeSelectionStep',
  'coronavirusVaccineDoseSelectionStep',
  'coronavirusVaccineBoosterDisclaimerStep',
  'coronavirusVaccineBrandSelectionStep',
] as const;

/** The screen the walk reaches from the given step on, and the data a probe after the four got. */
function walkFrom(store: AppStore, from: number, data: unknown): { shown?: string; probeData?: unknown } {
  const params: InitialRouteParams = { dispatch: store.dispatch };
  // A marker that no step hands on, so a probe that never ran can't be mistaken for one that was
  // given null or undefined.
  let probeData: unknown = 'unreached';
  // The probe always returns a route, so the walk ends here when every step before it is skipped.
  // Its component has no `displayName`, and that missing name is how the result tells "all
  // skipped" from a real screen.
  const probe: Step = (handed) => {
    probeData = handed;
    return { component: () => null };
  };
  const steps = [...choosing.slice(from).map((key) => ApptRoutes[key](params)), probe];
  const found = findNextRoute(steps, data, null, { getState: store.getState, dispatch: store.dispatch });
  const name = (found?.route.component as { displayName?: string }).displayName;
  return { shown: name, probeData: name ? undefined : probeData };
}

describe('which vaccine steps a flow shows', () => {
  // After the setup come the index to start from and the data handed to that step. Starting at 2
  // with a booster, the walk stops at the disclaimer if the practice is on both lists; otherwise
  // that step is skipped and the brand is next. With no practice selected, the questions are asked
  // whatever the lists say. The entry `x, ${PRACTICE}` shows that a space after the comma is
  // tolerated.
  test.each<[string, Setup, number, unknown, string | undefined]>([
    ['no practice: the date of birth', {}, 0, null, 'CoronavirusVaccineAgeSelectionStep'],
    [
      'no practice: a booster goes to the brand, never the disclaimer',
      { brandList: PRACTICE, boosterList: PRACTICE },
      2,
      { birthdate: '1980-01-01', dose: Booster },
      'CoronavirusVaccineBrandSelectionStep',
    ],
    [
      'a listed practice: the dose after the date of birth',
      { practiceId: PRACTICE, brandList: `x, ${PRACTICE}` },
      1,
      { birthdate: '1980-01-01' },
      'CoronavirusVaccineDoseSelectionStep',
    ],
    [
      'listed for both: a booster shows the disclaimer',
      { practiceId: PRACTICE, brandList: PRACTICE, boosterList: PRACTICE },
      2,
      { birthdate: '1980-01-01', dose: Booster },
      'CoronavirusVaccineBoosterDisclaimerStep',
    ],
    [
      'listed for both: a first dose goes to the brand',
      { practiceId: PRACTICE, brandList: PRACTICE, boosterList: PRACTICE },
      2,
      { birthdate: '1980-01-01', dose: FirstDose },
      'CoronavirusVaccineBrandSelectionStep',
    ],
    [
      'listed for brands only: a booster goes straight to the brand',
      { practiceId: PRACTICE, brandList: PRACTICE, boosterList: '' },
      2,
      { birthdate: '1980-01-01', dose: Booster },
      'CoronavirusVaccineBrandSelectionStep',
    ],
  ])('%s', async (_name, setup, from, data, shown) => {
    const store = await storeWith(setup);
    expect(walkFrom(store, from, data).shown).toBe(shown);
  });

  test.each<[string, Setup]>([
    ['a practice not listed', { practiceId: PRACTICE, brandList: 'another-practice' }],
    ['a flag that never reached the store', { practiceId: PRACTICE }],
    // Only whole items match: an id that is part of a listed one is not listed.
    ['an id inside a listed id', { practiceId: '12', brandList: '123, 456' }],
  ])('%s skips all four and the data before them passes on unchanged', async (_name, setup) => {
    const store = await storeWith(setup);
    const data = { selectedState: 'CA' };
    const walked = walkFrom(store, 0, data);
    expect(walked.shown).toBeUndefined();
    // `toBe` asks for the same object, not an equal copy: skipped steps must pass on the data they
    // were given untouched.
    expect(walked.probeData).toBe(data);
  });

  test('the vaccine list asks the four after the place and before the time', () => {
    // Widened to strings so that `indexOf` accepts a name that the list doesn't contain.
    const list: readonly string[] = apptFlows.vaccination;
    const at = (name: string): number => list.indexOf(name);
    expect(at('maybePracticeLocationStep')).toBe(-1);
    // The four must stand side by side and in this order: if the first is at 4, the positions have
    // to be 4, 5, 6, 7. Missing steps can't slip through, since -1 four times is not -1, 0, 1, 2.
    expect(choosing.map(at)).toEqual([...choosing].map((_n, i) => at(choosing[0]) + i));
    expect(at('maybeCoronavirusVaccinePracticeLocationStep')).toBeLessThan(at(choosing[0]));
    expect(at('slotSelectionStep')).toBe(at(choosing[3]) + 1);
  });

  test('the vaccine location step leaves out the payments and is skipped for a deep-linked location', async () => {
    const store = await storeWith({ practiceId: PRACTICE });
    const state = store.getState();
    // A route builder takes the flow's parameters first, then the data, state and dispatch. A null
    // result means the step is skipped.
    const build = ApptRoutes.maybeCoronavirusVaccinePracticeLocationStep;
    const step = build({ apptOptions: {} })(null, state, store.dispatch) as {
      passProps: Record<string, unknown>;
    };
    expect(step.passProps).toMatchObject({ practiceId: PRACTICE, isForCoronavirusVaccine: true });
    expect(build({ deeplinkLocationId: 'loc-1' })(null, state, store.dispatch)).toBeNull();
  });
});

/**
 * The tests pass the same store's `dispatch` as a prop, so what a screen dispatches can be read
 * back from `store.getState()`.
 */
async function renderScreen(store: AppStore, element: React.ReactElement): Promise<void> {
  await render(<Provider store={store}>{element}</Provider>);
}

describe('the date of birth and the dose', () => {
  // Input is trimmed and read month first, so ` 04/02/1961 ` becomes `1961-04-02`. `13/45/2000`
  // fails because there is no month 13, and then nothing is handed on.
  test.each([
    ['only spaces', '   ', undefined],
    ['no date', '13/45/2000', undefined],
    ['a valid date, padded', ' 04/02/1961 ', { birthdate: '1961-04-02' }],
  ])('%s', async (_name, typed, handed) => {
    const store = await storeWith({});
    const next = jest.fn();
    await renderScreen(
      store,
      <CoronavirusVaccineAgeSelectionStep
        next={next}
        dispatch={store.dispatch}
        navigation={navigationDouble()}
      />,
    );
    // The field is filled through the form action rather than by typing. It has its own `act` so
    // that the new value has been rendered before the button is pressed.
    await act(async () => {
      store.dispatch(change(AGE_SELECTION_FORM, 'birthdate', typed));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Okay, continue'));
    });
    if (handed) expect(next).toHaveBeenCalledWith(handed);
    else expect(next).not.toHaveBeenCalled();
    // Compared with an untouched store: the date of birth travels only through `next` and leaves
    // no trace in `apptFlow`.
    expect(store.getState().apptFlow).toEqual((await makeTestStore()).store.getState().apptFlow);
  });

  test('a dose is handed on with the birthdate', async () => {
    const store = await storeWith({});
    const next = jest.fn();
    await renderScreen(
      store,
      <CoronavirusVaccineDoseSelectionStep next={next} dispatch={store.dispatch} birthdate="1961-04-02" />,
    );
    await act(async () => {
      await fireEvent.press(screen.getByText('Additional Dose'));
    });
    // The button's label differs from the value: "Additional Dose" is handed on as `Booster`,
    // along with the birthdate the screen was given.
    expect(next).toHaveBeenCalledWith({ birthdate: '1961-04-02', dose: Booster });
  });
});

describe('the brand', () => {
  // The shared beginning of both paths matches the patient and the guest request, so a call to the
  // wrong one, or to both, shows up in the list.
  const brandPosts = () => posts.filter((post) => post.path.includes('/doc/vaccinationEvents/getEligible'));

  async function renderBrand(
    store: AppStore,
    props: { birthdate?: string; dose: CovidVaccineDoseValue },
  ): Promise<jest.Mock> {
    const next = jest.fn();
    await renderScreen(
      store,
      <CoronavirusVaccineBrandSelectionStep next={next} dispatch={store.dispatch} {...props} />,
    );
    return next;
  }

  test('a known patient asks by patient; the choice records the brand’s reason, provider and the dose', async () => {
    await signInAda();
    const store = await storeWith({ practiceId: PRACTICE });
    store.dispatch(savePatientId('patient-1'));
    // Spreads the self-naming record, so the reason and provider asserted below reveal which
    // fields the screen picked.
    store.dispatch(savePracticeCoronavirusVaccineEventInfo({ ...event, practiceId: PRACTICE }));
    const next = await renderBrand(store, { birthdate: '1990-06-15', dose: Booster });
    await screen.findByText('Moderna');
    // The birthdate is given as well, but with a patient selected it must stay out of the body.
    expect(brandPosts()).toEqual([
      { path: '/doc/vaccinationEvents/getEligibleBrands', body: { patientId: 'patient-1', dose: Booster } },
    ]);
    // Choosing and continuing are separate presses in separate `act` calls, so the choice has
    // taken effect before Continue reads it.
    await act(async () => {
      await fireEvent.press(screen.getByText('Moderna'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Continue'));
    });
    // Agrees with the Booster and Moderna row of the lookup table: the common booster reason, but
    // the provider of Moderna's first dose.
    expect(store.getState().apptFlow).toMatchObject({
      covidVaccineDose: Booster,
      apptReasonId: 'boosterApptReasonId',
      providerId: 'firstDoseModernaDoctorId',
    });
    expect(next).toHaveBeenCalledWith({ birthdate: '1990-06-15', dose: Booster, brand: Moderna });
  });

  test('a visitor asks by birthdate; a child is offered one brand', async () => {
    const store = await storeWith({});
    const next = await renderBrand(store, { birthdate: '2015-03-01', dose: FirstDose });
    await screen.findByText('Pfizer');
    expect(screen.queryByText('Moderna')).toBeNull();
    expect(brandPosts()).toEqual([
      {
        path: '/doc/vaccinationEvents/getEligibleBrandsForGuests',
        body: { birthdate: '2015-03-01', dose: FirstDose },
      },
    ]);
    // Continue is pressed without choosing anything, yet Pfizer is handed on: a single eligible
    // brand counts as chosen.
    await act(async () => {
      await fireEvent.press(screen.getByText('Continue'));
    });
    // Without an event record only the dose is kept; the flow's reason stays.
    expect(store.getState().apptFlow.covidVaccineDose).toBe(FirstDose);
    expect(store.getState().apptFlow.providerId).toBeUndefined();
    expect(next).toHaveBeenCalledWith({ birthdate: '2015-03-01', dose: FirstDose, brand: Pfizer });
  });

  test('no eligible brand says so and cannot go on', async () => {
    const store = await storeWith({});
    const next = await renderBrand(store, { birthdate: '2024-01-01', dose: FirstDose });
    await screen.findByText(NO_ELIGIBLE_BRANDS_TEXT);
    await act(async () => {
      await fireEvent.press(screen.getByText('Continue'));
    });
    // Continue can still be found and pressed here, but without a brand the press must lead
    // nowhere.
    expect(next).not.toHaveBeenCalled();
  });

  test('a failed answer offers "Try again", which asks once more', async () => {
    // Counts both attempts. Unlike a one-time handler, this one stays in place, failing on call 1
    // and answering with Janssen from call 2 on.
    let calls = 0;
    server.use(
      http.post(apiUrl('/doc/vaccinationEvents/getEligibleBrandsForGuests'), () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json(['Janssen']);
      }),
    );
    const store = await storeWith({});
    await renderBrand(store, { birthdate: '1970-01-01', dose: FirstDose });
    await screen.findByText(BRANDS_FAILED_TEXT);
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
    });
    await waitFor(() => screen.getByText('Janssen'));
    // Exactly two requests: the first failure and the one from the button. A retry made by the
    // screen itself would raise the count.
    expect(calls).toBe(2);
    expect(screen.queryByText(BRANDS_FAILED_TEXT)).toBeNull();
  });
});
