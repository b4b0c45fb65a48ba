import { api } from '../urls';

/** The patient app's next-slot search, sent as the app sends it before any sign-in. */
export async function patientNextSlotTimes(body: Record<string, unknown>): Promise<number[]> {
  const answer = await fetch(api('/getNextAvailableSlots'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      VelmorAppType: 'patient',
      VelmorAppVersion: '1.0.0',
      VelmorPlatformType: 'web',
      VelmorDeviceId: 'device-1',
    },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { time: number }[]).map((slot) => slot.time);
}
