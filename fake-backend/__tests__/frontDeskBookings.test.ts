/*
 * Reads the seeded tables directly, without a request, and checks the staff id that visits carry.
 * The tables are built once for the describe block and both tests only read them.
 */
import { seed } from '../fixtures';

interface Visit {
  id: string;
  patientId: string;
  schedulingDoctorId?: string;
}

describe('who booked the seeded visits', () => {
  const tables = seed();
  const patients = new Map(
    tables.patients!.map((row) => [row.id, row as { claimed?: boolean; firstName?: string }]),
  );
  const doctors = new Set(tables.doctors!.map((row) => row.id));
  const visits = tables.appointments as unknown as Visit[];

  test('a visit of a patient without an account names the member of staff who booked it', () => {
    // The has() check leaves out visits whose patient has no row; without it the optional chain
    // would yield undefined and count them as unclaimed.
    const unbooked = visits.filter(
      (visit) => patients.has(visit.patientId) && !patients.get(visit.patientId)?.claimed,
    );
    expect(unbooked.length).toBeGreaterThan(0);
    const withoutStaff = unbooked.filter((visit) => !doctors.has(visit.schedulingDoctorId ?? ''));
    expect(withoutStaff.map((visit) => visit.id)).toEqual([]);
  });

  test("Grace Hopper's visit at North was booked by North's front desk nurse", () => {
    const visit = visits.find((row) => row.id === 'north-appt-grace');
    expect(visit?.schedulingDoctorId).toBe('doctor-2');
  });
});
