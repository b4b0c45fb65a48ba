/*
 * Checks which form component and which props `getTasksFormRoute` picks from the links a task
 * carries. Nothing is rendered: the route is a plain value, so the component's name and the prop
 * keys can be compared directly.
 */
import type { PracticeTask } from '@/store/tasks/taskTypes';
import type { AppDispatch } from '@/store/types';

import { getTasksFormRoute } from '../getTasksFormRoute';

const dispatch = jest.fn() as unknown as AppDispatch;
const task = (fields: Partial<PracticeTask>): PracticeTask => ({
  id: 'task-1',
  titl: 't',
  typ: 'Other',
  doctorId: 'doc',
  assignedDoctorIds: [],
  ...fields,
});

describe('the form a task opens in', () => {
  // Without a patient the appointment and the case are ignored. With one, the appointment wins
  // over the case for type `Other`, while `ReferralApptRequest` turns that round.
  it.each([
    ['neither patient nor result: the editor alone', { apptId: 'a', caseId: 'c' }, 'TaskForm', []],
    [
      'an appointment',
      { patientId: 'p', apptId: 'a', caseId: 'c' },
      'TaskFormWithApptPanel',
      ['patientId', 'apptId'],
    ],
    [
      'a referral request beside its case, not its appointment',
      { typ: 'ReferralApptRequest', patientId: 'p', apptId: 'a', caseId: 'c' },
      'TaskFormWithCase',
      ['patientId', 'caseId', 'dispatch'],
    ],
    [
      'a message',
      { patientId: 'p', messageId: 'm' },
      'TaskFormWithMessage',
      ['patientId', 'caseId', 'messageId', 'dispatch'],
    ],
    [
      'only an unmatched result',
      { hl7MessageId: 'h' },
      'TaskFormWithAttachResultForm',
      ['patientId', 'hl7MessageId'],
    ],
    ['a patient', { patientId: 'p' }, 'TaskFormWithPatient', ['patientId']],
  ])('%s', (_name, fields, component, extra) => {
    const route = getTasksFormRoute(task(fields), 'doc-ada', dispatch);
    expect(route.component.name).toBe(component);
    // A key counts even when the task has nothing for it, as with `caseId` in the message row.
    // Sorting both sides takes the order of the keys out of the comparison.
    expect(Object.keys(route.passProps ?? {}).sort()).toEqual(
      ['form', 'loggedInDoctorId', 'taskId', ...extra].sort(),
    );
    expect(route.passProps).toMatchObject({ loggedInDoctorId: 'doc-ada', taskId: 'task-1' });
  });

  it('gives every opened editor a form of its own', () => {
    const names = [1, 2].map(() => String(getTasksFormRoute(task({}), 'doc', dispatch).passProps?.form));
    expect(names[0]).toMatch(/^taskForm[0-9a-f-]{36}$/);
    expect(names[0]).not.toBe(names[1]);
  });
});
