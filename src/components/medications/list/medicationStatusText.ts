import { MedicationStatusType } from '@/store/medications/medicationEnums';
import type { MedicationStatus } from '@/store/medications/medicationGroupTypes';

/** "Discontinued: Allergy" for a stopped medication; nothing for a current one. */
export function medicationStatusText(status: MedicationStatus | undefined): string | undefined {
  if (status?.status !== MedicationStatusType.DISCONTINUED) return undefined;
  return status.statusReason ? `Discontinued: ${status.statusReason}` : 'Discontinued';
}
