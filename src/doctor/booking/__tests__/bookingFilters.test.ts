/*
 * Checks the lists and searches behind the booking form's filters: visit reasons, specialties,
 * providers and US states. Each filter follows the same path: records become items, a Fuse index
 * may be built over them, and typed text is matched against that index. The reason tests also
 * cover the step before, where a practice's default ids, its own records and the visit kind decide
 * which reasons exist at all. The specialty tests add feature flags and the automatic choice made
 * for the user.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import {
  apptReasonLabel,
  getApptReasonFilterFuse,
  getApptReasonFilterItems,
  getApptReasonsSearchListForSpecialty,
  getFilteredPracticeDefaultApptReasons,
  type PracticeWithReasonDefaults,
} from '../apptReasonFilterFunctions';
import {
  getAutomaticSpecialty,
  getProviderFilterFuse,
  getProviderFilterItems,
  getSpecialtyFilterAllItems,
  getSpecialtyFilterItems,
  getVirtualVisitStateFilterFuse,
  getVirtualVisitStateFilterItems,
  getVirtualVisitStateFilterLabel,
  getVisibleSpecialtyIds,
  specialtyVisibilitySettings,
} from '../bookApptFilterFunctions';

/**
 * The id doubles as name and slug, and the specialty is 'primary' unless overridden, because the
 * given fields are spread last.
 */
const record = (id: string, fields: Partial<ApptReasonEntity> = {}): ApptReasonEntity =>
  ({ id, name: id, practiceId: 'p', slug: id, specialtyIds: ['primary'], ...fields }) as ApptReasonEntity;

describe('the reason list', () => {
  // 'gone' is a default that the practice's own records below do not contain.
  const practice = {
    id: 'p',
    locations: [],
    specialtyIds: [],
    apptReasonDefaults: ['cough', 'gone', 'rash', 'video'],
  } as PracticeWithReasonDefaults;
  // 'cough' carries a separate sort index for each of its two specialties. 'video' keeps the
  // 'primary' specialty and has no index entry.
  const own = [
    record('cough', {
      specialtyIds: ['urgent', 'primary'],
      practiceApptReasonSpecialties: [
        { specialtyId: 'urgent', sortIndex: 2 },
        { specialtyId: 'primary', sortIndex: 9 },
      ],
    }),
    record('rash', {
      specialtyIds: ['urgent'],
      practiceApptReasonSpecialties: [{ specialtyId: 'urgent', sortIndex: 1 }],
    }),
    record('video', { supportsVideoVisit: true }),
  ];
  // 'gone' does have an entry here, which lets the tests tell a lookup by id from a lookup in the
  // practice's own list.
  const byId = { cough: {}, rash: {}, video: {}, gone: {} };

  // The result follows the order of the defaults, not the sort index: 'cough' comes before 'rash'
  // although rash has 1 and cough has 2 under 'urgent'.
  test.each([
    [
      'care site: every default the practice lists, in default order',
      false,
      undefined,
      ['cough', 'rash', 'video'],
    ],
    ['virtual: only video or instant reasons', true, undefined, ['video']],
    ['one specialty', false, 'urgent', ['cough', 'rash']],
  ])('%s', (_case, virtual, specialty, expected) => {
    const reasons = getFilteredPracticeDefaultApptReasons(practice, virtual, { p: own }, byId, specialty);
    expect(reasons.map((reason) => reason.value)).toEqual(expected);
  });

  test('a default the practice list lacks is not offered although its record exists', () => {
    expect(
      getFilteredPracticeDefaultApptReasons(practice, false, { p: own }, byId).map((r) => r.value),
    ).not.toContain('gone');
    // Without an own list for the practice nothing is offered, even though every default id has an
    // entry in the map.
    expect(getFilteredPracticeDefaultApptReasons(practice, false, {}, byId)).toEqual([]);
  });

  test('a practice without default ids offers its own reasons', () => {
    const older = { ...practice, apptReasonDefaults: undefined };
    // The order is now that of the practice's own list, and the empty id map does not matter.
    expect(getFilteredPracticeDefaultApptReasons(older, false, { p: own }, {}).map((r) => r.value)).toEqual([
      'cough',
      'rash',
      'video',
    ]);
  });

  test('a reason of several specialties has its place in each', () => {
    const reasons = getFilteredPracticeDefaultApptReasons(practice, false, { p: own }, byId);
    // The index is taken from the specialty asked for, so 'cough' has 2 under 'urgent' and 9 under
    // 'primary'. The list itself is not sorted at this step; getApptReasonFilterItems does that.
    expect(
      getApptReasonsSearchListForSpecialty(reasons, 'urgent').map((r) => [r.value, r.sortIndex]),
    ).toEqual([
      ['cough', 2],
      ['rash', 1],
    ]);
    expect(
      getApptReasonsSearchListForSpecialty(reasons, 'primary').find((r) => r.value === 'cough')?.sortIndex,
    ).toBe(9);
  });

  // The sort index counts down, from 6 for the first of six names to 1 for the last. Sorted output
  // is thus the exact reverse of the input, and a forgotten sort shows at once.
  const named = (names: string[]) =>
    names.map((text, index) => ({
      value: `r${index}`,
      text,
      specialtyIds: ['s'],
      sortIndexBySpecialty: {},
      sortIndex: names.length - index,
    }));
  const reasons = named([
    'Left ear pain',
    'Right knee pain',
    'Sore throat',
    'Severe headache',
    'Ear infection',
    'Cough',
  ]);
  const index = getApptReasonFilterFuse(reasons);
  const search = (text: string): string[] =>
    getApptReasonFilterItems(text, index, reasons).map((item) => item.label);

  // For 'left ear' the word 'left' is dropped and 'ear' alone is searched, which finds both ear
  // reasons. 'left' by itself must be kept, since dropping it would leave nothing to search. In
  // 'ear pain' no word is dropped, so 'Right knee pain' and 'Ear infection' each fail on one word.
  test.each([
    ['every word must match', 'ear pain', ['Left ear pain']],
    ['stop words go from a text of several words', 'left ear', ['Ear infection', 'Left ear pain']],
    ['one stop word alone is searched', 'left', ['Left ear pain']],
    ['a typo within the threshold', 'sore throt', ['Sore throat']],
  ])('%s', (_case, text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  test('without text: the specialty list by sort index, else the first four of the fallback', () => {
    expect(getApptReasonFilterItems('', index, reasons).map((item) => item.label)).toEqual([
      'Cough',
      'Ear infection',
      'Severe headache',
      'Sore throat',
      'Right knee pain',
      'Left ear pain',
    ]);
    // The fallback is sorted first and cut to four afterwards, so the four lowest indexes remain.
    // The specialty's own list above shows all six.
    expect(getApptReasonFilterItems('', index, [], reasons).map((item) => item.label)).toEqual([
      'Cough',
      'Ear infection',
      'Severe headache',
      'Sore throat',
    ]);
    expect(getApptReasonFilterItems('', index, [], null)).toEqual([]);
  });

  // Zero and null minutes both leave the duration out, so "(0min)" never appears, and no reason
  // gives no label.
  test.each([
    [null, 30, undefined],
    [{ text: 'Sore throat' }, 30, 'Sore throat (30min)'],
    [{ text: 'Sore throat' }, 0, 'Sore throat'],
    [{ text: 'Sore throat' }, null, 'Sore throat'],
  ])('label of %p at %p minutes', (reason, minutes, label) => {
    expect(apptReasonLabel(reason, minutes)).toBe(label);
  });
});

describe('specialties', () => {
  const specialties: Record<string, Specialty> = {
    [practiceConstants.urgentCareSpecialtyId]: {
      id: practiceConstants.urgentCareSpecialtyId,
      name: 'Urgent Care',
      isVirtual: false,
    },
    primary: { id: 'primary', name: 'Primary Care', isVirtual: false },
    video: { id: 'video', name: 'Video Care', isVirtual: true },
    unknown: { id: 'unknown', name: 'No flag' },
  };
  // 'missing' has no record in the map. It must be skipped for both visit kinds and not cause an
  // error.
  const all = (virtual: boolean) =>
    getSpecialtyFilterAllItems(
      [practiceConstants.urgentCareSpecialtyId, 'primary', 'video', 'unknown', 'missing'],
      virtual,
      specialties,
    );

  // An absent flag counts neither as virtual nor as in-clinic, so a loose truthiness check would
  // wrongly list 'No flag' for clinic visits.
  test('each visit kind lists its own specialties; one without the flag is listed for neither', () => {
    expect(all(false).map((item) => item.label)).toEqual(['Urgent Care', 'Primary Care']);
    expect(all(true).map((item) => item.label)).toEqual(['Video Care']);
  });

  test("a clinic lists the location's specialties only; a virtual visit all", () => {
    expect(getSpecialtyFilterItems(all(false), ['primary'], false).map((item) => item.id)).toEqual([
      'primary',
    ]);
    // An empty location list means nothing is offered, not everything. The virtual visit below
    // ignores the same empty list.
    expect(getSpecialtyFilterItems(all(false), [], false)).toEqual([]);
    expect(getSpecialtyFilterItems(all(true), [], true).map((item) => item.id)).toEqual(['video']);
  });

  // The first flag governs weight management and the second mental health, while 'a' has no flag
  // and shows in each row. The order of the ids is kept.
  test.each([
    [false, false, ['a']],
    [true, false, ['a', practiceConstants.brenmoWeightManagementSpecialtyId]],
    [
      true,
      true,
      [
        'a',
        practiceConstants.brenmoWeightManagementSpecialtyId,
        practiceConstants.virtualMentalHealthSpecialtyId,
      ],
    ],
  ])('flag-gated specialties show behind their flags (%p, %p)', (brenmo, behavioral, expected) => {
    const ids = [
      'a',
      practiceConstants.brenmoWeightManagementSpecialtyId,
      practiceConstants.virtualMentalHealthSpecialtyId,
    ];
    expect(getVisibleSpecialtyIds(ids, specialtyVisibilitySettings(brenmo, behavioral))).toEqual(expected);
  });

  const item = (id: string) => ({ id, label: id, value: id });
  // Urgent care wins wherever it stands in the list, next comes a sole item, and otherwise the
  // choice is left open as a null id.
  test.each([
    [
      'urgent care offered among others is chosen',
      null,
      [item('primary'), item(practiceConstants.urgentCareSpecialtyId)],
      practiceConstants.urgentCareSpecialtyId,
    ],
    ['the only one offered is chosen', null, [item('primary')], 'primary'],
    ['two without urgent care: none', null, [item('primary'), item('video')], null],
    ['nothing offered: none', null, [], null],
  ])('%s', (_case, selected, items, expected) => {
    expect(getAutomaticSpecialty(selected, items)).toEqual({ specialtyId: expected });
  });

  test('a chosen specialty is never replaced', () => {
    // Undefined means "change nothing" and differs from { specialtyId: null }. Urgent care is
    // offered here and would be picked if nothing were selected.
    expect(getAutomaticSpecialty('primary', [item(practiceConstants.urgentCareSpecialtyId)])).toBeUndefined();
  });
});

describe('providers and states', () => {
  const doctors = [
    { id: 'd1', practiceId: 'p', firstName: 'Sam', lastName: 'Abbott' },
    { id: 'd2', practiceId: 'p', firstName: 'Lee', lastName: 'Park' },
  ] as Doctor[];

  // Unlike the reason search, one matching word is enough: 'zzz' fits nobody, yet 'park' still
  // finds Lee Park.
  test('any typed word may find a provider', () => {
    const items = getProviderFilterItems(doctors);
    expect(
      getProviderFilterFuse(items)
        .search('park zzz')
        .map((found) => found.id),
    ).toEqual(['d2']);
    expect(getProviderFilterItems(undefined)).toEqual([]);
  });

  test('52 states: the 51 codes from AK to WY with DC, then "Outside of US" with a fixed value', () => {
    const items = getVirtualVisitStateFilterItems();
    expect(items).toHaveLength(52);
    expect(items[0]).toEqual({ id: 'AK', label: 'Alaska', value: 'AK' });
    expect(items.map((one) => one.id)).toContain('DC');
    expect(items.map((one) => one.id)).not.toContain('PR');
    // Index 50 holds the last of the 51 codes, so the extra entry sits after them at index 51.
    expect(items[50].id).toBe('WY');
    expect(items[51]).toEqual({ id: 'Outside of US', label: 'Outside of US', value: 'Outside of US' });
    // The extra entry uses the same text as id, label and value, so its stored value reads back
    // unchanged, while a code such as NY turns into the state's name.
    expect(getVirtualVisitStateFilterLabel('Outside of US')).toBe('Outside of US');
    expect(getVirtualVisitStateFilterLabel('NY')).toBe('New York');
    expect(getVirtualVisitStateFilterLabel(undefined)).toBeUndefined();
  });

  // Both the code and the beginning of a name must lead to the state, and the wanted one has to be
  // the top hit.
  test.each([
    ['NY', 'NY'],
    ['calif', 'CA'],
  ])('typing %s finds %s', (text, code) => {
    const items = getVirtualVisitStateFilterItems();
    expect(getVirtualVisitStateFilterFuse(items).search(text)[0]?.id).toBe(code);
  });
});
