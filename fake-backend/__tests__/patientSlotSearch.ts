import { api } from '../urls';

/** What the patient app sends with every request on the web. */
export const patientAppHeaders = {
  'Content-Type': 'application/json',
  VelmorAppType: 'patient',
  VelmorAppVersion: '1.0.0',
  VelmorPlatformType: 'web',
  VelmorDeviceId: 'device-1',
};

/** The same, signed in as Pat. */
export const patHeaders = { ...patientAppHeaders, Authorization: 'Bearer stored-pat-1' };

/** The patient app's next-slot search, sent as the app sends it before any sign-in. */
export async function patientNextSlotTimes(body: Record<string, unknown>): Promise<number[]> {
  const answer = await fetch(api('/getNextAvailableSlots'), {
    method: 'POST',
    headers: patientAppHeaders,
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { time: number }[]).map((slot) => slot.time);
}
