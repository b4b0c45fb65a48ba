/*
 * Checks the pure functions behind the dashboard's filter lists: which rows a list offers, what a
 * closed filter shows for its current choice, and how a choice changes. The stage cases share one
 * set of four statuses, from which both the flat item list and the map by workflow type are built
 * once. In the label cases, undefined means nothing is chosen, one choice shows its own name, and
 * more show a count. The provider cases pass the same two-doctor practice through each list type,
 * so only the type, the search answer and the loading flag explain a different result.
 */
import type { WorkflowStatus } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

import {
  filterTypes,
  getCareAdherenceDoctorFilterItems,
  getSelectedDoctor,
} from '../careAdherenceDoctorFilterItems';
import {
  getCareAdherenceLocationsFilterLabel,
  getCareAdherenceUrgencyFilterLabel,
  getUrgencyFilterItems,
  toggleChoice,
} from '../careAdherenceFilterItems';
import {
  getAvailableStageFilterItems,
  getCareAdherenceStageFilterLabel,
  getStageFilterItems,
  getUpdatedStages,
  getWorkflowTypeToStagesFilterItemsMap,
} from '../careAdherenceStageFilterItems';
import { getOrganizationFilterItems, getOrganizationFilterItemsWithNone } from '../organizationFilterItems';

const status = (id: string, statusName: string, workflowTyp: string): WorkflowStatus => ({
  id,
  statusName,
  workflowTyp,
});
/**
 * "Open" occurs under both Referral and Lab with different ids. That overlap lets the tests tell
 * matching by name from matching by id.
 */
const statuses = [
  status('r-open', 'Open', 'Referral'),
  status('r-select', 'Patient to Select', 'Referral'),
  status('l-open', 'Open', 'Lab'),
  status('i-auth', 'Preparing Authorization Request', 'Imaging'),
];
const byType = getWorkflowTypeToStagesFilterItemsMap(statuses);
const items = getStageFilterItems(statuses);

describe('care-adherence filter items', () => {
  // Without a type, r-open stands for both "Open" statuses because it comes first, so l-open is
  // missing from the expected ids.
  it('offers each stage name once without a type, the first of its name, and only the type`s own with one', () => {
    expect(getAvailableStageFilterItems(items, byType, undefined).map((item) => item.id)).toEqual([
      'r-open',
      'r-select',
      'i-auth',
    ]);
    expect(getAvailableStageFilterItems(items, byType, 'Lab').map((item) => item.id)).toEqual(['l-open']);
    // A type absent from the map gives an empty list, not an error and not the full list.
    expect(getAvailableStageFilterItems(items, byType, 'FollowUp')).toEqual([]);
  });

  // The last column separates two outcomes: an empty array means the choice was worked out and
  // nothing remains, while undefined means the current choice should not be touched. For Lab, the
  // held r-open becomes l-open by its shared name, and r-select goes because Lab has no "Patient
  // to Select".
  it.each<[string, string | undefined, WorkflowStatus[], string[] | undefined]>([
    [
      'Lab moves the ticks onto its own statuses and drops what it lacks',
      'Lab',
      [statuses[0], statuses[1]],
      ['l-open'],
    ],
    ['a type without any of the names leaves none', 'Imaging', [statuses[0]], []],
    ['no type leaves the choice alone', undefined, [statuses[0]], undefined],
    ['no choice leaves it alone', 'Lab', [], undefined],
  ])('%s', (_case, type, chosen, ids) => {
    // The optional chaining lets an undefined result through, so it is compared as undefined and
    // not mistaken for an empty list.
    expect(getUpdatedStages(type, chosen, byType)?.map((stage) => stage.id)).toEqual(ids);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['Open', 'Open'],
    ['Open,Patient to Select', '2 Stages'],
  ])('labels the stages %j as %j', (names, label) => {
    // Splitting an empty text gives one empty name, not zero names, so the nothing-chosen case
    // needs its own branch.
    const chosen = names
      ? names.split(',').map((name) => statuses.find((s) => s.statusName === name) as WorkflowStatus)
      : [];
    expect(getCareAdherenceStageFilterLabel(chosen)).toBe(label);
  });

  // The keys are enum keys and the labels their display texts, hence NotApplicable in and "Not
  // Applicable" out.
  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['NotApplicable'], 'Not Applicable'],
    [['Stat', 'Urgent'], '2 Urgency Statuses'],
  ])('labels the urgencies %j as %j', (keys, label) => {
    expect(getCareAdherenceUrgencyFilterLabel(keys)).toBe(label);
  });

  it('searches the urgencies on the trimmed text and shows all four for none', () => {
    // With the spaces trimmed, "urg" is enough to find Urgent and matches none of the other three.
    expect(getUrgencyFilterItems('  urg  ').map((item) => item.value)).toEqual(['Urgent']);
    expect(getUrgencyFilterItems('').map((item) => item.label)).toEqual([
      'Stat',
      'Urgent',
      'Recommended',
      'Not Applicable',
    ]);
  });

  it('labels locations by name or count, and toggles a choice keeping the others` order', () => {
    const clinic = (id: string): KpLocation => ({ id, name: `Clinic ${id}` }) as KpLocation;
    expect(getCareAdherenceLocationsFilterLabel([clinic('a')])).toBe('Clinic a');
    expect(getCareAdherenceLocationsFilterLabel([clinic('a'), clinic('b'), clinic('c')])).toBe('3 Clinics');
    const same = (a: string, b: string): boolean => a === b;
    // Held b leaves, and a and c stay in order. Pressing it again in the next check puts it at the
    // end, not back between them.
    expect(toggleChoice(['a', 'b', 'c'], 'b', same)).toEqual(['a', 'c']);
    expect(toggleChoice(['a', 'c'], 'b', same)).toEqual(['a', 'c', 'b']);
  });

  it('falls back to the practice`s providers, the signed-in one first for the bulk owner', () => {
    const doctor = (id: string, firstName: string): Doctor => ({ id, firstName, lastName: 'X' }) as Doctor;
    const practice = [doctor('d2', 'Noor'), doctor('d1', 'Ada')];
    const ids = (list: { id: string }[]): string[] => list.map((item) => item.id);
    // The owner list keeps the practice's order even though d1 is signed in; only the bulk owner
    // list moves that provider to the front.
    expect(ids(getCareAdherenceDoctorFilterItems(practice, [], filterTypes.owner, false, 'd1'))).toEqual([
      'd2',
      'd1',
    ]);
    expect(ids(getCareAdherenceDoctorFilterItems(practice, [], filterTypes.bulkOwner, false, 'd1'))).toEqual([
      'd1',
      'd2',
    ]);
    // A search answer replaces the practice's providers entirely: d2 and d1 are gone, not appended
    // after d9.
    expect(
      ids(getCareAdherenceDoctorFilterItems(practice, [doctor('d9', 'Zed')], filterTypes.owner, false, 'd1')),
    ).toEqual(['d9']);
    // Loading wins over the fallback, so the practice's providers don't show while an answer is
    // pending.
    expect(getCareAdherenceDoctorFilterItems(practice, [], filterTypes.owner, true, 'd1')).toEqual([]);
    // Both doctors are passed in, yet the bulk owner type reports no selection; it is neither of
    // the two filters that hold one.
    expect(getSelectedDoctor(filterTypes.bulkOwner, practice[0], practice[1])).toBeUndefined();
    expect(getSelectedDoctor(filterTypes.owner, practice[0], practice[1])).toBe(practice[1]);
  });

  it('gives a nameless organization an empty label, and "None" first when asked', () => {
    expect(getOrganizationFilterItems([{ id: 'o1', name: '' }])).toEqual([
      { id: 'o1', label: '', value: { id: 'o1', name: '' } },
    ]);
    // The "None" row does not depend on the organizations: an empty list still gives one row.
    expect(getOrganizationFilterItemsWithNone([]).map((item) => item.label)).toEqual(['None']);
  });
});
