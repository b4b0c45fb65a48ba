/*
 * Pins the rows offered by the owner dropdown, the text of its box and the type dropdown's search.
 * The owner cases run through one table: each gives the kind, the groups-only switch, the search
 * results and the chosen owner, and the resulting rows are flattened to strings so that order and
 * separators are compared together. The type search builds its index once and passes it to each
 * query.
 */
import type { Doctor } from '@/store/enums/clinicalModels';

import { getTaskOwnerFilterItems, getTasksOwnerFilterLabel } from '../taskOwnerFilterItems';
import {
  getTasksTypeDropdownFilterFilteredItems,
  getTasksTypeDropdownFilterFuse,
} from '../tasksTypeDropdownFilterItems';

/**
 * Pseudo providers get a blank last name, so their label is the first name alone: "Billing",
 * against "Ada Lovell".
 */
const doctor = (id: string, firstName: string, isPseudoProvider = false): Doctor =>
  ({ id, firstName, lastName: isPseudoProvider ? '' : 'Lovell', isPseudoProvider }) as unknown as Doctor;

const billing = doctor('g-billing', 'Billing', true);
const desk = doctor('g-desk', 'Front desk', true);
const ada = doctor('doc-ada', 'Ada');
const groups = [billing, desk];

/**
 * A trailing bar marks a row that asks for a separator, so `Anyone |` checks label and divider at
 * once.
 */
const rows = (items: ReturnType<typeof getTaskOwnerFilterItems>): string[] =>
  items.map((item) => `${item.label}${item.showSeparator ? ' |' : ''}`);

describe('the owner list', () => {
  // For the results, undefined means no search was made and `[]` that one found nobody; both show
  // the base items. A non-empty result hides them even if the switch then removes its entries:
  // `[ada]` with the switch on gives no rows.
  it.each([
    {
      name: 'the owner kind opens on the base items, a separator, then the task groups',
      args: ['owner', true, undefined, undefined] as const,
      shown: ['Me', 'No one', 'Anyone |', 'Billing', 'Front desk'],
    },
    {
      name: 'a chosen task group is listed first among them',
      args: ['owner', true, undefined, desk] as const,
      shown: ['Me', 'No one', 'Anyone |', 'Front desk', 'Billing'],
    },
    {
      name: 'with the switch on a chosen provider who is no group is left out',
      args: ['owner', true, undefined, ada] as const,
      shown: ['Me', 'No one', 'Anyone |', 'Billing', 'Front desk'],
    },
    {
      name: 'with the switch off the chosen provider comes first',
      args: ['owner', false, undefined, ada] as const,
      shown: ['Me', 'No one', 'Anyone |', 'Ada Lovell', 'Billing', 'Front desk'],
    },
    {
      name: 'a search hides the base items and lists only its answer',
      args: ['owner', false, [ada, desk], undefined] as const,
      shown: ['Ada Lovell', 'Front desk'],
    },
    {
      name: 'a search narrowed to task groups',
      args: ['owner', true, [ada, desk], undefined] as const,
      shown: ['Front desk'],
    },
    {
      name: 'a search that found nobody brings back the base items and the task groups',
      args: ['owner', true, [], undefined] as const,
      shown: ['Me', 'No one', 'Anyone |', 'Billing', 'Front desk'],
    },
    {
      name: 'a search whose finds the switch leaves out lists nothing',
      args: ['owner', true, [ada], undefined] as const,
      shown: [],
    },
    {
      name: 'the bulk kind lists "Me", a separator and the doctors',
      args: ['bulkAssignOwner', true, undefined, undefined] as const,
      shown: ['Me |', 'Billing', 'Front desk'],
    },
  ])('$name', ({ args: [kind, groupsOnly, results, chosen], shown }) => {
    // `groups` is the same for each case, so a chosen group must be moved up, not added: choosing
    // desk gives two group rows, not three.
    expect(rows(getTaskOwnerFilterItems(kind, groups, groupsOnly, results, chosen))).toEqual(shown);
  });

  it('labels the box with the chosen owner, else the chosen base item', () => {
    // The chosen owner's name is used in place of a wording for `pseudoProvider`.
    expect(getTasksOwnerFilterLabel('owner', 'pseudoProvider', desk)).toBe('Assigned to: Front desk');
    expect(getTasksOwnerFilterLabel('owner', 'unassigned', undefined)).toBe('Assigned to: No one');
    expect(getTasksOwnerFilterLabel('owner', 'my', undefined)).toBe('Assigned to: Me');
  });
});

describe('the type search', () => {
  const index = getTasksTypeDropdownFilterFuse();
  const labels = (query: string): string[] =>
    getTasksTypeDropdownFilterFilteredItems(query, index).map((item) => item.label);

  it('lists every type for an empty query', () => {
    // Blanks alone count as an empty query.
    expect(labels('  ')).toHaveLength(11);
  });

  it('keeps the three "Rx" types for "rx"', () => {
    // Sorted, so the order in which the search ranks its finds is left open.
    expect(labels('rx').sort()).toEqual(['Other Rx', 'Rx change request', 'Rx refill request']);
  });

  it('needs every word, in any order', () => {
    // "Rx change request" has "request" but not "refill", so one matching word isn't enough.
    expect(labels('request refill')).toEqual(['Rx refill request']);
    expect(labels('refill radiology')).toEqual([]);
  });
});
