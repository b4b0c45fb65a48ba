import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { PracticeTask } from '@/store/tasks/taskTypes';
import { setDefaultTimeZone } from '@/core/dates/dates';

import {
  getIsMobileView,
  getTaskIdsFromSelectedRows,
  getTasksDoctorIds,
  getTasksPatientIds,
  transformTasksToTableRows,
} from '../taskTableRows';

const ada = { id: 'doc-ada', firstName: 'Ada', lastName: 'Lovell' } as unknown as Doctor;
const desk = {
  id: 'group-desk',
  firstName: 'Front desk',
  lastName: '',
  isPseudoProvider: true,
} as unknown as Doctor;
const ann = { id: 'pat-ann', firstName: 'Ann', lastName: 'Lee', externalId: '123' } as unknown as Patient;

const task = (fields: Partial<PracticeTask>): PracticeTask => ({
  id: 'task-1',
  titl: 'Call back',
  typ: 'RxRefillRequest',
  doctorId: 'doc-ada',
  assignedDoctorIds: [],
  createdAt: Date.UTC(2030, 2, 5, 12),
  ...fields,
});

beforeAll(() => setDefaultTimeZone('America/Chicago'));
afterAll(() => setDefaultTimeZone(undefined));

describe('the table rows', () => {
  it('writes dates in the default zone, labels the kind and names the held owners only', () => {
    const [row] = transformTasksToTableRows(
      [
        task({
          patientId: 'pat-ann',
          // 03:00 UTC on 6 March is still 5 March in Chicago.
          dueTime: Date.UTC(2030, 2, 6, 3),
          assignedDoctorIds: ['doc-gone', 'group-desk', 'doc-ada'],
          completedBy: 'doc-ada',
        }),
      ],
      { 'pat-ann': ann },
      { 'doc-ada': ada, 'group-desk': desk },
      false,
    );
    expect(row).toMatchObject({
      createdAt: '3/5/30',
      dueTime: '3/5/30',
      mrn: '123',
      taskCategory: 'Rx refill request',
      patientName: 'Ann Lee',
      ownedBy: 'Front desk, Ada Lovell',
      completedBy: 'Ada Lovell',
      createdBy: 'Ada Lovell',
    });
  });

  it('leaves the due date, MRN and name empty without them, and masks names in demo mode', () => {
    const [bare, demo] = transformTasksToTableRows(
      [task({}), task({ id: 'task-2', patientId: 'pat-ann' })],
      { 'pat-ann': ann },
      {},
      true,
    );
    expect(bare).toMatchObject({ dueTime: '', mrn: '', patientName: '', ownedBy: '', createdBy: '' });
    expect(demo.patientName).toBe('A** L**');
    expect(demo.mrn).toBe('123');
  });

  it('gathers distinct ids in order of first appearance', () => {
    const tasks = [
      task({ patientId: 'p2', doctorId: 'd1', assignedDoctorIds: ['d3', 'd1'] }),
      task({ patientId: 'p1', doctorId: 'd2', completedBy: 'd3' }),
      task({ patientId: 'p2', doctorId: '' }),
    ];
    expect(getTasksPatientIds(tasks)).toEqual(['p2', 'p1']);
    expect(getTasksDoctorIds(tasks)).toEqual(['d1', 'd3', 'd2']);
    const rows = transformTasksToTableRows(tasks.slice(0, 2), {}, {}, false);
    expect(getTaskIdsFromSelectedRows(rows.map((original) => ({ original })))).toEqual(['task-1', 'task-1']);
  });

  it.each([
    [undefined, false],
    [0, false],
    [599, true],
    [1024, true],
    [1025, false],
  ])('a width of %s is narrow: %s', (width, narrow) => {
    expect(getIsMobileView(width)).toBe(narrow);
  });
});
