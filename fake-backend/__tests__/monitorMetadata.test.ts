import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { resetFakeBackend } from '../db';

// Ada Lovelace has finished the metabolic-health assessment and wears a monitor.
const MHA_PATIENT_ID = 'patient-1';

type Metadata = { lastBloodGlucoseSample: { timestamp: number } | null };

beforeEach(async () => {
  resetFakeBackend();
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  await signIn('doc-1');
});
afterEach(() => jest.restoreAllMocks());

// The monitor's newest reading was sent once: asked again later, it is the same reading.
test.each(['diabetes', 'metabolicHealth'])(
  'the %s programme names one newest reading, however late it is asked',
  async (programme) => {
    const path = `/patients/${MHA_PATIENT_ID}/programs/${programme}/metadata`;
    const first = await api.get<Metadata>(path);
    const later = Date.now() + 45 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const second = await api.get<Metadata>(path);
    expect(first.lastBloodGlucoseSample?.timestamp).toEqual(expect.any(Number));
    expect(second.lastBloodGlucoseSample).toEqual(first.lastBloodGlucoseSample);
    expect(later - (second.lastBloodGlucoseSample?.timestamp ?? 0)).toBeGreaterThan(3_600_000);
  },
);
