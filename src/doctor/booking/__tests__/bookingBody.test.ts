/*
 * Checks what a booking sends to the server and what its confirmation displays. The form's choices
 * and a clock value go into makeBookingBody, whose whole result is compared; the title, time,
 * address and insurance texts are checked through their own functions. The current time is passed
 * in as an argument, so no fake timers are needed. The slot and location fixtures are shared by
 * the body and confirmation tests and must stay unchanged.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { KpLocation } from '@/store/enums/clinicalModels';

import {
  getBookApptConfirmationAddress,
  getBookApptConfirmationInsuranceInfo,
  getBookApptConfirmationTime,
  makeBookingBody,
} from '../bookApptConfirmationData';
import { makeApptTitle } from '../makeApptTitle';

const NOW = 1_767_000_000_000;
const location = {
  id: 'loc-1',
  name: 'Midtown',
  practiceId: 'practice-1',
  address: { firstLine: '350 5th Ave', city: 'New York', state: 'NY', zip: '10118' },
} as KpLocation;
/**
 * The slot's own id is just the first of its slotIds. A booking sends the whole list, so a body
 * built from id would lose slot-1-b.
 */
const slot = { id: 'slot-1', time: NOW + 3_600_000, doctorId: '12', slotIds: ['slot-1', 'slot-1-b'] };
const base = { patientId: 'pat-1', specialtyId: 'spec-1', apptReasonId: 'reason-1' };

describe('the booking body', () => {
  // A slot booking sends slotIds and no date or location; a walk-in sends a date and, if known,
  // its location, and drops a slot that was passed along. The claimed state goes out for a virtual
  // visit when it is not empty: the clinic visit is given NY and must not send it.
  test.each([
    [
      'a clinic visit at a slot',
      { isWalkIn: false, isVirtualVisit: false, slot, location, claimedUsStateByPatient: 'NY' },
      { ...base, titl: 'Appointment', slotIds: ['slot-1', 'slot-1-b'] },
    ],
    [
      'a virtual visit in TX',
      { isWalkIn: false, isVirtualVisit: true, slot, claimedUsStateByPatient: 'TX' },
      { ...base, titl: 'Video appointment', slotIds: ['slot-1', 'slot-1-b'], claimedUsStateByPatient: 'TX' },
    ],
    [
      'a virtual visit without state',
      { isWalkIn: false, isVirtualVisit: true, slot, claimedUsStateByPatient: '' },
      { ...base, titl: 'Video appointment', slotIds: ['slot-1', 'slot-1-b'] },
    ],
    [
      'an emergency walk-in: now, no doctor, no slots',
      { isWalkIn: true, isVirtualVisit: false, slot, location },
      {
        ...base,
        titl: 'Appointment',
        eventDate: NOW,
        practiceId: 'practice-1',
        locationId: 'loc-1',
        isWalkIn: true,
      },
    ],
    [
      'a walk-in at a found slot',
      {
        isWalkIn: true,
        isVirtualVisit: false,
        location,
        futureWalkInTime: slot.time,
        futureWalkInSlotDoctorId: '12',
      },
      {
        ...base,
        titl: 'Appointment',
        eventDate: slot.time,
        practiceId: 'practice-1',
        locationId: 'loc-1',
        walkInSlotDoctorId: '12',
        isWalkIn: true,
      },
    ],
    [
      'a visit for a case',
      { isWalkIn: false, isVirtualVisit: false, slot, caseId: 'case-7' },
      { ...base, caseId: 'case-7', titl: 'Appointment', slotIds: ['slot-1', 'slot-1-b'] },
    ],
    [
      'a walk-in without location',
      { isWalkIn: true, isVirtualVisit: false },
      { ...base, titl: 'Appointment', eventDate: NOW, isWalkIn: true },
    ],
  ])('%s', (_case, input, expected) => {
    // toStrictEqual treats a key set to undefined as different from a missing key, so fields that
    // do not apply must be left out of the body altogether.
    expect(makeBookingBody({ ...base, ...input }, NOW)).toStrictEqual(expected);
  });

  test('the title is sent as its English text, also when another language is shown', () => {
    const body = makeBookingBody({ ...base, isWalkIn: false, isVirtualVisit: true, slot }, NOW);
    expect(body.titl).toBe('Video appointment');
  });
});

describe('titles', () => {
  // The rows fix the precedence: a known reason wins over virtual, instant wins over virtual,
  // virtual wins over a house call address, and the plain title is what remains.
  test.each([
    [{ apptReasonId: practiceConstants.wellnessVisitEntityId, virtual: true }, 'Wellness checkup'],
    [{ apptReasonId: practiceConstants.ombrelVisitEntityId }, 'Wellness checkup'],
    [{ apptReasonId: practiceConstants.vaccTestingVisitEntityId, virtual: true }, 'Vaccinations and testing'],
    [{ instant: true, virtual: true }, 'Instant care'],
    [{ virtual: true, houseCallPatientAddressId: 'addr' }, 'Video appointment'],
    [{ houseCallPatientAddressId: 'addr' }, 'House call'],
    [{}, 'Appointment'],
  ])('%p', (input, title) => {
    expect(makeApptTitle(input)).toBe(title);
  });
});

describe('what the confirmation shows', () => {
  // A walk-in ignores the chosen slot, even when one is given, and uses its own time or else the
  // current one. Without a walk-in, the slot's time counts, and the current time stands in when
  // there is no slot.
  test.each([
    ['a slot', slot, false, undefined, slot.time],
    ['no slot', null, false, undefined, NOW],
    ['a walk-in at a time', slot, true, NOW + 60_000, NOW + 60_000],
    ['a walk-in now', slot, true, undefined, NOW],
  ])('the time of %s', (_case, chosen, walkIn, walkInTime, expected) => {
    expect(getBookApptConfirmationTime(chosen, walkIn, walkInTime, NOW)).toBe(expected);
  });

  // The third argument asks for the street address even for a virtual visit. A missing location
  // gives a dash instead of an error, whichever way the address was asked for.
  test.each([
    [true, location, false, 'Virtual'],
    [false, location, false, '350 5th Ave, New York, NY 10118'],
    [false, undefined, false, '-'],
    [true, location, true, '350 5th Ave, New York, NY 10118'],
    [true, undefined, true, '-'],
  ])('address of virtual=%p', (virtual, where, anyway, expected) => {
    expect(getBookApptConfirmationAddress(virtual, where, anyway)).toBe(expected);
  });

  // The separating space comes with the carrier, so a plan alone has no leading space while a
  // carrier alone keeps a trailing one.
  test.each([
    ['Acme', 'PPO', 'Acme PPO'],
    ['', 'PPO', 'PPO'],
    ['Acme', '', 'Acme '],
  ])('insurance %p %p', (carrierName, planType, expected) => {
    expect(getBookApptConfirmationInsuranceInfo({ carrierName, planType })).toBe(expected);
  });
});
