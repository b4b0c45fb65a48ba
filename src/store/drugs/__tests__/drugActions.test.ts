/*
 * Tests the drug thunks and screening calls against a test backend, and the drugs reducer
 * directly. Most tests make a fresh store, start the request log before dispatching, then check
 * both what was sent and what the store holds. Counting requests is what proves that held data is
 * not asked for again.
 */
import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import {
  fetchAndSaveDrugDosageUnits,
  fetchDrugNames,
  fetchDrugNameSuggestions,
  fetchDrugStrength,
  fetchMinMaxDosage,
  screenDrugStrengthDrugAllergies,
  screenNdcDrugAllergies,
  screenNdcDrugInteractions,
} from '../drugActions';
import { drugs } from '../drugsReducer';
import { SAVE_DRUG_DOSAGE_UNITS, SAVE_DRUG_NAMES } from '../drugTypes';

// Runs before each test, so no test depends on a sign-in made by another.
beforeEach(() => signIn());

test('drug names are asked for once, held ones skipped, ids given as numbers too', async () => {
  const { store } = await makeTestStore();
  const log = logRequests();

  await store.dispatch(fetchDrugNames([101, '102', 101]));
  await store.dispatch(fetchDrugNames(['101', '103']));

  // Ids become strings before duplicates are dropped, so 101 twice and '102' send "101,102". The
  // second call finds 101 held and asks for 103 alone. The inner quotes are there because the body
  // is a JSON string.
  expect(only(await log.requests(), 'POST', '/drugNames/getForCodes').map((request) => request.text)).toEqual(
    ['"101,102"', '"103"'],
  );
  expect(Object.keys(store.getState().drugs.drugNames).sort()).toEqual(['101', '102', '103']);
});

test('a drug strength is held when the promise resolves, and asked for only once', async () => {
  const { store } = await makeTestStore();
  const log = logRequests();

  await store.dispatch(fetchDrugStrength(13));
  expect(store.getState().drugs.drugStrengths['13']).toMatchObject({ deaSchedule: 'II' });
  await store.dispatch(fetchDrugStrength('13'));

  // The number 13 and the string '13' lead to the same key, so the second call finds the strength
  // held.
  expect(only(await log.requests(), 'GET', '/drugStrengths/13')).toHaveLength(1);
});

test('cards asking for one strength at once share one request, and each store asks on its own', async () => {
  const { store } = await makeTestStore();
  const { store: other } = await makeTestStore();
  const log = logRequests();

  await Promise.all([
    store.dispatch(fetchDrugStrength(13)),
    store.dispatch(fetchDrugStrength('13')),
    other.dispatch(fetchDrugStrength(13)),
  ]);

  // Three calls make two requests: 13 and '13' in the first store share one, and the other store
  // sends its own. Requests in flight are tracked per store; sharing them across stores would
  // leave the second store without the strength.
  expect(only(await log.requests(), 'GET', '/drugStrengths/13')).toHaveLength(2);
  expect(store.getState().drugs.drugStrengths['13']).toBeDefined();
  expect(other.getState().drugs.drugStrengths['13']).toBeDefined();
});

// The last column is the number of requests expected. An empty list counts as nothing held and
// loads the units, just like undefined.
test.each([
  ['no units', undefined, 1],
  ['an empty list', [], 1],
  ['held units', [{ unitDescriptionShort: 'mg' }], 0],
])('dosage units with %s make %d requests', async (_name, held, requests) => {
  const { store } = await makeTestStore();
  const log = logRequests();

  await store.dispatch(fetchAndSaveDrugDosageUnits(held));

  expect(only(await log.requests(), 'GET', '/drugDosage/unit')).toHaveLength(requests);
  if (requests)
    expect(store.getState().drugs.dosageUnits.map((unit) => unit.unitDescriptionShort)).toEqual(['mg', 'mL']);
});

test('dose limits come back keyed by the number of the id; an answer without values is an empty map', async () => {
  const log = logRequests();

  const limits = await fetchMinMaxDosage([12, 13]);
  const none = await fetchMinMaxDosage(['13']);

  // Both 12 and 13 were asked for, but the answer covers 12 alone, so 13 has no entry. The key is
  // the number 12, though JSON object keys arrive as strings.
  expect([...limits.entries()]).toEqual([[12, [{ min: 250, max: 1000 }]]]);
  expect(none.size).toBe(0);
  expect(
    only(await log.requests(), 'POST', '/drugDosage/getForCodes').map((request) => request.text),
  ).toEqual(['"12,13"', '"13"']);
});

test('drug-name suggestions are saved and resolve their ids', async () => {
  const { store } = await makeTestStore();

  await expect(store.dispatch(fetchDrugNameSuggestions({ diagnosis: 'Ear infection' }))).resolves.toEqual([
    { key: '101' },
  ]);
  // The names are dispatched before the promise resolves, so a caller can look up a returned key
  // straight away.
  expect(store.getState().drugs.drugNames['101'].name).toBe('Amoxicillin');
});

test('screening by package and by strength finds the patient’s allergy', async () => {
  const { store } = await makeTestStore();

  // Package screening returns a plain promise, while the strength versions are thunks and have to
  // be dispatched.
  await expect(screenNdcDrugAllergies('pat-1', '0093-4155-73')).resolves.toEqual([
    'Patient reports an allergy to Amoxicillin.',
  ]);
  await expect(store.dispatch(screenDrugStrengthDrugAllergies('pat-1', '12'))).resolves.toHaveLength(1);
  // The same strength gives no warning for the second patient, so the result depends on the
  // patient and not on the drug alone.
  await expect(store.dispatch(screenDrugStrengthDrugAllergies('pat-2', '12'))).resolves.toEqual([]);
  await expect(screenNdcDrugInteractions('pat-1', '0093-4155-73', [])).resolves.toEqual([]);
});

test('names and strengths merge by id; dosage units are replaced', () => {
  // Passing undefined makes the reducer start from its default state.
  let state = drugs(undefined, { type: SAVE_DRUG_NAMES, drugNames: [{ id: 'a', name: 'A' }] });
  state = drugs(state, { type: SAVE_DRUG_NAMES, drugNames: [{ id: 'b', name: 'B' }] });
  state = drugs(state, { type: SAVE_DRUG_DOSAGE_UNITS, dosageUnits: [{ unitDescriptionShort: 'mg' }] });
  state = drugs(state, { type: SAVE_DRUG_DOSAGE_UNITS, dosageUnits: [{ unitDescriptionShort: 'mL' }] });

  expect(Object.keys(state.drugNames)).toEqual(['a', 'b']);
  // Only 'mL' is left: a later list of units drops the earlier one, unlike the names above, where
  // both 'a' and 'b' remain.
  expect(state.dosageUnits).toEqual([{ unitDescriptionShort: 'mL' }]);
});
