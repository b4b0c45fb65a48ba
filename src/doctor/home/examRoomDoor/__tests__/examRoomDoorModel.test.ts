/*
 * Checks the door's pure functions with a fixed clock and small made-up appointments, so no store,
 * server or rendering is needed. Several cases chain the functions as their inputs demand: the
 * waiting time feeds the status and the waiting line, and the day's list feeds the search for a
 * room's appointment. The last case covers the order pictures of the schedule row.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { orderIconsOf } from '../../schedule/SlotRow';
import { doneImages, inProgressOrderImages, orderImages } from '../../schedule/rowWidgets';
import {
  apptForRoom,
  assignableAppts,
  doorActionOptions,
  doorPatientName,
  ExamRoomDoorStatus,
  getStatus,
  getWaitingTime,
  todayApptsAt,
  waitingText,
} from '../examRoomDoorModel';

/**
 * 15 January 2030, 18:00 UTC; the month counts from zero. Every time below is an offset from it,
 * so results do not hang on the day the tests run.
 */
const NOW = Date.UTC(2030, 0, 15, 18, 0);
const MINUTE = 60_000;

/**
 * Checked in, in no room, with a slot half an hour before NOW. The overrides are spread last and
 * replace whole values, so a test changing one part of the slot has to spread a full slot first.
 */
function appt(id: string, fields: Partial<Appt> = {}): Appt {
  return {
    id,
    patientId: `patient-${id}`,
    caseId: 'case-1',
    slotIds: [`slot-${id}`],
    status: ApptStatuses.CheckedIn,
    slot: { id: `slot-${id}`, time: NOW - 30 * MINUTE, doctorId: 'doctor-1', locationId: 'location-1' },
    ...fields,
  } as Appt;
}

describe("the door's derived values", () => {
  // Waiting starts strictly after 300000 ms. Four minutes is 240000, so no line shows; 5 min 31 s
  // is 331000, and 331000 / 60000 = 5.52 rounds to 6. A time of 0 is refused as not positive, and
  // a started visit does not wait however old it is.
  test.each([
    ['triage completed 4 minutes ago', ApptStatuses.TriageCompleted, NOW - 4 * MINUTE, undefined, 'inUse'],
    [
      'triage completed 5 min 31 s ago',
      ApptStatuses.TriageCompleted,
      NOW - 5 * MINUTE - 31_000,
      '6m waiting ',
      'inUseWaiting',
    ],
    ['triage completed without a valid time', ApptStatuses.TriageCompleted, 0, undefined, 'inUse'],
    ['started long ago', ApptStatuses.Started, NOW - 60 * MINUTE, undefined, 'inUse'],
  ])('%s', (_name, status, since, line, doorStatus) => {
    const inRoom = appt('a', { status, roomId: 'room-1', statusTimes: { [status]: since } });
    const waiting = getWaitingTime(inRoom, NOW);
    expect(waiting === undefined ? undefined : waitingText(waiting)).toBe(line);
    expect(getStatus('room-1', inRoom, waiting)).toBe(doorStatus);
  });

  test('no room is unassigned; a room without an appointment is available', () => {
    expect(getStatus(undefined, undefined, undefined)).toBe(ExamRoomDoorStatus.unassigned);
    expect(getStatus('room-1', undefined, undefined)).toBe(ExamRoomDoorStatus.available);
  });

  test("today's active appointments of the location only; the room's is the latest one in it", () => {
    // Early is at 16:30 UTC and late at 17:30. Yesterday's is 26 hours back, at 16:00 on the 14th;
    // the finished one has a status outside the active list, and the last is at another location.
    const all = {
      early: appt('early', { roomId: 'room-1', slot: { ...appt('x').slot, time: NOW - 90 * MINUTE } }),
      late: appt('late', { roomId: 'room-1' }),
      yesterday: appt('yesterday', {
        roomId: 'room-1',
        slot: { ...appt('x').slot, time: NOW - 26 * 60 * MINUTE },
      }),
      finished: appt('finished', { roomId: 'room-2', status: ApptStatuses.ReadyForCheckout }),
      elsewhere: appt('elsewhere', { slot: { ...appt('x').slot, locationId: 'location-2' } }),
    };
    const today = todayApptsAt(all, 'location-1', NOW);
    expect(today.map((entry) => entry.id)).toEqual(['early', 'late']);
    expect(apptForRoom(today, 'room-1')?.id).toBe('late');
    // The finished visit was in room-2, but the day's list has already dropped it, so the room
    // counts as free.
    expect(apptForRoom(today, 'room-2')).toBeUndefined();
    expect(apptForRoom(today, undefined)).toBeUndefined();
  });

  test('patient buttons: in person, in no room, the first eight by time', () => {
    // Of eleven entries the virtual and the roomed one drop out, leaving p0 to p8, and the limit
    // of eight cuts p8. The function keeps the order it is given and does not sort.
    const list = [
      appt('virtual', { virtual: true }),
      appt('roomed', { roomId: 'room-2' }),
      ...Array.from({ length: 9 }, (_, index) => appt(`p${index}`)),
    ];
    expect(assignableAppts(list).map((entry) => entry.id)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
      'p6',
      'p7',
    ]);
  });

  test('the action sheet offers what applies', () => {
    expect(doorActionOptions(undefined, undefined)).toEqual(['Exit room app']);
    expect(doorActionOptions('room-1', undefined)).toEqual(['Unassign room', 'Exit room app']);
    expect(doorActionOptions('room-1', appt('a'))).toEqual([
      'Unassign patient',
      'Unassign room',
      'Exit room app',
    ]);
  });

  test('the door names a patient by first name and last initial only', () => {
    // The full stop is added by doorPatientName itself; without a patient it returns early, so no
    // lone stop appears.
    expect(doorPatientName({ firstName: 'Alan', lastName: 'Turing' })).toBe('Alan T.');
    expect(doorPatientName(undefined)).toBe('');
  });

  test('order pictures: none without orders, four ordered without statuses, by stage otherwise', () => {
    expect(
      orderIconsOf({
        entityOrderStatus: 'NoOrders',
        medicalImageRequestStatus: 'NoOrders',
        rxStatus: 'NoOrders',
        labRequestStatus: 'NoOrders',
      }),
    ).toEqual([]);
    // A missing status is not the same as 'NoOrders': it still gives the plain ordered picture.
    expect(orderIconsOf({})).toEqual([
      orderImages.EntityEvent,
      orderImages.MedicalImageEvent,
      orderImages.DrugAdministrationEvent,
      orderImages.LabResultEvent,
    ]);
    // The pictures keep their fixed order whatever the order of the keys; imaging drops out, and a
    // completed lab request still shows as ordered, not done.
    expect(
      orderIconsOf({
        entityOrderStatus: 'Started',
        rxStatus: 'Finished',
        medicalImageRequestStatus: 'NoOrders',
        labRequestStatus: 'RequestCompleted',
      }),
    ).toEqual([
      inProgressOrderImages.EntityEvent,
      doneImages.DrugAdministrationEvent,
      orderImages.LabResultEvent,
    ]);
  });
});
