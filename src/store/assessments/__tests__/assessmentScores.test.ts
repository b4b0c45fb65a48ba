/*
 * Runs the path a patient's self-assessment takes: answers are saved as a note on a new case, the
 * patient's results are fetched into the store, and the newest GAD and PHQ scores are read back.
 * The scoring itself happens in the fake backend, so the answers sent and the scores fetched are
 * the only contact with it. The severity words are then checked through assessmentSevereCalculate.
 */
import { registerAccessToken } from '@fake-backend/handlers/auth';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { addEntityNote, createCaseByPatient } from '../../cases/caseActions';
import { assessmentSevereCalculate, AssessmentType } from '../assessmentModel';
import { fetchBehavioralHealthAssessments } from '../assessmentsSlice';

const GAD = [
  'nervous',
  'uncontrolledWorry',
  'worryTooMuch',
  'troubleRelaxing',
  'restless',
  'irritable',
  'afraid',
];
const PHQ8 = ['interest', 'down', 'sleep', 'tired', 'appetite', 'selfWorth', 'concentration', 'movement'];

/** Every item of the questionnaire answered with the value `pick` gives its index. */
const answering = (codes: string[], pick: (index: number) => number): Record<string, string> =>
  Object.fromEntries(codes.map((code, index) => [code, String(pick(index))]));

/**
 * Needs the signed-in token from beforeEach. The note must be saved before the fetch, since the
 * fetched scores are computed from its answers. A kind missing from the store gives undefined,
 * which fails the comparison with a number.
 */
async function scoresAfter(entityId: string, answers: Record<string, string>) {
  const { store } = await makeTestStore();
  const kase = await store.dispatch(
    createCaseByPatient('patient-s1', 'Self-assessment', ids.originalPracticeId),
  );
  await store.dispatch(addEntityNote(kase.id, entityId, {}, answers));
  await store.dispatch(fetchBehavioralHealthAssessments('patient-s1'));
  const kinds = store.getState().patientAssessments['patient-s1']?.assessments ?? {};
  // Takes the last listed result as the newest, so it relies on the backend listing results oldest
  // first.
  const newest = (type: 'gad' | 'phq') => kinds[type]?.assessments?.at(-1)?.score;
  return { gad: newest('gad'), phq: newest('phq') };
}

beforeEach(async () => {
  registerAccessToken('token-pat-1', 'pat-1');
  await setTokens('pat-1', 'token-pat-1');
  await api.restoreTokens();
});

describe('a submitted self-assessment is scored from its answers', () => {
  // Each score is the sum of its items: seven anxiety answers of 2 give 14, three depression
  // answers of 1 give 3, and all 3s give 7 × 3 = 21 and 8 × 3 = 24.
  test.each([
    ['nothing at all', answering([...GAD, ...PHQ8], () => 0), 0, 0, 'Minimal', 'Minimal'],
    [
      'two items on several days',
      { ...answering([...GAD, ...PHQ8], () => 0), nervous: '1', interest: '1' },
      1,
      1,
      'Minimal',
      'Minimal',
    ],
    [
      'anxiety more than half the days, depression a little',
      { ...answering(GAD, () => 2), ...answering(PHQ8, (index) => (index < 3 ? 1 : 0)) },
      14,
      3,
      'Moderate',
      'Minimal',
    ],
    ['everything nearly every day', answering([...GAD, ...PHQ8], () => 3), 21, 24, 'Severe', 'Severe'],
  ])('%s', async (_, answers, gad, phq, gadSeverity, phqSeverity) => {
    const scores = await scoresAfter(ids.phq8AndGad7EntityId, answers);
    expect(scores).toEqual({ gad, phq });
    expect(assessmentSevereCalculate(AssessmentType.GAD, scores.gad!)).toBe(gadSeverity);
    expect(assessmentSevereCalculate(AssessmentType.PHQ, scores.phq!)).toBe(phqSeverity);
  });

  test('the progress questionnaire counts its ninth depression item', async () => {
    // The depression score is selfHarm 2 plus down 1, so 3; without the ninth item it would be 1.
    const answers = { ...answering([...GAD, ...PHQ8], () => 0), selfHarm: '2', down: '1' };
    expect(await scoresAfter(ids.phq9AndGad7EntityId, answers)).toEqual({ gad: 0, phq: 3 });
  });
});
