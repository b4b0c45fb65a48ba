/*
 * Checks how the chosen filters and the side-bar view become one request object. Unset, empty-list
 * and empty-text filters add no field, and the view's own fields are merged after the filters',
 * which is why Assigned To Me can override the owner filter. The cases start from a call with
 * nothing chosen and change single arguments by position.
 */
import { getCareAdherenceDashboardWorkflowRequestParams as params } from '../careAdherenceWorkflowRequestParams';
import { getSideBarFilterRequestParams, sideBarFilterLabels, sideBarFiltersArr } from '../sideBarFilters';

type Args = Parameters<typeof params>;
/**
 * Thirteen positional arguments: the view stands at 0, the owner filter at 8 and the signed-in
 * doctor at 12. The numeric keys in the cases below refer to these positions.
 */
const none: Args = [
  'allCare',
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  'doctor-1',
];
/**
 * Testing for the key, not for a value, lets a case set an argument to undefined on purpose, as {
 * 12: undefined } does to take away the signed-in doctor.
 */
const withArgs = (changes: Partial<Record<number, unknown>>): Args =>
  none.map((value, at) => (at in changes ? changes[at] : value)) as Args;

describe('workflow request parameters', () => {
  it.each<[string, Partial<Record<number, unknown>>, Record<string, unknown>]>([
    ['nothing chosen, All Care', {}, {}],
    ['empty lists and texts are left out', { 1: [], 2: '', 4: [], 8: '', 11: '' }, {}],
    [
      'owner filter and Assigned To Me: the signed-in doctor wins',
      { 0: 'assignedToMe', 8: 'doctor-2' },
      { workflowOwner: 'doctor-1' },
    ],
    [
      'Assigned To Me without a signed-in doctor keeps the owner filter',
      { 0: 'assignedToMe', 8: 'doctor-2', 12: undefined },
      { workflowOwner: 'doctor-2' },
    ],
    [
      'Unassigned with an owner sends both',
      { 0: 'unassigned', 8: 'doctor-2' },
      { workflowOwner: 'doctor-2', unassignedWorkflows: true },
    ],
    ['Overdue', { 0: 'overdue' }, { overdue: true }],
    ['an unknown view adds nothing', { 0: 'somethingElse' }, {}],
  ])('%s', (_name, changes, expected) => {
    expect(params(...withArgs(changes))).toEqual(expected);
  });

  it('adds every field in the order the server reads them, side-bar fields last', () => {
    const all = params(
      'overdue',
      ['Open'],
      '2024-03-05',
      '2024-03-01',
      ['Stat'],
      ['loc-1'],
      ['sp-1'],
      'doctor-3',
      'doctor-2',
      'org-1',
      ['pat-1'],
      'Lab',
      'doctor-1',
    );
    // Object.keys lists text keys in the order they were added, and the array comparison is
    // order-sensitive, so moving a field inside the builder fails here.
    expect(Object.keys(all)).toEqual([
      'workflowStatusNames',
      'createdBy',
      'createdAfter',
      'urgencyStatuses',
      'locationIds',
      'apptSpecialtyIds',
      'referringProvider',
      'workflowOwner',
      'organizationId',
      'patientIds',
      'workflowType',
      'overdue',
    ]);
    // The to-date is passed before the from-date, so these two checks catch a swap that the key
    // list alone would miss.
    expect(all.createdBy).toBe('2024-03-05');
    expect(all.createdAfter).toBe('2024-03-01');
  });

  it('offers the four side-bar views in order, with their labels', () => {
    expect(sideBarFiltersArr.map((key) => sideBarFilterLabels[key])).toEqual([
      'All Care',
      'Unassigned',
      'Assigned To Me',
      'Overdue',
    ]);
    // With no signed-in doctor the view gives no workflowOwner at all, so merging it leaves an
    // owner filter as it was.
    expect(getSideBarFilterRequestParams('assignedToMe', undefined)).toEqual({});
  });
});
