/*
 * Checks what the kiosk flag changes in booking, waiting times, claiming a record and signing
 * consent. Each test registers a state reader holding the flag, signs in as doc-1 and then goes
 * through the app's own API client, so the flag must be in place before the requests it should
 * affect. Results are mostly reread with a second request, which shows what was stored and not
 * just what was answered.
 */
import { configurizer } from '@/core/env/configurizer';
import { registerStateReader } from '@/core/env/storeRegistry';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

/**
 * The event date is taken once, when the module loads, so the walk-ins built from this object
 * share the same moment of today.
 */
const walkIn = {
  patientId: 'patient-1',
  titl: 'Check in',
  apptReasonId: 'reason-sore-throat',
  isWalkIn: true,
  eventDate: Date.now(),
  practiceId: 'practice-original',
  locationId: 'location-downtown',
  specialtyId: 'specialty-urgent-care',
};

interface Booked {
  id: string;
  status: string;
  schedulingDoctorId?: string;
}

// Makes the app's code see itself as the doctor app, which is where both the kiosk and the front
// desk run.
beforeEach(() => {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});
// Removes the reader so that one test's kiosk flag cannot reach the next.
afterEach(() => registerStateReader(undefined));

// A kiosk sends its provider's token, but the patient at the desk is the one who books.
test.each([
  ['at the kiosk is checked in at once, booked by the patient', true, 'CheckedIn', undefined],
  ['by the front desk names its provider', false, 'Upcoming', 'doctor-1'],
])('a walk-in booked %s', async (_name, kiosk, status, scheduler) => {
  registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: kiosk } }));
  await signIn('doc-1');
  const booked = await (await api.post('/appointments/withValidation', walkIn)).resolveJson<Booked>();
  expect(booked.status).toBe(status);
  // The scheduler is read from the stored visit. For the kiosk row the expected value is
  // undefined, so the field must be absent, not merely different.
  const reread = await api.get<Booked>(`/appointments/${booked.id}`);
  expect(reread.schedulingDoctorId).toBe(scheduler);
});

interface WaitTimes {
  approximateWaitTime: number;
  queuedPatients: number;
}

// The kiosk's "patients waiting" is the clinic's "In Clinic": a check-in adds one to it.
test('a location’s wait counts the patients checked in there today', async () => {
  registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: true } }));
  await signIn('doc-1');
  const waitAt = (locationId: string): Promise<WaitTimes> =>
    api.get<WaitTimes>(`/locations/${locationId}/waitTimes`);
  // Both waits are read before the check-in, because the expected values are relative to whatever
  // is already queued.
  const [downtown, north] = await Promise.all([waitAt('location-downtown'), waitAt('location-north')]);
  // Books for another patient than the walk-ins above, at the same location.
  await api.post('/appointments/withValidation', { ...walkIn, patientId: 'patient-new' });
  const after = await waitAt('location-downtown');
  // The wait is 15 for each queued patient: with 2 waiting before, the check-in makes it 3 and 45.
  expect(after).toEqual({
    queuedPatients: downtown.queuedPatients + 1,
    approximateWaitTime: 15 * (downtown.queuedPatients + 1),
  });
  // The other location must not move, which shows that the count is kept per location and not for
  // the whole practice.
  expect(await waitAt('location-north')).toEqual(north);
});

// Skipping the account at the kiosk sends a generated address with the claim.
test.each([
  [
    'a generated address keeps the one the clinic holds',
    'generated+5f0c@velmor.com',
    'grace.hopper@example.com',
  ],
  ['an address she types replaces it', 'grace.new@example.com', 'grace.new@example.com'],
])('claiming her record at the kiosk: %s', async (_name, email, kept) => {
  registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: true } }));
  await signIn('doc-1');
  // The claim needs three calls in order: sending the code yields an id, verifying pairs that id
  // with the code, and the new account carries the same pair.
  const sent = await api.post('/sendPhoneVerification?phoneNumber=15550001111&phoneNumberCountry=US', {});
  const { id } = await sent.resolveJson<{ id: string }>();
  const verification = { id, code: '0000' };
  await api.post('/verifyPhone?practiceId=practice-original', verification);
  await api.post('/users', {
    email,
    password: 'a-good-password-24-chars',
    verification,
    selectedPatientId: 'pat-1',
    birthdate: '1985-12-09',
    timezone: 'America/Chicago',
    practiceId: 'practice-original',
  });
  // Rereads the clinic's record, since the address on it is what the claim may or may not replace.
  const record = await api.get<{ userEmail?: string; gender?: string }>('/patients/pat-1');
  expect(record.userEmail).toBe(kept);
});

// A kiosk that verifies a phone number offers the visits its record has booked today.
test('verifying a phone at the kiosk lists the record’s visits of the day, not yet checked in', async () => {
  registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: true } }));
  await signIn('doc-1');
  const sent = await api.post('/sendPhoneVerification?phoneNumber=15550001111&phoneNumberCountry=US', {});
  const { id } = await sent.resolveJson<{ id: string }>();
  const verified = await api.post('/verifyPhone?practiceId=practice-original', { id, code: '0000' });
  const answer = await verified.resolveJson<{
    unclaimedPatientAppts?: { id: string; patientId: string; status: string }[];
  }>();
  const appts = answer.unclaimedPatientAppts ?? [];
  // Other visits may be listed too, so this asks only that Grace's is among them; the loop then
  // holds every listed visit to her record and to a status of Upcoming.
  expect(appts.map((appt) => appt.id)).toContain('north-appt-grace');
  for (const appt of appts) expect(appt).toMatchObject({ patientId: 'pat-1', status: 'Upcoming' });
});

// The patient signs at the desk for the visit found for her: that visit is the one checked in.
test.each([
  ['at the kiosk checks it in', true, 'CheckedIn'],
  ['with the front desk leaves it upcoming', false, 'Upcoming'],
])('signing for a booked visit %s', async (_name, kiosk, status) => {
  registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: kiosk } }));
  await signIn('doc-1');
  const image = { data: 'data:image/png;base64,iVBORw0KGgo=' };
  const body = { practiceId: 'practice-1', apptId: 'north-appt-grace', image };
  await api.post('/patients/pat-1/consentToTreatmentSignature', body);
  const reread = await api.get<Booked & { statusTimes: Record<string, number> }>(
    '/appointments/north-appt-grace',
  );
  expect(reread.status).toBe(status);
  // The time of check-in must exist exactly when the status changed, so a front desk signature
  // leaves no CheckedIn entry behind.
  expect(reread.statusTimes.CheckedIn !== undefined).toBe(kiosk);
});
