import type { Doctor } from '@/store/enums/clinicalModels';

import { type TasksOwnerFilterItemType, tasksStatuses, type TasksTypeFilterValue } from '../taskConstants';
import { getTasksRequestBody, type TableSortEntry } from '../tasksRequestBody';

const group = { id: 'group-1', firstName: 'Front desk', isPseudoProvider: true } as unknown as Doctor;

interface Case {
  name: string;
  page?: number;
  sort?: TableSortEntry[];
  type?: TasksTypeFilterValue;
  owner?: TasksOwnerFilterItemType;
  chosen?: Doctor;
  status?: string;
  patientId?: string;
  body: Record<string, unknown>;
}

const cases: Case[] = [
  {
    name: 'the defaults: my incomplete tasks of every type',
    body: { page: 0, pageSize: 10, doctorIds: ['doc-me'], taskStatuses: ['New', 'Reopen'] },
  },
  {
    name: 'unassigned sends an empty owner list',
    owner: 'unassigned',
    body: { page: 0, pageSize: 10, doctorIds: [], taskStatuses: ['New', 'Reopen'] },
  },
  {
    name: 'anyone sends no owner key',
    owner: 'all',
    body: { page: 0, pageSize: 10, taskStatuses: ['New', 'Reopen'] },
  },
  {
    name: 'a task group sends its id',
    owner: 'pseudoProvider',
    chosen: group,
    body: { page: 0, pageSize: 10, doctorIds: ['group-1'], taskStatuses: ['New', 'Reopen'] },
  },
  {
    name: 'a task-group filter without a group sends no owner',
    owner: 'pseudoProvider',
    body: { page: 0, pageSize: 10, taskStatuses: ['New', 'Reopen'] },
  },
  {
    name: 'a type, a page and done tasks, in key order',
    page: 3,
    type: 'OtherRx',
    status: tasksStatuses.complete,
    body: {
      page: 3,
      pageSize: 10,
      taskTypes: ['OtherRx'],
      doctorIds: ['doc-me'],
      taskStatuses: ['Completed'],
    },
  },
  {
    name: 'the created-date sort sends its own descending flag first',
    sort: [{ id: 'createdAt', desc: true }],
    status: tasksStatuses.all,
    body: { page: 0, pageSize: 10, oldestTaskFirst: true, doctorIds: ['doc-me'] },
  },
  {
    name: 'a sort on another column adds nothing',
    sort: [
      { id: 'dueTime', desc: true },
      { id: 'createdAt', desc: false },
    ],
    status: tasksStatuses.all,
    body: { page: 0, pageSize: 10, doctorIds: ['doc-me'] },
  },
  {
    name: "a patient's tab drops the owner and type but keeps the sort and status",
    sort: [{ id: 'createdAt', desc: false }],
    type: 'Other',
    owner: 'unassigned',
    patientId: 'pat-1',
    body: {
      page: 0,
      pageSize: 10,
      oldestTaskFirst: false,
      taskStatuses: ['New', 'Reopen'],
      patientId: 'pat-1',
    },
  },
];

describe('the list request', () => {
  it.each(cases)(
    '$name',
    ({ page = 0, sort = [], type = 'all', owner = 'my', chosen, status, patientId, body }) => {
      const built = getTasksRequestBody(
        page,
        sort,
        type,
        'doc-me',
        owner,
        !patientId,
        chosen,
        status ?? tasksStatuses.incomplete,
        patientId,
      );
      // The server reads the keys in order: compare the JSON text, not just the fields.
      expect(JSON.stringify(built)).toBe(JSON.stringify(body));
    },
  );
});
