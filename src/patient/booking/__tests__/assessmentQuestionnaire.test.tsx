/*
 * The bot's visit questionnaire is run here from its route to the filed answers, once for the
 * metabolic-health reason and once for another. Each run fills the store and the fake backend,
 * builds the route from that state, answers two questions on the bot's fake clock and then checks
 * two things: the calls made to `next` and the requests the backend received. The reasons differ
 * only in how many times `next` is called and with what.
 */
import { table } from '@fake-backend/db';
import { VISIT_QUESTIONS_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { advance, pickAnswer, until, useBotClock } from '@/components/case/messages/bot/__tests__/botDriving';
import { saveApptId, saveApptReasonId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { Appt } from '@/store/appts/apptRecords';
import { afterEachClinicalTest, received, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { saveEntities } from '@/store/catalogs/entityActions';

import { ApptRoutes } from '../apptRoutes';
import { renderFlowStack } from './flowHarness';

afterEachClinicalTest();
beforeEach(useBotClock);
afterEach(async () => {
  // Posts still in flight finish on the fake clock before it goes.
  if (jest.isMockFunction(setTimeout)) await advance(5_000);
});

/**
 * These are the stored values, not the labels pressed below: "Less than 3 days" is filed as
 * `underThree` and "No" as the boolean `false`.
 */
const answers = { symptomDays: 'underThree', fever: false };

describe.each([
  {
    reason: 'the metabolic-health test',
    reasonId: practiceConstants.metabolicHealthTestEntitiyId,
    // Its answers go on to the eligibility step, then the flow is advanced as after every questionnaire.
    handedOn: [
      [{ schemaJson: answers, schema: expect.objectContaining({ id: VISIT_QUESTIONS_SCHEMA_ID }) }],
      [{ disableBack: true }],
    ],
  },
  { reason: 'another reason', reasonId: 'reason-assessment', handedOn: [[{ disableBack: true }]] },
])('the assessment questionnaire of $reason', ({ reasonId, handedOn }) => {
  test('is asked by the bot in a new case and filed on the visit', async () => {
    const store = await signIn('patient');
    const appt = { id: 'appt-assess', patientId: 'pat-1', slot: { id: 'slot-a', time: Date.now() } };
    store.dispatch(
      saveEntities([{ id: reasonId, name: 'Symptom Checker', schemaId: VISIT_QUESTIONS_SCHEMA_ID } as never]),
    );
    store.dispatch(saveApptsAction([appt as unknown as Appt]));
    store.dispatch(savePracticeId('practice-original'));
    store.dispatch(saveApptId(appt.id));
    store.dispatch(saveApptReasonId(reasonId));
    // The visit goes into the backend's table as well as the store, because the answers are later
    // posted to a path that holds its id.
    table('appointments').set(appt.id, { ...appt });
    // The route creator takes a snapshot of the state, so the appointment and reason ids have to
    // be dispatched before this call.
    const route = ApptRoutes.assessmentQuestionnaireStep({})(null, store.getState(), store.dispatch) as Route;
    const next = jest.fn();
    await renderFlowStack({ ...route, passProps: { ...route.passProps, next } }, store);

    await pickAnswer('symptomDays', 'Less than 3 days');
    await pickAnswer('fever', 'No');
    // The wait is for the expected number of calls, two for the metabolic-health reason and one
    // otherwise; the comparison after it then checks their order and arguments.
    await until(() => next.mock.calls.length === handedOn.length);
    expect(next.mock.calls).toEqual(handedOn);
    expect(received('/cases/byPatient')[0].body).toMatchObject({
      patientId: 'pat-1',
      title: 'Symptom Checker',
    });
    expect(received(`/appointments/${appt.id}/updateCase`)[0].body).toMatchObject({
      child: { entityId: reasonId, schemaJson: answers, hpiCompleted: true },
    });
  });
});
