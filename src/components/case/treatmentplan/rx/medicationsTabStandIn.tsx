// The patient's medications tab opened for renewal; its own subsystem draws it.
import type { ScreenComponent } from '@/core/navigation/Route';
import type { Rx } from '@/store/medications/rxTypes';
import { standInScreen } from '@/ui/standInScreen';

export const MedicationsTabWithPatientInfo: ScreenComponent = standInScreen<{
  patientId: string;
  onRenewButtonPress?: (rxs: Rx[], reportedMedications: unknown[]) => unknown;
}>('MedicationsTabWithPatientInfo');
