import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** Whether another account already uses the address. */
export async function isEmailTaken(email: string, patientId?: string): Promise<boolean> {
  const response = await api.post('/is-email-taken', { email, patientId });
  return (await response.resolveJson<boolean>()) === true;
}

/** A strong password that the server generates for a member of staff. */
export async function generateStaffPassword(doctorId: string): Promise<string> {
  const answer = await api.get<unknown>(`/doc/doctors/${pathSegment(doctorId)}/genPassword`);
  if (typeof answer === 'string') return answer;
  const password = (answer as { password?: unknown } | null)?.password;
  if (typeof password !== 'string') throw new Error('No password in the answer');
  return password;
}
