/*
 * Covers the history part of a booking on three levels: the pure rule for when a review is due,
 * the builders that yield a step or nothing, and the drawn steps in which a bot asks the
 * questions. The last two start from bookedStore, which sets up a signed-in patient with a booked
 * visit and no history. The builder tests then change the store and call again, while the drawn
 * steps run on the bot's clock and are driven by picking answers until the mocked next is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { failNext } from '@fake-backend/handlers/faults';
import { table } from '@fake-backend/db';
import { INTAKE_SCHEMA_ID, VISIT_QUESTIONS_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';
import { practiceConstants } from '@/core/env/practiceConstants';
import * as sentry from '@/services/errorReporting/sentry';
import { SAVE_ANSWERS_FAILED_TEXT } from '@/components/case/messages/bot/BotThreadParts';
import {
  advance,
  pickAnswer,
  until,
  untilQuestion,
  useBotClock,
} from '@/components/case/messages/bot/__tests__/botDriving';
import { saveApptId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { Appt } from '@/store/appts/apptRecords';
import {
  afterEachClinicalTest,
  received,
  shownAlerts,
  signIn,
} from '@/store/cases/__tests__/clinicalTestKit';
import { saveEntities } from '@/store/catalogs/entityActions';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';
import { savePractices } from '@/store/practices/practiceActions';

import {
  getInterstitialHXNotice,
  getLoadingHxDataStep,
  getMaybeHPIStep,
  getMaybeHxStep,
  getMaybeHxVerifyStep,
  hxReviewDue,
} from '../history/historyStepBuilders';
import { DEFAULT_MILLIS_PER_MONTH } from '../history/historySettings';
import { HPIStep, HXStep } from '../history/HistorySteps';
import { CASE_FAILED_TEXT } from '../history/BotFlowStep';
import type { InitialRouteParams } from '../stepContract';
import { renderFlowStack } from './flowHarness';

afterEachClinicalTest();

const MONTH = DEFAULT_MILLIS_PER_MONTH;
const THREE_MONTHS = 3 * MONTH;
/**
 * A fixed moment works because hxReviewDue takes the current time as an argument, which lets the
 * boundary cases be exact to the millisecond.
 */
const NOW = 1_800_000_000_000;

describe('the history review is offered only when history and the last other visit are over three months old', () => {
  // Both ages must exceed three months strictly: THREE_MONTHS + 1 on each side is due, while
  // exactly THREE_MONTHS on either side is not. The latest visit decides, so visits nine months
  // and one month old give false, as do a future visit and an empty list.
  test.each([
    { case: 'both older', hxAge: THREE_MONTHS + 1, visits: [NOW - THREE_MONTHS - 1], due: true },
    { case: 'history exactly three months old', hxAge: THREE_MONTHS, visits: [NOW - 4 * MONTH], due: false },
    {
      case: 'last visit exactly three months ago',
      hxAge: 4 * MONTH,
      visits: [NOW - THREE_MONTHS],
      due: false,
    },
    {
      case: 'a recent visit among old ones',
      hxAge: 4 * MONTH,
      visits: [NOW - 9 * MONTH, NOW - MONTH],
      due: false,
    },
    { case: 'a visit still to come', hxAge: 4 * MONTH, visits: [NOW + MONTH], due: false },
    { case: 'no other visit', hxAge: 12 * MONTH, visits: [], due: false },
    { case: 'a fresh history', hxAge: MONTH, visits: [NOW - 9 * MONTH], due: false },
  ])('$case', ({ hxAge, visits, due }) => {
    // hxAge is an age and is turned into a creation time here; visits already holds points in
    // time.
    expect(hxReviewDue(NOW, NOW - hxAge, visits)).toBe(due);
  });
});

/**
 * The slot lies 24 hours ahead, so this is an upcoming visit. Its apptReasonId leads to the entity
 * saved in bookedStore, whose schemaId names the reason questionnaire.
 */
const appt: Appt = {
  id: 'appt-hx',
  patientId: 'pat-1',
  apptReasonId: 'reason-checkup',
  specialtyId: 'specialty-x',
  slot: { id: 'slot-1', time: Date.now() + 86_400_000 },
} as unknown as Appt;

/**
 * Prepares both sides, the app's store and the fake back end's tables, since the drawn steps read
 * from the first and post to the second. The practice supplies the history schema and the reason
 * supplies the visit's questions.
 */
async function bookedStore(): Promise<AppStore> {
  const store = await signIn('patient');
  await store.dispatch(
    savePractices([{ id: 'practice-original', name: 'Velmor', intakeSchemaId: INTAKE_SCHEMA_ID } as never]),
  );
  store.dispatch(
    saveEntities([
      { id: 'reason-checkup', name: 'Annual checkup', schemaId: VISIT_QUESTIONS_SCHEMA_ID } as never,
    ]),
  );
  // The patient, without a history here or on the server: the questions' rules read the record.
  table<{ hx?: unknown }>('patients').get('pat-1')!.hx = null;
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [{ id: 'pat-1', firstName: 'Grace', gender: 'Female', birthdate: '1990-04-02' }],
  });
  store.dispatch(saveApptsAction([appt]));
  // The builders are often called with empty params, so they can learn which practice and visit
  // are being booked only from the state.
  store.dispatch(savePracticeId('practice-original'));
  store.dispatch(saveApptId(appt.id));
  // The fake back end knows the visit, so the reason's answers can be filed on it.
  table('appointments').set(appt.id, { ...appt });
  return store;
}

describe('which history steps the builders yield', () => {
  // Saves the patient again with a history of the given creation time, the value from which the
  // review's age is reckoned.
  const withHx = (store: AppStore, createdAt: number): void => {
    store.dispatch({
      type: SAVE_PATIENTS,
      patients: [{ id: 'pat-1', firstName: 'Grace', hx: { id: 'hx-9', createdAt } }],
    });
  };
  // A builder takes the params first, then the previous step's data, the state and dispatch; a
  // falsy result means that the flow passes the step over. The state is read anew on each call, so
  // dispatches made between two calls count.
  const yields = (
    builder: typeof getMaybeHPIStep,
    store: AppStore,
    params: InitialRouteParams = {},
    data?: unknown,
  ) => !!builder(params)(data ?? null, store.getState(), store.dispatch);

  test('the reason questionnaire: not when skipped, rescheduling, booked by staff or without a reason questionnaire', async () => {
    const store = await bookedStore();
    expect(yields(getMaybeHPIStep, store)).toBe(true);
    // Each of these params is tried alone, which shows that one is enough to drop the
    // questionnaire.
    for (const params of [
      { skipHpi: true },
      { rescheduling: true },
      { loggedInDoctorId: 'doc-1' },
      { doctorScheduling: true },
    ]) {
      expect(yields(getMaybeHPIStep, store, params)).toBe(false);
    }
    // The same reason saved without a schemaId has no questions to ask.
    store.dispatch(saveEntities([{ id: 'reason-checkup', name: 'Annual checkup' } as never]));
    expect(yields(getMaybeHPIStep, store)).toBe(false);
  });

  test('a patient without history gets the history step unless it is skipped; with one, the loading step', async () => {
    const store = await bookedStore();
    expect(yields(getMaybeHxStep, store)).toBe(true);
    expect(yields(getMaybeHxStep, store, { skipHx: true })).toBe(false);
    // skipHx can also arrive as data from the step before, which is how the notice's skip passes
    // it on.
    expect(yields(getMaybeHxStep, store, {}, { skipHx: true })).toBe(false);
    expect(yields(getLoadingHxDataStep, store)).toBe(false);
    withHx(store, Date.now());
    expect(yields(getMaybeHxStep, store)).toBe(false);
    // With a history saved the two builders swap: the history step is dropped and the loading step
    // appears, though not when a doctor is booking.
    expect(yields(getLoadingHxDataStep, store)).toBe(true);
    expect(yields(getLoadingHxDataStep, store, { loggedInDoctorId: 'doc-1' })).toBe(false);
  });

  test('the review counts the patient’s other visits with a slot, not the booked one', async () => {
    const store = await bookedStore();
    withHx(store, Date.now() - 6 * MONTH);
    // The history is old enough at six months, but the booked visit is the only one and does not
    // count, so there is no other visit to judge by.
    expect(yields(getMaybeHxVerifyStep, store)).toBe(false);
    // The patient's own visit five months ago makes the review due. The other patient's visit is
    // only one month old and would block it if it were counted.
    store.dispatch(
      saveApptsAction([
        {
          id: 'old',
          patientId: 'pat-1',
          slot: { id: 's-old', time: Date.now() - 5 * MONTH },
        } as unknown as Appt,
        {
          id: 'someone-else',
          patientId: 'pat-9',
          slot: { id: 's-9', time: Date.now() - MONTH },
        } as unknown as Appt,
      ]),
    );
    expect(yields(getMaybeHxVerifyStep, store)).toBe(true);
  });

  test('the notice offers its skip, which hands skipHx on, unless the visit must be completed', async () => {
    const store = await bookedStore();
    const step = getInterstitialHXNotice({})({ disableBack: true }, store.getState(), store.dispatch) as {
      passProps: { skip?: (next: jest.Mock, data: unknown) => unknown };
    };
    const next = jest.fn();
    // If the step offered no skip, the optional call would do nothing and the expectation on next
    // would fail.
    step.passProps.skip?.(next, { disableBack: true });
    expect(next).toHaveBeenCalledWith({ disableBack: true, skipHx: true });
    // A vaccination must be completed.
    store.dispatch(
      saveApptsAction([{ ...appt, apptReasonId: practiceConstants.coronavirusVaccineApptReasonIds[0] }]),
    );
    // The visit was saved again under the same id with a vaccine reason, so the same builder now
    // yields a notice without a skip.
    const strict = getInterstitialHXNotice({})(null, store.getState(), store.dispatch) as {
      passProps: { skip?: unknown };
    };
    expect(strict.passProps.skip).toBeUndefined();
  });
});

describe('the reason questionnaire and the history, asked by the bot in a new case', () => {
  beforeEach(useBotClock);
  afterEach(async () => {
    // Posts still in flight finish on the fake clock before it goes.
    if (jest.isMockFunction(setTimeout)) await advance(5_000);
  });

  test('the reason questionnaire files its answers on the visit and hands on that the way back is closed', async () => {
    const store = await bookedStore();
    const next = jest.fn();
    // The step is drawn alone with a mocked next, so the test sees exactly what it would hand to
    // the flow.
    await renderFlowStack(
      {
        component: HPIStep,
        passProps: { appt, practiceId: 'practice-original', prevNavParams: { hidePrev: true }, next },
      },
      store,
    );
    await pickAnswer('symptomDays', 'Less than 3 days');
    await pickAnswer('fever', 'No');
    // The last answer ends the questionnaire by itself.
    await until(() => next.mock.calls.length > 0);
    expect(next).toHaveBeenCalledWith({ disableBack: true });
    // toEqual allows no further fields. The title is the reason's name as saved in bookedStore.
    expect(received('/cases/byPatient')[0].body).toEqual({
      patientId: 'pat-1',
      title: 'Annual checkup',
      messagingWithPracticeId: 'practice-original',
    });
    const [filed] = received(`/appointments/${appt.id}/updateCase`);
    // Answers are filed as schema values, not as the texts shown: "Less than 3 days" becomes
    // 'underThree' and "No" becomes false.
    expect(filed.body).toMatchObject({
      event: { apptId: appt.id },
      child: {
        entityId: 'reason-checkup',
        frozenSchema: { id: VISIT_QUESTIONS_SCHEMA_ID },
        schemaJson: { symptomDays: 'underThree', fever: false },
        hpiCompleted: true,
      },
    });
    // The questions and answers are the new case's thread, the questions from the bot.
    const thread = Object.values(store.getState().cases.cases).find((kase) => kase.titl === 'Annual checkup');
    // Messages without the flag are read as false, so the bot's questions and the patient's
    // answers can be compared as plain pairs.
    const texts = (thread?.messages ?? []).map((message) => [message.text, message.inResponseToBot ?? false]);
    expect(texts).toEqual(
      expect.arrayContaining([
        ['How long have you had these symptoms?', false],
        ['Less than 3 days', true],
        ['Do you have a fever?', false],
        ['No', true],
      ]),
    );
  });

  test('a failed history save says so in place of the questions; the retry saves the same answers and moves on', async () => {
    // The failed save is reported.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await bookedStore();
    const next = jest.fn();
    await renderFlowStack(
      {
        component: HXStep,
        passProps: { appt, practiceId: 'practice-original', prevNavParams: { hidePrev: true }, next },
      },
      store,
    );
    // Set before the answers are picked, because the last answer starts the save by itself. Only
    // one request fails, so the retry gets through.
    failNext('/hxs', 'status500');
    await pickAnswer('allergies', 'Yes');
    await pickAnswer('smoker', 'No');
    await until(() => !!screen.queryByText(SAVE_ANSWERS_FAILED_TEXT));
    expect(screen.getByText(SAVE_ANSWERS_FAILED_TEXT)).toBeTruthy();
    expect(shownAlerts().map((alert) => alert.title)).toContain('Updated failed, contact support.');
    // A failed save must neither move the flow on nor leave a history in the store, or the patient
    // would seem to have one that was never filed.
    expect(next).not.toHaveBeenCalled();
    expect(store.getState().patients.patients['pat-1']?.hx ?? null).toBeNull();

    // The questions are not asked again: the retry sends the answers already given, "Yes" as true
    // and "No" as false.
    await fireEvent.press(screen.getByTestId('botFlowRetry'));
    await until(() => next.mock.calls.length > 0);
    expect(next).toHaveBeenCalledWith({ disableBack: true });
    expect(screen.queryByText(SAVE_ANSWERS_FAILED_TEXT)).toBeNull();
    expect(store.getState().patients.patients['pat-1']?.hx).toMatchObject({
      schemaJson: { allergies: true, smoker: false },
    });
  });

  test('a case that cannot be created says so, tries again on request and offers a way out', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await bookedStore();
    const onPrev = jest.fn();
    // Set before drawing, since the step creates its case on opening, before any question is
    // shown.
    failNext('/cases/byPatient', 'status500');
    await renderFlowStack(
      {
        component: HXStep,
        passProps: { appt, practiceId: 'practice-original', prevNavParams: { onPrev }, next: jest.fn() },
      },
      store,
    );
    await until(() => !!screen.queryByText(CASE_FAILED_TEXT));
    expect(screen.getByText(CASE_FAILED_TEXT)).toBeTruthy();
    expect(report).toHaveBeenCalled();
    // Leaving runs the onPrev handed in through prevNavParams. The mock does not navigate, so the
    // step stays on screen and its retry button can still be pressed.
    await fireEvent.press(screen.getByTestId('botFlowLeave'));
    expect(onPrev).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('botFlowStartRetry'));
    // The first question can appear only once the second attempt has created the case.
    expect(await untilQuestion('allergies')).toBeTruthy();
  });
});
