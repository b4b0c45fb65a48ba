/*
 * Checks the functions behind the task form: what the save body holds, when a due date is refused,
 * how an owner is added and how a history entry reads. Many expectations rest on time zones: the
 * form shows a due date as a day in the app zone while the task stores an instant, so the cases
 * convert between the two across zone and clock changes. The app zone is global state, set to
 * Chicago before the tests; those that switch it put it back.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import type { PracticeTask } from '@/store/tasks/taskTypes';

import { getTaskFormInitialValues, getTaskSaveBody, validateTaskForm, withOwner } from '../taskFormValues';
import { taskHistoryLine, taskHistoryTime, type TaskHistoryWords } from '../taskHistoryText';

/**
 * Months in `Date.UTC` count from 0, so the due time is 5 March 2030 at 06:00 UTC, which is
 * midnight in Chicago in winter.
 */
const stored: PracticeTask = {
  id: 'task-1',
  titl: 'Call back',
  typ: 'Other',
  doctorId: 'doc-ada',
  assignedDoctorIds: ['doc-ada'],
  completionTime: 1_900_000_000_000,
  dueTime: Date.UTC(2030, 2, 5, 6),
};

beforeAll(() => setDefaultTimeZone('America/Chicago'));
afterAll(() => setDefaultTimeZone(undefined));

describe('the save body', () => {
  // Chicago's midnight is 06:00 UTC in winter and 05:00 in summer time. On the two change days the
  // clocks move after midnight, so 10 March still takes the winter offset and 3 November the
  // summer one.
  it.each([
    ['a winter day', '03/05/2030', Date.UTC(2030, 2, 5, 6)],
    ['the first summer-time day', '03/11/2030', Date.UTC(2030, 2, 11, 5)],
    ['the day the clocks go forward', '03/10/2030', Date.UTC(2030, 2, 10, 6)],
    ['the day the clocks go back', '11/03/2030', Date.UTC(2030, 10, 3, 5)],
  ])('sends %s as its midnight in the app zone', (_name, typed, midnight) => {
    const body = getTaskSaveBody(
      { typ: 'Other', titl: 'x', assignedDoctorIds: ['d'], dueTime: typed },
      undefined,
      undefined,
    );
    expect(body.dueTime).toBe(midnight);
  });

  it('sends no due time without a date, and the message a new task comes from', () => {
    const body = getTaskSaveBody(
      { typ: 'Other', titl: 'x', assignedDoctorIds: ['d'], dueTime: '' },
      undefined,
      'msg-1',
    );
    // `in` tests the key itself, so a key holding undefined would fail too.
    expect('dueTime' in body).toBe(false);
    expect(body.messageId).toBe('msg-1');
    expect('completionTime' in body).toBe(false);
  });

  it("sends the stored task's completion time, not the one the form opened with", () => {
    // The form opens without a completion time, and the stored task has one by the time of saving.
    // Taking the form's value would send null over it.
    const opened = getTaskFormInitialValues({ ...stored, completionTime: null }, undefined);
    // "Mark as done" saved a completion time while the editor stayed open.
    const body = getTaskSaveBody({ ...opened, titl: 'Edited' }, stored, undefined);
    expect(body.completionTime).toBe(stored.completionTime);
    expect(opened.dueTime).toBe('03/05/2030');
  });

  // 20:15 UTC is 2:15 pm in Chicago, shown as 03/05/2030. The form keeps just the day, so
  // converting it back would move the due time to midnight, 06:00 UTC. An untouched date therefore
  // resends the stored instant.
  it.each([
    ['an unchanged due date resends the stored due time', '03/05/2030', Date.UTC(2030, 2, 5, 20, 15)],
    ['a changed due date sends its midnight', '03/06/2030', Date.UTC(2030, 2, 6, 6)],
  ])('%s', (_name, typed, sent) => {
    const afternoon = { ...stored, dueTime: Date.UTC(2030, 2, 5, 20, 15) };
    const opened = getTaskFormInitialValues(afternoon, undefined);
    const body = getTaskSaveBody({ ...opened, dueTime: typed }, afternoon, undefined);
    expect(body.dueTime).toBe(sent);
  });

  it.each([
    ['left as it showed resends the stored due time', '03/05/2030', Date.UTC(2030, 2, 6, 5, 30)],
    ['changed sends its midnight in the new zone', '03/07/2030', Date.UTC(2030, 2, 7, 5)],
  ])('a due date, the zone having changed since the form opened, %s', (_name, typed, sent) => {
    // 11:30 pm on 5 March in Chicago, already 6 March in New York.
    const late = { ...stored, dueTime: Date.UTC(2030, 2, 6, 5, 30) };
    const opened = getTaskFormInitialValues(late, undefined);
    expect(opened.dueTime).toBe('03/05/2030');
    setDefaultTimeZone('America/New_York');
    try {
      // The fourth argument carries the values the form opened with. Against those, 03/05/2030 is
      // unchanged, whereas the stored instant formatted in New York would read 03/06/2030 and make
      // the date look edited. A changed date takes the new zone: midnight on 7 March is 05:00 UTC.
      const body = getTaskSaveBody({ ...opened, titl: 'Edited', dueTime: typed }, late, undefined, {
        ...opened,
      });
      expect(body.dueTime).toBe(sent);
    } finally {
      // Restored even when an expectation throws, or later tests would run in New York time.
      setDefaultTimeZone('America/Chicago');
    }
  });
});

describe('the due date rule', () => {
  const today = new Date();
  // Builds the form's MM/DD/YYYY text for a day counted from today, so the cases don't go stale as
  // time passes.
  const typed = (offsetDays: number): string => {
    const day = new Date(today.getTime() + offsetDays * 86_400_000);
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    const dd = String(day.getDate()).padStart(2, '0');
    return `${mm}/${dd}/${day.getFullYear()}`;
  };
  const base = { typ: 'Other', titl: 'x', assignedDoctorIds: ['d'] };

  // The first and third rows differ by `isNew`: a past date equal to the initial one is refused
  // for a new task but passes for an existing one. The two-day offset stays in the past even where
  // the machine's calendar day runs one ahead of the app zone's.
  it.each([
    ['a new task due yesterday is refused', true, typed(-2), typed(-2), true],
    ['a new task due today passes', true, typed(0), '', false],
    ['an overdue task saved unchanged passes', false, typed(-5), typed(-5), false],
    ['an edit moving the date into the past is refused', false, typed(-3), typed(4), true],
    ['an edit to a later date passes', false, typed(6), typed(-5), false],
  ])('%s', (_name, isNew, dueTime, initialDue, refused) => {
    const errors = validateTaskForm({ ...base, dueTime }, { dueTime: initialDue }, isNew);
    expect(Boolean(errors.dueTime)).toBe(refused);
  });

  it('needs an owner and a real date', () => {
    // There is no month 13. `toEqual` also rules out errors for the type and the description,
    // which `base` fills in.
    expect(validateTaskForm({ ...base, assignedDoctorIds: [], dueTime: '13/45/2030' }, {}, true)).toEqual({
      assignedDoctorIds: 'Required',
      dueTime: 'Invalid date',
    });
  });
});

describe('quick actions and history', () => {
  it('"Assign to me" adds the provider once', () => {
    expect(withOwner(stored, 'doc-bo').assignedDoctorIds).toEqual(['doc-ada', 'doc-bo']);
    // `stored` is used again after the first call, so `withOwner` must not append in place: doc-bo
    // would then turn up in this result.
    expect(withOwner(stored, 'doc-ada').assignedDoctorIds).toEqual(['doc-ada']);
  });

  const words: TaskHistoryWords = {
    // Both lookups give undefined for an unknown id. `doctor-gone` is such a case, and the
    // sentence then says "another member of staff".
    doctorName: (id) => ({ 'doc-ada': 'Ada Lovell, MD', 'doctor-pseudo-2': 'Billing Team' })[id],
    patientName: (id) => (id === 'pat-1' ? 'Pat Rivera' : undefined),
    zone: 'America/New_York',
  };
  // Columns and values are matched by position.
  const change = (updatedCols: string[], updatedVals: unknown[]) => ({
    id: 'h1',
    name: 'Ada Lovell',
    updatedCols,
    updatedVals,
    timestamp: Date.UTC(2030, 2, 1, 15, 30),
  });

  // A completion change on its own gets a sentence of its own, but among other changes it is
  // worded as "the status". `hl7MessageId` is shown by its column name split into words, with the
  // value in quotes. Two parts are joined by "and", three by commas as well.
  it.each([
    [
      ['titl', 'dueTime'],
      ['Call back', Date.UTC(2030, 2, 5, 5)],
      'Ada Lovell updated the description to "Call back" and the due date to 3/5/2030',
    ],
    [['assignedDoctorIds'], [['doctor-pseudo-2']], 'Ada Lovell updated the owners to Billing Team'],
    [
      ['assignedDoctorIds'],
      [['doc-ada', 'doctor-gone']],
      'Ada Lovell updated the owners to Ada Lovell, MD and another member of staff',
    ],
    [
      ['typ', 'patientId', 'hl7MessageId'],
      ['RxRefillRequest', 'pat-1', 'hl7-1'],
      'Ada Lovell updated the type to Rx refill request, the patient to Pat Rivera, and hl7 message id to "hl7-1"',
    ],
    [['completionTime'], [Date.UTC(2030, 2, 5)], 'Ada Lovell marked the task as done'],
    [['completionTime'], [null], 'Ada Lovell marked the task as incomplete'],
    [
      ['titl', 'completionTime', 'dueTime'],
      ['Call back', null, null],
      'Ada Lovell updated the description to "Call back", the status to not done, and the due date to none',
    ],
  ])('reads %j set to %j as "%s"', (cols, vals, line) => {
    expect(taskHistoryLine(change(cols, vals), words)).toBe(line);
  });

  it("reads the due date and the time in the practice's zone, not the provider's", () => {
    // 5 am on 5 March in UTC is still 4 March in Los Angeles.
    const entry = change(['dueTime'], [Date.UTC(2030, 2, 5, 5)]);
    setDefaultTimeZone('America/Los_Angeles');
    try {
      expect(taskHistoryLine(entry, words)).toBe('Ada Lovell updated the due date to 3/5/2030');
      // 15:30 UTC is 10:30 am in New York but 7:30 am in Los Angeles, so a reading in the default
      // zone would fail here.
      expect(taskHistoryTime(entry, words.zone)).toBe('3/1/2030, 10:30am EST');
    } finally {
      setDefaultTimeZone('America/Chicago');
    }
  });
});
