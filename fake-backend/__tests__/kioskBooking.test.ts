import { configurizer } from '@/core/env/configurizer';
import { registerStateReader } from '@/core/env/storeRegistry';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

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

beforeEach(() => {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});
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
  const reread = await api.get<Booked>(`/appointments/${booked.id}`);
  expect(reread.schedulingDoctorId).toBe(scheduler);
});
