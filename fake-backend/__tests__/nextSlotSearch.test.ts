/*
 * Asks the fake back end for free visit times in three ways: for a reschedule, for a reason under
 * a given specialty, and for a practice without a location. The helper turns a start and a number
 * of days into the window and passes the other fields on as they are.
 */
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { api } from '@/services/api/api';

const HOUR = 3_600_000;

beforeEach(() => signIn('doc-1'));

/**
 * A slot may have no location, so comparisons with a location id also fail for null.
 */
type FoundSlot = { time: number; locationId: string | null };

/** The fake's answer to a next-slot search of `fields` over a window of `days` from `from`. */
async function nextSlots(from: number, days: number, fields: Record<string, unknown>): Promise<FoundSlot[]> {
  const response = await api.post('/getNextAvailableSlots', { from, to: from + days * 24 * HOUR, ...fields });
  return (await response.resolveJson()) as FoundSlot[];
}

describe("the next-slot search a staff member's reschedule makes", () => {
  test('answers as many distinct times as asked, not one time for each provider', async () => {
    const at = new Date();
    // Starts at 16:00 UTC tomorrow, which is 11:00 or noon in New York depending on the season, so
    // the window begins within the day and in the future.
    at.setUTCHours(16, 0, 0, 0);
    const from = at.getTime() + 24 * HOUR;
    const answer = await nextSlots(from, 2, {
      patientId: 'patient-1',
      apptReasonId: 'reason-sore-throat',
      timezone: 'America/New_York',
      locationId: 'location-midtown',
      limit: 3,
      practiceId: 'practice-staff-booking-group',
      specialtyId: 'specialty-urgent-care',
    });
    const times = answer.map((slot) => slot.time);
    expect(times).toHaveLength(3);
    // Two providers free at the same time would give the same value twice; the Set would then hold
    // fewer than 3.
    expect(new Set(times).size).toBe(3);
    expect(answer.every((slot) => slot.locationId === 'location-midtown')).toBe(true);
    expect(times.every((time) => time >= from)).toBe(true);
  });
});

describe('the next-slot search of a reason', () => {
  const PRACTICE = 'practice-original';
  const search = async (apptReasonId: string, specialtyId: string, locationId: string) => {
    return nextSlots(Date.now(), 7, {
      patientId: 'patient-s1',
      apptReasonId,
      timezone: 'America/Chicago',
      locationId,
      limit: 3,
      practiceId: PRACTICE,
      specialtyId,
    });
  };

  // A time is offered only under a specialty the reason is booked in, whatever else it is linked to.
  test.each([
    ['reason-sore-throat', 'specialty-primary-care', 'location-north', false],
    ['reason-sore-throat', 'specialty-primary-care', 'location-downtown', false],
    ['reason-sore-throat', 'specialty-urgent-care', 'location-downtown', true],
    ['reason-checkup', 'specialty-primary-care', 'location-north', true],
    ['reason-checkup', 'specialty-urgent-care', 'location-downtown', false],
  ])('%s under %s at %s offers times: %s', async (reasonId, specialtyId, locationId, offered) => {
    const times = await search(reasonId, specialtyId, locationId);
    // The rows change one pairing at a time: sore throat is offered under urgent care but not
    // primary care, and the checkup the other way round.
    expect(times.length > 0).toBe(offered);
    // Passes on an empty list, so it adds a check only for the rows that offer times.
    expect(times.every((slot) => slot.locationId === locationId)).toBe(true);
  });
});

describe("a practice's next-slot search without a location", () => {
  // Mission Clinic (location-1) is practice-1's; its free times must not be Velmor's to offer.
  test.each([
    ['practice-original', false],
    ['practice-1', true],
  ])('of %s offers Mission Clinic times: %s', async (practiceId, offered) => {
    // No locationId is sent, so the practice alone limits the places. The high limit keeps a
    // clinic's times from being cut off by earlier ones elsewhere.
    const answer = await nextSlots(Date.now() - 2 * 24 * HOUR, 7, {
      patientId: 'patient-s1',
      timezone: 'America/New_York',
      limit: 500,
      practiceId,
      specialtyId: 'specialty-primary-care',
      duration: 40,
      qualificationIds: [],
    });
    // Without this, the practice-original row would also pass on an empty answer, which says
    // nothing about Mission Clinic.
    expect(answer.length).toBeGreaterThan(0);
    expect(answer.some((slot) => slot.locationId === 'location-1')).toBe(offered);
  });
});
