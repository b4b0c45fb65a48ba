/*
 * Checks the path from form values to the held list: the request body built for each kind of
 * entry, the reducer's answer to an unknown id, and the create, fetch and delete thunks. The first
 * three tests call plain functions directly. The last one works on a signed-in store, and its
 * steps build on each other, so their order matters.
 */
import { signedInStore } from '../../bills/__tests__/signedIn';
import { patientGeneratedActivities, UPDATE_RAW_ACTIVITY } from '../activitiesSlice';
import { createActivity, deleteActivity, fetchRawActivities } from '../activityActions';
import { createEntryEndpoint, formatRequestBody } from '../activitiesApi';
import { ACTIVITY_TYPES } from '../activityConstants';

/**
 * Months count from zero, so this is 4 March 2024, 09:30 in the local zone, and the expected local
 * text holds wherever the test runs.
 */
const at = new Date(2024, 2, 4, 9, 30, 0);

// The empty name shows the fallback: a name other than 'Bolus' is sent as basal.
test.each([
  ['Bolus', 'INSULIN_TYPES_BOLUS'],
  ['Basal', 'INSULIN_TYPES_BASAL'],
  ['', 'INSULIN_TYPES_BASAL'],
])('insulin named %p is sent as %s, with an empty note when none', (name, insulinType) => {
  expect(
    formatRequestBody('p', ACTIVITY_TYPES.INSULIN, { insulinType: name, unitsAdmin: 4, dateTimeInsulin: at }),
  ).toEqual({
    insulinType,
    units: 4,
    note: '',
    localTime: '2024-03-04T09:30:00',
    timestamp: at.getTime(),
    patientId: 'p',
  });
});

test('exercise prefers the custom type; a meal sends its name as note', () => {
  const exercise = formatRequestBody('p', ACTIVITY_TYPES.EXERCISE, {
    customExerciseType: 'Rowing',
    exerciseType: 'Walk',
    exerciseDateTime: at,
  });
  expect(exercise).toMatchObject({ eventType: 'ACTIVITY_TYPES_EXERCISE', exerciseType: 'Rowing', note: '' });
  expect(
    formatRequestBody('p', ACTIVITY_TYPES.DIETARY, { mealName: 'Soup', dateTimeMeal: at }),
  ).toMatchObject({ note: 'Soup' });
  expect(createEntryEndpoint('p', ACTIVITY_TYPES.INSULIN)).toBe('/patients/p/insulin');
  expect(createEntryEndpoint('p', ACTIVITY_TYPES.DIETARY)).toBe('/patients/p/activities');
});

test('an update of an unknown id leaves the list unchanged', () => {
  const held = { rawActivities: [{ id: 'a' }] };
  // toBe compares references, so an equal copy of the state would fail here.
  expect(patientGeneratedActivities(held, { type: UPDATE_RAW_ACTIVITY, payload: { id: 'b' } } as never)).toBe(
    held,
  );
});

test('entries are created, listed with insulin last, and deleted through the back end', async () => {
  const store = await signedInStore();
  await store.dispatch(
    createActivity('pt-1', ACTIVITY_TYPES.INSULIN, {
      insulinType: 'Bolus',
      unitsAdmin: 2,
      dateTimeInsulin: at,
    }),
  );
  const note = await store.dispatch(
    createActivity('pt-1', ACTIVITY_TYPES.GENERIC, { note: 'Felt fine', notedatetime: at }),
  );
  // The request carries the kind as eventType, while the answered entry carries it as
  // activityType.
  expect(note.activityType).toBe('ACTIVITY_TYPES_GENERIC');
  await store.dispatch(fetchRawActivities('pt-1', '2024-01-01T00:00:00', '2025-01-01T00:00:00'));
  // The dose was created first yet comes last, because a fetch replaces the list with activities
  // followed by doses.
  expect(store.getState().patientGeneratedActivities.rawActivities.map((entry) => entry.id)).toEqual([
    'act-2',
    'ins-1',
  ]);
  await store.dispatch(deleteActivity('pt-1', 'act-2'));
  expect(store.getState().patientGeneratedActivities.rawActivities.map((entry) => entry.id)).toEqual([
    'ins-1',
  ]);
  // The thunk does not catch the refusal, so a second delete of the same id reaches the caller as
  // a 404.
  await expect(store.dispatch(deleteActivity('pt-1', 'act-2'))).rejects.toHaveProperty('status', 404);
});
