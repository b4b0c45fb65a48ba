/*
 * Feeds lists of actions to `patientSearchReducer` and checks the resulting state, with no
 * component or network involved. `run` folds the actions, starting from the initial state or a
 * given one, and `answer` builds a server page for them. The generation number matters throughout:
 * an answer or failure names the generation it belongs to, and one from an older generation must
 * leave the state alone. The count texts are checked at the end.
 */
import { counted } from '@/core/counted';

import {
  initialPatientSearchState,
  patientCountText,
  patientSearchReducer,
  type PatientSearchAction,
  type PatientSearchState,
} from '../patientSearchState';

/**
 * `ids('a', 3)` gives a0, a1, a2. Two calls with the same prefix overlap from the start, which the
 * cases about repeated ids rely on.
 */
const ids = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

function run(
  actions: PatientSearchAction[],
  from: PatientSearchState = initialPatientSearchState,
): PatientSearchState {
  return actions.reduce(patientSearchReducer, from);
}

/**
 * `total` plays no part in ending the list: the reducer compares the number of ids in the answer
 * with the page size, so 4 ids end it even with a total of 40.
 */
const answer = (generation: number, page: number, patientIds: string[], total = 40): PatientSearchAction => ({
  type: 'answer',
  answer: { generation, page, patientIds, total, maxResultCountExceeded: false },
});

describe('folding pages into the list', () => {
  // Generation 1 is the query change, 2 the refresh that the debounce runs.
  const typed: PatientSearchAction[] = [{ type: 'query', queryString: 'smi' }, { type: 'refresh' }];

  // `typed` leaves the state at generation 2. One more query or refresh makes it 3, so `answer(2,
  // ...)` is then dropped whether it comes before or after the current answer. Within a generation
  // the page must be the one due: after pages 0 and 1 the state expects page 2, so a second page 1
  // is ignored.
  it.each<[string, PatientSearchAction[], Partial<PatientSearchState>]>([
    [
      'a first page of 15 leaves more to load',
      [...typed, answer(2, 0, ids('a', 15))],
      { page: 1, endReached: false, loading: false },
    ],
    [
      'a short first page ends the list',
      [...typed, answer(2, 0, ids('a', 4))],
      { page: 1, endReached: true },
    ],
    [
      'exactly 15, then an empty second page, ends the list',
      [...typed, answer(2, 0, ids('a', 15)), answer(2, 1, [])],
      { page: 2, endReached: true },
    ],
    [
      'an answer for an earlier text arriving late is dropped',
      [...typed, { type: 'query', queryString: 'smit' }, answer(2, 0, ids('late', 15))],
      { patientIds: [], page: 0 },
    ],
    [
      'two overlapping refreshes apply only the latest, once',
      [...typed, { type: 'refresh' }, answer(3, 0, ids('a', 15)), answer(2, 0, ids('a', 15))],
      { page: 1 },
    ],
    [
      'the same page answered twice is appended once',
      [...typed, answer(2, 0, ids('a', 15)), answer(2, 1, ids('b', 15)), answer(2, 1, ids('b', 15))],
      { page: 2 },
    ],
    [
      'ids already listed are not listed again',
      [...typed, answer(2, 0, ids('a', 15)), answer(2, 1, [...ids('a', 2), 'new'])],
      { page: 2, endReached: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('keeps the rows in server order, pages appended, without repeats', () => {
    // The second page repeats a0 and a1, so only "new" is added to the first 15, giving 16 rows.
    const state = run([...typed, answer(2, 0, ids('a', 15)), answer(2, 1, [...ids('a', 2), 'new'])]);
    expect(state.patientIds).toEqual([...ids('a', 15), 'new']);
    expect(
      run([...typed, { type: 'refresh' }, answer(3, 0, ids('a', 15)), answer(2, 0, ids('a', 15))]).patientIds,
    ).toHaveLength(15);
  });

  it('empties the list for a blank query without asking, and a refresh clears a failure', () => {
    // The third refresh makes generation 3, which the failure has to name to count. A refresh does
    // not clear the rows, so the 15 ids survive it.
    const failed = run([
      ...typed,
      answer(2, 0, ids('a', 15)),
      { type: 'refresh' },
      { type: 'failed', generation: 3, page: 0, refresh: true },
    ]);
    expect(failed).toMatchObject({ fetchFailed: true, loading: false, patientIds: ids('a', 15) });
    expect(run([{ type: 'refresh' }], failed)).toMatchObject({ fetchFailed: false, loading: true, page: 0 });
    // Continues from generation 3: the query makes 4 and the refresh 5, so `blank` must carry 5 to
    // empty the list.
    const blank = run(
      [{ type: 'query', queryString: '   ' }, { type: 'refresh' }, { type: 'blank', generation: 5 }],
      failed,
    );
    expect(blank).toMatchObject({
      patientIds: [],
      total: 0,
      page: 0,
      maxResultCountExceeded: false,
      loading: false,
    });
  });

  it('a failed "Load more" shows the banner and keeps the rows; a stale failure changes nothing', () => {
    const loaded = run([...typed, answer(2, 0, ids('a', 15))]);
    expect(run([{ type: 'failed', generation: 2, page: 1, refresh: false }], loaded)).toMatchObject({
      fetchFailed: true,
      patientIds: ids('a', 15),
      page: 1,
    });
    expect(run([{ type: 'failed', generation: 1, page: 0, refresh: true }], loaded).fetchFailed).toBe(false);
  });

  it('the same sort again changes nothing; any new filter record counts as a change', () => {
    const sorted = run([{ type: 'sorting', sorting: 'alphabetical' }]);
    // `toBe` checks for the very same object: alphabetical is already the initial sort, so the
    // reducer returns its input and no generation starts.
    expect(sorted).toBe(initialPatientSearchState);
    // The copy has equal contents, yet the generation goes from 0 to 1, because filter records are
    // not compared.
    const filtered = run([
      { type: 'filter', patientsFilter: { ...initialPatientSearchState.patientsFilter } },
    ]);
    expect(filtered.generation).toBe(1);
  });
});

describe('count texts', () => {
  it.each([
    [0, false, '0 patients'],
    [1, false, '1 patient'],
    [12, false, '12 patients'],
    [500, true, '500+ patients'],
  ])('%d (capped %s) reads %s', (total, capped, text) => {
    expect(patientCountText(total, capped)).toBe(text);
  });

  it('counts other words too', () => {
    expect([counted(1, 'case'), counted(3, 'case')]).toEqual(['1 case', '3 cases']);
  });
});
