import { practiceConstants } from '@/core/env/practiceConstants';
import type { Appt } from '@/store/appts/apptRecords';
import type { Specialty } from '@/store/specialties/specialtyTypes';

/** Whether quitting must cancel the booked appointment: its specialty or a vaccine reason asks for it. */
export function getRequiresCompletedApptFlow(
  appt: Appt | undefined,
  allSpecialties: Record<string, Specialty & { requiresCompletedApptFlow?: boolean }>,
): boolean {
  if (!appt) return false;
  const specialty = appt.specialtyId ? allSpecialties[appt.specialtyId] : undefined;
  if (specialty?.requiresCompletedApptFlow) return true;
  return !!appt.apptReasonId && practiceConstants.coronavirusVaccineApptReasonIds.includes(appt.apptReasonId);
}
