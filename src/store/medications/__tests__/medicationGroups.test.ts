/*
 * Pins how medication entries are reduced to what a list shows and what a renewal takes along.
 * Each group is represented by one displayed entry, and its currentness decides where the group is
 * listed and under which filter. Ticks are kept by group name, and renewal goes from the ticked
 * names through the displayed entries to two lists, one per kind. The fixtures are shared by the
 * suites, so their times and flags matter to several tests at once.
 */
import {
  carriedSelection,
  compareMedications,
  comparePatientMedicationGroup,
  filterMedicationGroups,
  getDisplayedMedication,
  isMedGroupCurrent,
  isRenewable,
  selectedForRenewal,
} from '../medicationGroups';
import type { PatientMedicationEntity, PatientMedicationGroup } from '../medicationGroupTypes';

const entry = (
  id: string,
  typ: string,
  isCurrent: boolean,
  child: Record<string, unknown> = {},
): PatientMedicationEntity => ({ typ, isCurrent, child: { id, ...child } });

const group = (name: string, ...entries: PatientMedicationEntity[]): PatientMedicationGroup => ({
  name,
  patientMedicationEntities: entries,
});

/**
 * The times are chosen to conflict with currentness: the stopped entry is the newest at 900, yet
 * the current ones at 100 and 300 must win over it. The reported one has a start date of 200 in
 * place of a time, which puts it between them.
 */
const oldCurrent = entry('old-current', 'Rx', true, { time: 100 });
const newCurrent = entry('new-current', 'Rx', true, { time: 300 });
const newestStopped = entry('newest-stopped', 'Rx', false, { time: 900 });
const reportedSince = entry('reported', 'ReportedMedication', true, { startDate: 200, ndc: '0093-1048-01' });

describe('the entry that stands for a group', () => {
  // Currentness is weighed first and time second. The time may come from `time`, `startDate` or
  // `entityCreatedAt`: the history entry at 500 beats the prescription at 300, and the reported
  // one at 200 beats the one at 100.
  it.each([
    [
      'the newest current entry, over a newer stopped one',
      [oldCurrent, newestStopped, newCurrent],
      'new-current',
    ],
    ['a start date counts as the entry’s time', [oldCurrent, reportedSince], 'reported'],
    [
      'the newest entry when none is current',
      [entry('a', 'Rx', false, { time: 1 }), newestStopped],
      'newest-stopped',
    ],
    [
      'a history medication by when it was entered',
      [entry('hx', 'HxMedication', true, { entityCreatedAt: 500 }), newCurrent],
      'hx',
    ],
  ])('%s', (_case, entries, id) => {
    expect(getDisplayedMedication(group('drug', ...entries))?.child?.id).toBe(id);
  });

  it('is nothing for a group without entries', () => {
    expect(getDisplayedMedication(group('drug'))).toBeUndefined();
  });

  it('orders a history section current first, then newest first', () => {
    // The stopped entry goes last despite its time of 900, because time is compared only between
    // entries of equal currentness.
    const sorted = [oldCurrent, newestStopped, newCurrent].sort(compareMedications);
    expect(sorted.map((each) => each.child?.id)).toEqual(['new-current', 'old-current', 'newest-stopped']);
  });
});

describe('the list’s groups', () => {
  const groups = [
    group('zolpidem', newCurrent),
    group('Aspirin', newestStopped),
    group('amlodipine', oldCurrent, newestStopped),
    group('Metformin', entry('m', 'Rx', false)),
  ];

  // Under "All", zolpidem comes before Aspirin because currentness is compared before the name.
  it.each([
    ['Current', ['amlodipine', 'zolpidem']],
    ['Discontinued', ['Aspirin', 'Metformin']],
    ['All', ['amlodipine', 'zolpidem', 'Aspirin', 'Metformin']],
  ] as const)('"%s" shows %j, current groups first and by name regardless of case', (filter, names) => {
    expect(filterMedicationGroups(groups, filter).map((each) => each.name)).toEqual(names);
  });

  it('counts a group current while any entry is', () => {
    // The third group holds a current and a stopped entry and still counts as current; the stopped
    // one being newer makes no difference.
    expect(groups.map(isMedGroupCurrent)).toEqual([true, false, true, false]);
    expect(comparePatientMedicationGroup(groups[1], groups[0])).toBeGreaterThan(0);
  });

  // For a reported medication the `ndc` decides: the two rows of that kind differ in having one.
  // The other kinds are refused although their entries are current.
  it.each([
    ['a prescription', entry('rx', 'Rx', true), true],
    ['a reported medication with a package code', reportedSince, true],
    ['a reported medication without one', entry('r', 'ReportedMedication', true), false],
    ['a drug given in the clinic', entry('d', 'DrugAdministration', true), false],
    ['a history medication', entry('h', 'HxMedication', true), false],
    ['no entry', undefined, false],
  ])('renews %s: %s', (_case, displayed, expected) => {
    expect(isRenewable(displayed)).toBe(expected);
  });
});

describe('ticks and renewal', () => {
  it('keeps ticks of the groups still loaded and drops vanished names', () => {
    const loaded = [group('a'), group('b'), group('new')];
    // The result has one key per loaded group: a keeps its tick, b stays unticked, the unseen
    // "new" starts unticked, and "gone" disappears.
    expect(carriedSelection(loaded, { a: true, b: false, gone: true })).toEqual({
      a: true,
      b: false,
      new: false,
    });
  });

  it('hands on the displayed entries of ticked groups, split by kind, whatever is filtered', () => {
    const groups = [
      group('rx', oldCurrent, newCurrent),
      group('reported', reportedSince),
      group('given', entry('given', 'DrugAdministration', true)),
      group('empty'),
      group('unticked', entry('other', 'Rx', true)),
    ];
    // Four groups are ticked but two entries come out: "given" is of a kind that cannot be renewed
    // and "empty" has nothing to display. "unticked" would be renewable, so its absence is due to
    // the tick alone.
    const { rxs, reportedMedications } = selectedForRenewal(groups, {
      rx: true,
      reported: true,
      given: true,
      empty: true,
      unticked: false,
    });
    // The group's two prescriptions are at 100 and 300, and just the displayed one, the newer, is
    // renewed.
    expect(rxs.map((rx) => rx.id)).toEqual(['new-current']);
    expect(reportedMedications.map((medication) => medication.id)).toEqual(['reported']);
  });
});
