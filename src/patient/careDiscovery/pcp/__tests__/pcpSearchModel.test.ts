/*
 * Checks the pure functions behind the provider search: filtering and sorting, the languages on
 * offer, and distances from a point. The selector tests wrap a slice in a minimal state built on
 * the real initial filters, so each row names just what it changes. Five fixed providers cover the
 * combinations of visit kinds, languages and a missing name, and their order in the list matters
 * to several results.
 */
import type { RootState } from '@/store/store';
import { initialState, type PcpSelectionState } from '@/store/onboarding/onboardingSlices';

import { getDistancesFromRegions, getNearestRegionSlug, getPcpsSortedByDistance } from '../pcpDistances';
import type { PcpSearchResult } from '../pcpSearchRecords';
import {
  getFilteredAndSortedPcps,
  getFilteredPcpsLength,
  getHasPcpSearchFilters,
  getPcpsLanguages,
} from '../pcpSelectors';

/**
 * Unset options give a provider with no clinic, no video visits and no languages field at all,
 * which is different from an empty list of languages.
 */
const pcp = (
  id: string,
  lastName: string | undefined,
  {
    clinic = false,
    virtual = false,
    languages,
  }: { clinic?: boolean; virtual?: boolean; languages?: string[] } = {},
): PcpSearchResult => ({
  id,
  supportsVirtual: virtual,
  nearestClinic: clinic ? { id: `clinic-${id}`, distance: { magnitude: 1.5 } } : null,
  practitioner: { id: `doctor-${id}`, firstName: 'A', lastName, languages },
});

/**
 * The lower-case last name is deliberate input for the sort: by character code `baker` comes after
 * `Zhou`.
 */
const both = pcp('both', 'baker', { clinic: true, virtual: true, languages: ['english', 'spanish'] });
const clinic = pcp('clinic', 'Adams', { clinic: true, languages: ['english', 'french', 'spanish'] });
const video = pcp('video', 'Zhou', { virtual: true });
const neither = pcp('neither', 'Young', { languages: ['english'] });
const nameless = pcp('nameless', undefined, { clinic: true, languages: ['spanish'] });
const pcps = [both, clinic, video, neither, nameless];

/**
 * `slice` is spread last, so it can replace the filters and also the providers. The double cast is
 * needed because the rest of the root state is absent.
 */
const stateOf = (slice: Partial<PcpSelectionState>): RootState =>
  ({ pcpSelection: { ...initialState, pcps, ...slice } }) as unknown as RootState;
const ids = (list: PcpSearchResult[]): string[] => list.map((item) => item.id);

describe('getFilteredAndSortedPcps', () => {
  // With virtual only, `clinic` and `nameless` drop out because they have a clinic but no video
  // visits, while `both` qualifies through its video visits. Several selected languages widen the
  // result: `both` speaks Spanish but not French and still passes. Modality and language must hold
  // together, which leaves `both` alone in the last row.
  test.each([
    // Character codes: the empty last name first, then upper case before lower case.
    ['initial filters', {}, ['nameless', 'clinic', 'neither', 'video', 'both']],
    ['both modalities off', { modalityFilter: { inClinic: false, virtual: false } }, []],
    // Results with neither a clinic nor video visits stay under either single modality.
    ['virtual only', { modalityFilter: { inClinic: false, virtual: true } }, ['neither', 'video', 'both']],
    [
      'in clinic only',
      { modalityFilter: { inClinic: true, virtual: false } },
      ['nameless', 'clinic', 'neither', 'both'],
    ],
    [
      'any selected language',
      { languagesFilter: { french: true, spanish: true } },
      ['nameless', 'clinic', 'both'],
    ],
    [
      'an unselected language narrows nothing',
      { languagesFilter: { french: false } },
      ['nameless', 'clinic', 'neither', 'video', 'both'],
    ],
    ['a language nobody speaks', { languagesFilter: { korean: true } }, []],
    [
      'modality and language together',
      { modalityFilter: { inClinic: false, virtual: true }, languagesFilter: { spanish: true } },
      ['both'],
    ],
  ] as const)('%s', (_name, slice, expected) => {
    const state = stateOf(slice as Partial<PcpSelectionState>);
    expect(ids(getFilteredAndSortedPcps(state))).toEqual(expected);
    // The count has to agree with the list, since the filters drawer shows it on its button.
    expect(getFilteredPcpsLength(state)).toBe(expected.length);
  });

  test('leaves the stored list in its order and recomputes only when the slice changes', () => {
    const state = stateOf({});
    const first = getFilteredAndSortedPcps(state);
    // An in-place sort would reorder the array held in the store, so the original order is checked
    // after the selector has run.
    expect(ids(state.pcpSelection.pcps as PcpSearchResult[])).toEqual([
      'both',
      'clinic',
      'video',
      'neither',
      'nameless',
    ]);
    // The root object is new but the slice is the same one, so the selector must return the very
    // same array; a new one would cause needless redraws.
    const unrelated = { ...state, patients: {} } as unknown as RootState;
    expect(getFilteredAndSortedPcps(unrelated)).toBe(first);
    const refiltered = stateOf({ modalityFilter: { inClinic: true, virtual: false } });
    expect(getFilteredAndSortedPcps(refiltered)).not.toBe(first);
  });
});

// A language key set to false is no filter, but either modality switched off is one, since both
// start switched on.
describe('getHasPcpSearchFilters', () => {
  test.each([
    [{}, false],
    [{ languagesFilter: { spanish: false } }, false],
    [{ languagesFilter: { spanish: true } }, true],
    [{ modalityFilter: { inClinic: false, virtual: true } }, true],
    [{ modalityFilter: { inClinic: true, virtual: false } }, true],
    [{ modalityFilter: { inClinic: false, virtual: false } }, true],
  ] as const)('%j gives %s', (slice, expected) => {
    expect(getHasPcpSearchFilters(stateOf(slice as Partial<PcpSelectionState>))).toBe(expected);
  });
});

describe('getPcpsLanguages', () => {
  // `both` contributes Spanish first and `clinic` then adds French, which gives the order
  // `spanish`, `french`. The last row has one provider without languages and one without a
  // practitioner, and neither may throw.
  test.each([
    ['each once, where it first occurs, English left out', pcps, ['spanish', 'french']],
    ['everybody speaks only English', [neither, pcp('x', 'X', { languages: ['english'] })], []],
    ['no languages lists at all', [video, { id: 'bare' }], []],
  ] as const)('%s', (_name, list, expected) => {
    expect(getPcpsLanguages(stateOf({ pcps: [...list] }))).toEqual(expected);
  });
});

// Springfield, IL and two points near it; San Francisco far away.
const springfield = { slug: 'springfield', latitude: 39.7817, longitude: -89.6501 };
/**
 * It shares its coordinates with the region above so that the two tie exactly.
 */
const springfieldAgain = { slug: 'springfield-east', latitude: 39.7817, longitude: -89.6501 };
const sanFrancisco = { slug: 'sf', latitude: 37.7749, longitude: -122.4194 };

describe('region distances', () => {
  // An empty string stands for no match. A region with a latitude but no longitude is skipped, and
  // in a tie the first in the list wins: `springfield-east` is listed before `springfield`.
  test.each([
    ['no regions', [], ''],
    ['regions without coordinates', [{ slug: 'a' }, { slug: 'b', latitude: 39 }], ''],
    ['the nearer one', [sanFrancisco, springfield], 'springfield'],
    ['the earlier of two as near', [springfieldAgain, sanFrancisco, springfield], 'springfield-east'],
  ] as const)('getNearestRegionSlug: %s', (_name, regions, expected) => {
    expect(getNearestRegionSlug(regions, 39.8, -89.64)).toBe(expected);
  });

  // The second `sf` sits exactly at the measuring point, so its 0 replaces the long distance of
  // the first. Setting an existing map key keeps its place, so `sf` stays second; `nowhere` has no
  // coordinates and gets no entry.
  test('getDistancesFromRegions: whole miles by slug, a later region of the same slug winning', () => {
    const distances = getDistancesFromRegions(
      [
        springfield,
        { slug: 'nowhere' },
        sanFrancisco,
        { ...sanFrancisco, latitude: 39.7817, longitude: -89.6501 },
      ],
      39.7817,
      -89.6501,
    );
    expect([...distances]).toEqual([
      ['springfield', 0],
      ['sf', 0],
    ]);
  });
});

describe('getPcpsSortedByDistance', () => {
  const here = { latitude: 39.7817, longitude: -89.6501 };
  // Without a point to measure from the result is empty, not the unsorted input. With one,
  // `unplaced` moves from the front of the pairs to the end instead of being dropped.
  test.each([
    ['no point to measure from', undefined, []],
    ['nearest first, items without a point last', here, ['near', 'far', 'unplaced']],
  ] as const)('%s', (_name, coords, expected) => {
    const pairs = [
      ['unplaced', undefined],
      ['far', { latitude: 37.7749, longitude: -122.4194 }],
      ['near', { latitude: 39.8, longitude: -89.64 }],
    ] as const;
    expect(getPcpsSortedByDistance(pairs, coords)).toEqual(expected);
  });
});
