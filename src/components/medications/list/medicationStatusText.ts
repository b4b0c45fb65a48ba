import { MedicationStatusType } from '@/store/medications/medicationEnums';
import type { MedicationStatus } from '@/store/medications/medicationGroupTypes';

/** Whether the medication's newest status stopped it. */
export function isDiscontinued(status: MedicationStatus | undefined): boolean {
  return status?.status === MedicationStatusType.DISCONTINUED;
}

/** "Discontinued: Allergy" for a stopped medication; nothing for a current one. */
export function medicationStatusText(status: MedicationStatus | undefined): string | undefined {
  if (!status || !isDiscontinued(status)) return undefined;
  return status.statusReason ? `Discontinued: ${status.statusReason}` : 'Discontinued';
}
