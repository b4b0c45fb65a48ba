/*
 * Checks how the assessments slice merges: first the reducer called directly with two partial
 * loads, then the baseline thunk run against a signed-in store and the fake backend.
 */
import { signedInStore } from '../../bills/__tests__/signedIn';
import {
  fetchBehavioralHealthAssessments,
  patientAssessments,
  saveBehavioralHealthAssessments,
  updateAssessmentBaseline,
} from '../assessmentsSlice';

test('a load keeps kinds the answer lacks', () => {
  const held = patientAssessments(
    {},
    saveBehavioralHealthAssessments('p', { gad: { displayName: 'GAD-7' } }),
  );
  const next = patientAssessments(
    held,
    saveBehavioralHealthAssessments('p', { phq: { displayName: 'PHQ-9' } }),
  );
  expect(Object.keys(next.p?.assessments ?? {}).sort()).toEqual(['gad', 'phq']);
});

test('a baseline is sent with typ and replaces only the baseline; a refused one changes nothing', async () => {
  const store = await signedInStore();
  await store.dispatch(fetchBehavioralHealthAssessments('pt-1'));
  const chosen = store.getState().patientAssessments['pt-1']?.assessments.phq?.assessments?.[0];
  await store.dispatch(updateAssessmentBaseline('pt-1', chosen!, 'phq'));
  // Comparing the whole kind shows that displayName and the results survive the baseline change.
  // The stored baseline holds just date, score and timestamp.
  expect(store.getState().patientAssessments['pt-1']?.assessments.phq).toEqual({
    displayName: 'PHQ-9',
    assessments: [chosen],
    baseline: { date: '2023-11-14', score: 12, timestamp: 1700000000000 },
  });
  // The thunk posts before it dispatches, so a 400 leaves the very same state object, which toBe
  // checks by identity.
  const before = store.getState().patientAssessments;
  await expect(store.dispatch(updateAssessmentBaseline('pt-1', chosen!, 'other'))).rejects.toHaveProperty(
    'status',
    400,
  );
  expect(store.getState().patientAssessments).toBe(before);
});
