/*
 * Runs the medication actions against the fake backend, and the reducer directly on a hand-made
 * state. The status reasons go through the store and are kept in its slice, while the calls for
 * reported medications are awaited directly and judged by what the backend answers afterwards. The
 * last test is one continuous sequence in which each step relies on the record the first step
 * created.
 */
import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import {
  addMedicationStatus,
  createReportedMedication,
  deleteReportedMedication,
  fetchStatusReasons,
  getPatientMedicationGroups,
  updateReportedMedication,
} from '../medicationActions';
import { medications, SAVE_STATUS_REASONS } from '../medicationsReducer';

beforeEach(() => signIn());

// An empty list counts as not loaded, just like undefined, so both lead to one request; a list
// with a single reason is enough to skip it.
test.each([
  ['a held list', ['Cost'], 0],
  ['an empty list', [], 1],
  ['nothing', undefined, 1],
])('status reasons given %s make %d requests', async (_name, current, requests) => {
  const { store } = await makeTestStore();
  const log = logRequests();

  await store.dispatch(fetchStatusReasons(current));

  expect(only(await log.requests(), 'GET', '/medicationStatusReasons')).toHaveLength(requests);
  if (requests) expect(store.getState().medications.statusReasons).toContain('Side effects');
});

test('saving the status reasons replaces the whole slice', () => {
  // The cast admits a key that the state type lacks. A reducer that spread the old state would
  // keep `leftover` and fail the comparison.
  const before = { statusReasons: ['old'], leftover: true } as unknown as Parameters<typeof medications>[0];

  expect(medications(before, { type: SAVE_STATUS_REASONS, statusReasons: ['new'] })).toEqual({
    statusReasons: ['new'],
  });
});

test('a reported medication is created, changed, listed and deleted through the patient’s paths', async () => {
  const created = await createReportedMedication<{ id: string; name: string }>('pat-1', { name: 'Aspirin' });
  // The whole created record is sent back with a new name, so its id stays the same and the later
  // deletes can use `created`.
  await updateReportedMedication('pat-1', { ...created, name: 'Aspirin 81 mg' });

  const groups = (await getPatientMedicationGroups('pat-1')) as {
    name: string;
    patientMedicationEntities: { typ: string; child: { name: string } }[];
  }[];
  // The amoxicillin the patient's pharmacy was sent comes first; the reported ones follow.
  expect(groups.map((group) => group.name)).toEqual(['Amoxicillin', 'Ibuprofen', 'Aspirin 81 mg']);
  // Index 2 is the medication just created, and its name is the changed one, so the update reached
  // the list.
  expect(groups[2].patientMedicationEntities).toEqual([
    expect.objectContaining({
      isCurrent: true,
      typ: 'ReportedMedication',
      child: expect.objectContaining({ name: 'Aspirin 81 mg' }),
    }),
  ]);

  await expect(deleteReportedMedication('pat-1', created)).resolves.toMatchObject({ id: created.id });
  // Deleting the same record again must fail with 404, which shows that the first delete really
  // removed it.
  await expect(deleteReportedMedication('pat-1', created)).rejects.toMatchObject({ status: 404 });
  await expect(
    addMedicationStatus('pat-1', { reportedMedicationId: 'reported-1', status: 'Stopped' }),
  ).resolves.toMatchObject({
    patientId: 'pat-1',
  });
});
