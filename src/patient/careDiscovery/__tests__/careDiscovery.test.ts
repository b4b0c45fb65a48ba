import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { CareModalities } from '@/store/practices/careModalities';
import { careOptionBooking } from '@/patient/home/PatientTabBar';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import { filterEnabledModalities } from '../DiscoveryCareOptions';
import { careTeamTileSpecialtyId, getCareLists } from '../getCareLists';
import { isPinned } from '../StickyHeaderLayout';

const specialty = (id: string, name: string, isVirtual: boolean, sortIndex: number): Specialty => ({
  id,
  name,
  isVirtual,
  sortIndex,
});
const specialties: Record<string, Specialty> = Object.fromEntries(
  [
    specialty(ids.urgentCareSpecialtyId, 'Urgent Care', false, 3),
    specialty(ids.primaryCareSpecialtyId, 'Primary Care', false, 1),
    specialty(ids.virtualPrimaryCareSpecialtyId, 'Virtual Primary Care', true, 2),
    specialty(ids.brenmoWeightManagementSpecialtyId, 'Weight Management', true, 9),
    specialty(ids.metabolicHealthAssessmentSpecialtyId, 'Metabolic Assessment', true, 10),
    specialty(ids.virtualMentalHealthSpecialtyId, 'Virtual Mental Health', true, 6),
    specialty(ids.virtualTherapySpecialtyId, 'Virtual Therapy', true, 7),
  ].map((record) => [record.id, record]),
);
const practice = {
  id: 'practice-a',
  specialtyIds: Object.keys(specialties),
  locations: [],
} as unknown as Practice;
const off = {
  enableBrenmoWeightManagementSpecialty: false,
  enableBehavioralHealthSpecialty: false,
  enablevirtualTherapySpecialtyId: false,
};
const doctors: Record<string, Doctor> = {
  both: { id: 'both', specialties: ['Primary Care', 'Virtual Primary Care'] } as Doctor,
  clinic: { id: 'clinic', specialties: ['Urgent Care'] } as Doctor,
  neither: { id: 'neither', specialties: ['Dermatology'] } as Doctor,
};
const team = [
  { doctorId: 'both', role: 'PrimaryCareProvider' },
  { doctorId: 'clinic', role: 'GenericCareProvider' },
  { doctorId: 'neither', role: 'GenericCareProvider' },
  { doctorId: 'not-held-yet', role: 'GenericCareProvider' },
];
const names = (list: { name?: string }[]): (string | undefined)[] => list.map((item) => item.name);

describe('the Get Care groups', () => {
  test.each([
    ['every flag off', off, ['Virtual Primary Care']],
    [
      'weight management on',
      { ...off, enableBrenmoWeightManagementSpecialty: true },
      ['Virtual Primary Care', 'Weight Management'],
    ],
    [
      'behavioural health on',
      { ...off, enableBehavioralHealthSpecialty: true },
      ['Virtual Primary Care', 'Virtual Mental Health'],
    ],
    [
      'virtual therapy on',
      { ...off, enablevirtualTherapySpecialtyId: true },
      ['Virtual Primary Care', 'Virtual Therapy'],
    ],
  ])('with %s the virtual group is %p; the metabolic assessment never shows', (_name, flags, virtual) => {
    const lists = getCareLists(practice, specialties, team, doctors, flags, 'patient-1');
    expect(names(lists.virtualSpecialties)).toEqual(virtual);
    expect(names(lists.inClinicSpecialties)).toEqual(['Primary Care', 'Urgent Care']);
  });

  test('a care-team doctor stands in every group one of its specialties falls in, and in none otherwise', () => {
    const lists = getCareLists(practice, specialties, team, doctors, off, 'patient-1');
    expect(lists.inClinicCareTeamDoctors?.map((pair) => pair.doctor.id)).toEqual(['both', 'clinic']);
    expect(lists.virtualCareTeamDoctors?.map((pair) => pair.doctor.id)).toEqual(['both']);
    expect(lists.inClinicCareTeamDoctors?.[0]?.role).toBe('PrimaryCareProvider');
  });

  test('a visitor, or a patient without a care team, has no care-team lists; no practice gives no services', () => {
    expect(
      getCareLists(practice, specialties, team, doctors, off, undefined).inClinicCareTeamDoctors,
    ).toBeUndefined();
    expect(
      getCareLists(practice, specialties, undefined, doctors, off, 'p').virtualCareTeamDoctors,
    ).toBeUndefined();
    const none = getCareLists(undefined, specialties, team, doctors, off, 'p');
    expect([none.inClinicSpecialties, none.virtualSpecialties]).toEqual([[], []]);
  });
});

test('only modalities that are enabled and schedulable by patients stay, in their order', () => {
  const modalities = [
    { code: CareModalities.VideoCall, enabled: true, patientCanSchedule: true },
    { code: CareModalities.HomeVisit, enabled: true, patientCanSchedule: false },
    { code: CareModalities.WalkIn, enabled: false, patientCanSchedule: true },
    { code: CareModalities.TalkWithStaff, enabled: true, patientCanSchedule: true },
  ];
  expect(filterEnabledModalities(modalities).map((modality) => modality.code)).toEqual([
    'VideoCall',
    'TalkWithStaff',
  ]);
  expect(filterEnabledModalities(undefined)).toEqual([]);
});

test.each([
  [
    'a video call with a specialty',
    CareModalities.VideoCall,
    's1',
    { apptOptions: { virtual: true }, specialtyIds: ['s1'] },
  ],
  ['a video call without one', CareModalities.VideoCall, undefined, { apptOptions: { virtual: true } }],
  [
    'instant care',
    CareModalities.TalkWithStaff,
    undefined,
    { apptOptions: { virtual: true, instant: true } },
  ],
  ['a clinic visit with a specialty', CareModalities.ClinicVisit, 's1', { apptOptions: {} }],
])('the tab bar books %s', (_name, modality, specialtyId, booking) => {
  expect(careOptionBooking(modality, specialtyId)).toEqual(booking);
});

test.each([
  [undefined, 500, false],
  [0, 500, false],
  [120, 119, false],
  [120, 120, true],
])('a header %p high at offset %p is pinned: %p', (height, offset, pinned) => {
  expect(isPinned(height, offset)).toBe(pinned);
});

describe("a care-team tile's specialty", () => {
  const group = [{ id: ids.virtualPrimaryCareSpecialtyId }, { id: ids.diabetesSpecialtyId }] as Specialty[];
  test.each([
    [
      'the diabetes provider, where the group offers diabetes care',
      'VirtualDiabetesProvider',
      group,
      ids.diabetesSpecialtyId,
    ],
    [
      'the diabetes provider, where it does not',
      'VirtualDiabetesProvider',
      group.slice(0, 1),
      ids.virtualPrimaryCareSpecialtyId,
    ],
    ['the primary care provider', 'PrimaryCareProvider', group, ids.virtualPrimaryCareSpecialtyId],
    ['an unknown role', 'SomethingElse', group, ids.virtualPrimaryCareSpecialtyId],
  ])('%s', (_name, role, specialties, expected) => {
    expect(careTeamTileSpecialtyId(role, specialties, ids.virtualPrimaryCareSpecialtyId)).toBe(expected);
  });
});
