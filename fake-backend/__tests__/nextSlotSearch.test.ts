import { signIn } from '@/store/doctors/__tests__/backendKit';
import { api } from '@/services/api/api';

const HOUR = 3_600_000;

beforeEach(() => signIn('doc-1'));

describe("the next-slot search a staff member's reschedule makes", () => {
  test('answers as many distinct times as asked, not one time for each provider', async () => {
    const at = new Date();
    at.setUTCHours(16, 0, 0, 0);
    const from = at.getTime() + 24 * HOUR;
    const answer = (await (
      await api.post('/getNextAvailableSlots', {
        from,
        to: from + 2 * 24 * HOUR,
        patientId: 'patient-1',
        apptReasonId: 'reason-sore-throat',
        timezone: 'America/New_York',
        locationId: 'location-midtown',
        limit: 3,
        practiceId: 'practice-staff-booking-group',
        specialtyId: 'specialty-urgent-care',
      })
    ).resolveJson()) as { time: number; locationId: string }[];
    const times = answer.map((slot) => slot.time);
    expect(times).toHaveLength(3);
    expect(new Set(times).size).toBe(3);
    expect(answer.every((slot) => slot.locationId === 'location-midtown')).toBe(true);
    expect(times.every((time) => time >= from)).toBe(true);
  });
});
