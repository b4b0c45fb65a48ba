/*
 * Pins down which visit reasons may be offered to a patient and in what order the popular ones
 * appear. The rules are called directly with a reason, the searched specialty ids and a set of
 * options, with no store involved. Which app is running comes from `configurizer`, mocked as the
 * patient app before each test. The tables run many inputs over the same few reasons, so
 * neighbouring cases show which input turned the answer.
 */
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';

import { DIABETES_CARE_PROGRAM_PHASES } from '../../rpm/programPhases';
import type { ApptReasonEntity, PracticeApptReasonSpecialty } from '../apptReasonTypes';
import {
  CHOICE_COUNT,
  getPopularReasons,
  isDiscoverableReason,
  showMentalHealthApptReason,
  type DiscoverableOptions,
} from '../reasonRules';

const UC = 'specialty-urgent-care';
const PC = 'specialty-primary-care';

/**
 * Makes one link for each entry of `links`, in urgent care unless the entry names another
 * specialty. `specialtyIds` is derived from the same links so that the two agree. `extra` is
 * spread last and can override any field.
 */
function reason(
  id: string,
  links: Partial<PracticeApptReasonSpecialty>[] = [{ specialtyId: UC }],
  extra: Partial<ApptReasonEntity> = {},
): ApptReasonEntity {
  return {
    id,
    name: id,
    slug: id,
    practiceId: 'p1',
    specialtyIds: links.map((link) => link.specialtyId ?? UC),
    practiceApptReasonSpecialties: links.map((link) => ({ specialtyId: UC, ...link })),
    ...extra,
  };
}

beforeEach(() => {
  // Provider-only reasons are offered or not depending on the app, so the app is fixed here; a
  // test for the provider app sets the mock again.
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('isDiscoverableReason', () => {
  const providerOnly = reason('r-provider', [{ visibilityConfig: { providerOnly: true } }]);
  // `existingPatient: false` limits a reason to new patients and `true` to known ones, as the
  // cases below show.
  const newOnly = reason('r-new', [{ visibilityConfig: { existingPatient: false } }]);
  const knownOnly = reason('r-known', [{ visibilityConfig: { existingPatient: true } }]);
  // Only the id, also used as name and slug, sets these two apart from a plain reason; their links
  // are the default ones.
  const diabetes = reason(practiceConstants.apptReasonIdsOnlyForEnrolledDiabetesPatients[0]);
  const notPaused = reason(practiceConstants.apptReasonIdsNotForPausedPatients[0]);
  // Linked to the partner's specialty alone. With the partner off it is refused unless
  // preselected; with the partner on it is offered. An urgent care reason searched under that
  // specialty is then refused, yet is still offered under its own.
  const brenmoOnly = reason('r-brenmo', [
    { specialtyId: practiceConstants.brenmoWeightManagementSpecialtyId },
  ]);
  // Preselection lifts the provider-only, known-only, programme and partner limits in the cases
  // below. It does not lift a hidden code or a lack of links, which is why r-hidden and r-bare are
  // listed here too.
  const preselected = {
    preselectedApptReasonIds: [
      'r-provider',
      'r-new',
      'r-known',
      diabetes.id,
      'r-brenmo',
      'r-hidden',
      'r-bare',
    ],
  };

  // The limits of a link count only when its specialty is among the searched ids: the
  // provider-only link belongs to UC, so a search under PC still offers that reason. An absent
  // `patientIsNewForPractice` works like a known patient, so the new-only reason is refused and
  // the known-only one passes.
  test.each<[string, ApptReasonEntity | undefined, string[] | undefined, DiscoverableOptions, boolean]>([
    ['no reason', undefined, [UC], {}, false],
    ['a plain reason', reason('r-plain'), [UC], {}, true],
    ['no specialty links', reason('r-bare', []), [UC], preselected, false],
    [
      'a code to hide, even preselected',
      reason('r-hidden', undefined, { code: practiceConstants.apptReasonEntityCodesToHide[0] }),
      [UC],
      preselected,
      false,
    ],
    ['provider-only in the patient app', providerOnly, [UC], {}, false],
    ['provider-only but preselected', providerOnly, [UC], preselected, true],
    ['provider-only link of another specialty', providerOnly, [PC], {}, true],
    ['new-only, answer absent', newOnly, [UC], {}, false],
    ['known-only, answer absent', knownOnly, [UC], {}, true],
    ['new-only for a new patient', newOnly, [UC], { patientIsNewForPractice: true }, true],
    ['new-only for a known patient', newOnly, [UC], { patientIsNewForPractice: false }, false],
    ['known-only for a new patient', knownOnly, [UC], { patientIsNewForPractice: true }, false],
    ['known-only but preselected', knownOnly, [UC], { ...preselected, patientIsNewForPractice: true }, true],
    ['without ids no link matches', newOnly, undefined, {}, true],
    ['preselected without ids is not enough', providerOnly, undefined, preselected, true],
    ['diabetes-only outside the programme', diabetes, [UC], {}, false],
    ['diabetes-only outside the programme, preselected', diabetes, [UC], preselected, true],
    [
      'diabetes-only in the programme',
      diabetes,
      [UC],
      { virtualDiabetesProgramPhase: DIABETES_CARE_PROGRAM_PHASES.active },
      true,
    ],
    [
      'not-for-paused while paused',
      notPaused,
      [UC],
      { virtualDiabetesProgramPhase: DIABETES_CARE_PROGRAM_PHASES.paused },
      false,
    ],
    [
      'not-for-paused while active',
      notPaused,
      [UC],
      { virtualDiabetesProgramPhase: DIABETES_CARE_PROGRAM_PHASES.active },
      true,
    ],
    [
      'partner-only with the partner off',
      brenmoOnly,
      [practiceConstants.brenmoWeightManagementSpecialtyId],
      {},
      false,
    ],
    [
      'partner-only with the partner off, preselected',
      brenmoOnly,
      [practiceConstants.brenmoWeightManagementSpecialtyId],
      preselected,
      true,
    ],
    [
      'partner-only with the partner on',
      brenmoOnly,
      [practiceConstants.brenmoWeightManagementSpecialtyId],
      { enableBrenmoWeightManagementSpecialty: true },
      true,
    ],
    [
      'other reason searched under the partner',
      reason('r-plain'),
      [practiceConstants.brenmoWeightManagementSpecialtyId],
      { enableBrenmoWeightManagementSpecialty: true },
      false,
    ],
    [
      'other reason elsewhere with the partner on',
      reason('r-plain'),
      [UC],
      { enableBrenmoWeightManagementSpecialty: true },
      true,
    ],
  ])('%s', (_name, candidate, specialtyIds, options, offered) => {
    expect(isDiscoverableReason(candidate, specialtyIds, options)).toBe(offered);
  });

  test('the provider app offers provider-only reasons', () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    // The table refuses the same reason for the same ids, so the app alone makes the difference.
    expect(isDiscoverableReason(providerOnly, [UC])).toBe(true);
  });

  test('a mental-health reason is decided by the care team alone', () => {
    const intake = reason(practiceConstants.mentalHealthApptReasonIds.specialistIntake);
    // Without a care team in the options the specialist intake is refused, which agrees with the
    // empty team below. A team of one with a specialist is enough to offer it.
    expect(isDiscoverableReason(intake, [UC], {})).toBe(false);
    expect(
      isDiscoverableReason(intake, [UC], { mentalHealthCareTeamCount: 1, hasMentalHealthSpecialist: true }),
    ).toBe(true);
  });
});

describe('showMentalHealthApptReason', () => {
  const all = Object.values(practiceConstants.mentalHealthApptReasonIds);
  // Filters the whole set of configured mental-health ids, so a reason offered by mistake fails a
  // case just as a missing one does.
  const offered = (count: number, specialist?: boolean, therapist?: boolean): string[] =>
    all.filter((id) => showMentalHealthApptReason(id, count, specialist, therapist));

  // After the name come the team size, then whether it has a specialist and a therapist. At size 0
  // the flags, though true, bring in no specialist reason and no follow-up. With a team, a
  // therapist brings two reasons and a specialist three, so both together give 2 + 3 = 5.
  test.each<[string, number, boolean, boolean, string[]]>([
    [
      'an empty team',
      0,
      true,
      true,
      [
        practiceConstants.mentalHealthApptReasonIds.initialConsultation,
        practiceConstants.mentalHealthApptReasonIds.therapistIntake,
      ],
    ],
    [
      'therapist and specialist',
      2,
      true,
      true,
      [
        practiceConstants.mentalHealthApptReasonIds.therapistIntake,
        practiceConstants.mentalHealthApptReasonIds.therapistFollowUp,
        practiceConstants.mentalHealthApptReasonIds.specialistIntake,
        practiceConstants.mentalHealthApptReasonIds.specialistFollowUp20minutes,
        practiceConstants.mentalHealthApptReasonIds.specialistFollowUp40minutes,
      ],
    ],
    [
      'therapist only',
      1,
      false,
      true,
      [
        practiceConstants.mentalHealthApptReasonIds.therapistIntake,
        practiceConstants.mentalHealthApptReasonIds.therapistFollowUp,
      ],
    ],
    [
      'specialist only',
      1,
      true,
      false,
      [
        practiceConstants.mentalHealthApptReasonIds.specialistIntake,
        practiceConstants.mentalHealthApptReasonIds.specialistFollowUp20minutes,
        practiceConstants.mentalHealthApptReasonIds.specialistFollowUp40minutes,
      ],
    ],
    ['a team with neither', 1, false, false, []],
  ])('%s', (_name, count, specialist, therapist, expected) => {
    // Only the set of ids matters, so both sides are sorted. The expected list is copied first
    // because `sort` works in place.
    expect(offered(count, specialist, therapist).sort()).toEqual([...expected].sort());
  });

  test('a reason outside mental health is always offered', () => {
    // The same team of one with neither role is offered no mental-health reason above, so the
    // limit stays with those ids.
    expect(showMentalHealthApptReason('r-plain', 1, false, false)).toBe(true);
  });
});

describe('getPopularReasons', () => {
  const names = (reasons: readonly ApptReasonEntity[]): string[] => reasons.map((item) => item.id);

  test('preselected first, then by sort index with ties broken by name', () => {
    const reasons = [
      reason('cough', [{ sortIndex: 2 }]),
      reason('burn', [{ sortIndex: 2 }]),
      reason('rash', [{ sortIndex: 1 }]),
      reason('flu', [{ sortIndex: 5 }]),
    ];
    // flu leads in spite of the highest index, 5, because it is preselected. rash follows with 1;
    // burn and cough share 2, and the name puts burn first although cough came first in the input.
    expect(names(getPopularReasons(reasons, [UC], { preselectedApptReasonIds: ['flu'] }))).toEqual([
      'flu',
      'rash',
      'burn',
      'cough',
    ]);
  });

  test('link indexes of 0 and of other specialties are ignored; the own index stands in; none drops it', () => {
    const reasons = [
      reason('own', [{ sortIndex: 0 }], { sortIndex: 3 }),
      reason('other', [{ sortIndex: 1 }, { specialtyId: PC, sortIndex: 1 }], { sortIndex: 4 }),
      reason('none', [{ sortIndex: 0 }]),
      reason('linked', [{ sortIndex: 2 }], { sortIndex: 9 }),
    ];
    // Effective indexes are other 1, linked 2 and own 3. The link's 2 wins over linked's own 9,
    // while own falls back to its 3 because a link index of 0 does not count. none has nothing to
    // fall back on and is dropped.
    expect(names(getPopularReasons(reasons, [UC]))).toEqual(['other', 'linked', 'own']);
    // With both specialties asked, only reasons linked to both remain.
    expect(names(getPopularReasons(reasons, [UC, PC]))).toEqual(['other']);
  });

  test('never more than eight, and never an undiscoverable reason', () => {
    // Indexes start at 1 because a 0 would not count and r00 would be dropped.
    const reasons = Array.from({ length: 12 }, (_, index) =>
      reason(`r${String(index).padStart(2, '0')}`, [{ sortIndex: index + 1 }]),
    );
    // This one shares index 1 with r00 and comes before it by name, so it would lead the list if
    // hidden codes were not left out.
    reasons.unshift(
      reason('hidden', [{ sortIndex: 1 }], { code: practiceConstants.apptReasonEntityCodesToHide[0] }),
    );
    const popular = getPopularReasons(reasons, [UC]);
    expect(popular).toHaveLength(CHOICE_COUNT);
    expect(names(popular)[0]).toBe('r00');
    expect(names(popular)).not.toContain('hidden');
  });
});
