// The patient app's care plans order their home test kits through this app's kit order.
import { registerKitOrderFlow } from '@/components/case/labResults/labRequests/kitOrderPort';
import type { Patient } from '@/store/patients/patientTypes';

import { showKitOrderFlow } from './showKitOrderFlow';

registerKitOrderFlow((request) =>
  showKitOrderFlow({
    navigation: request.navigation,
    dispatch: request.dispatch,
    patient: request.patient as Patient,
    kase: request.kase,
    labRequest: request.labRequest,
    appt: request.appt as { organizationId?: string } | null | undefined,
    practice: request.practice,
  }),
);
