import { getFlowNavProps } from '@/widgets/flows/stepDecorators';

import { finishesAtClinic, heldAppt, type ApptStepBuilder } from '../stepContract';
import { IDCardScanStep } from './IDCardScan';

/** The ID photos, for a patient booking for themself whose record has no scan yet. */
export const getMaybeIDCardScanStep: ApptStepBuilder = (params) => (data, state) => {
  if (params.loggedInDoctorId || params.doctorScheduling || finishesAtClinic(data)) return null;
  const patientId = heldAppt(state)?.patientId ?? state.apptFlow.patientId;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  if (!patientId || patient?.hasIDCardScan) return null;
  return {
    component: IDCardScanStep,
    passNavProps: { hide: true },
    passProps: {
      patientId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      // The flow's bar: its close control, a way back unless closed off, and the step's title.
      customNavProps: { ...getFlowNavProps(params, data), title: 'ID / Driver’s License' },
      auto: !!params.apptOptions?.auto,
    },
  };
};
