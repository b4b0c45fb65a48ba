/*
 * Checks two choices made when a visit is rebooked: the practice and the provider that the booking
 * flow opens with. Each case calls getRescheduleApptFlowRoute directly and reads the passProps of
 * the route it returns, so nothing is rendered and the dispatch and callback can be bare mocks.
 * The practice cases share a helper that varies just the location and the practice shown.
 */
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

import { getRescheduleApptFlowRoute } from '../rescheduleRoute';

const appt = {
  id: 'appt-1',
  patientId: 'patient-1',
  caseId: 'case-1',
  specialtyId: 'urgent',
  slot: { doctorId: 'doctor-jones' },
} as unknown as Appt;
const practiceOf = (location: KpLocation | null, shown: string | undefined): unknown =>
  (
    getRescheduleApptFlowRoute(
      jest.fn() as unknown as AppDispatch,
      {} as RouteNavigation,
      shown,
      'case-1',
      appt,
      jest.fn(),
      null,
      location,
    ).passProps as Record<string, unknown>
  ).practiceId;

describe('rescheduling from the visit panel', () => {
  test.each([
    [
      'the practice of the visit’s location, not the one the staff member is in',
      { id: 'l', practiceId: 'practice-original' },
      'practice-group',
      'practice-original',
    ],
    ['the practice shown when the location names none', { id: 'l' }, 'practice-group', 'practice-group'],
    ['the practice shown without a location', null, 'practice-group', 'practice-group'],
  ])('books in %s', (_case, location, shown, expected) => {
    expect(practiceOf(location as KpLocation | null, shown)).toBe(expected);
  });
});

// The visit's doctor-jones differs from the signed-in doctor-front-desk, so the first case proves
// that the id comes from the visit's slot. With no signed-in doctor the same slot yields
// undefined.
test.each([
  ['staff keep the visit’s provider', { id: 'doctor-front-desk' } as Doctor, 'doctor-jones'],
  ['a patient’s own reschedule leaves the provider open', null, undefined],
])('%s', (_case, loggedInDoctor, expected) => {
  const route = getRescheduleApptFlowRoute(
    jest.fn() as unknown as AppDispatch,
    {} as RouteNavigation,
    'practice-original',
    'case-1',
    appt,
    jest.fn(),
    loggedInDoctor,
    null,
  );
  expect((route.passProps as Record<string, unknown>).providerId).toBe(expected);
});
