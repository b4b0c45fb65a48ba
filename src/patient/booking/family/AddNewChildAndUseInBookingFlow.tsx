// A child not yet in the account: created as a family member, then booked for.
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { savePatientId } from '@/store/apptFlow/apptFlowActions';
import type { InsuranceWriteAnswer } from '@/store/insurance/insuranceActions';
import { savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import type { FlowNext } from '@/widgets/flows/NavFlow';

import { NewFamilyMemberInfoStep } from '../NewFamilyMemberInfoStep';

export interface AddNewChildAndUseInBookingFlowProps {
  navigation: RouteNavigation;
  relationship?: string;
  customNavProps?: CustomNavProps;
  next: FlowNext;
}

/**
 * Wraps NewFamilyMemberInfoStep and swaps its `next` for a handler that puts the created child
 * into the store first.
 */
export function AddNewChildAndUseInBookingFlow({
  navigation,
  relationship,
  customNavProps,
  next,
}: AddNewChildAndUseInBookingFlowProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // Falls back to an empty string while the flow has no practice, so the step below is given a
  // string in either case.
  const practiceId = useSelector((state: RootState) => state.apptFlow.practiceId) ?? '';
  const onChildCreateSuccess = async (result: unknown): Promise<unknown> => {
    // Neither cast checks anything at run time: the answer must carry a patient, or reading
    // `patient.id` throws and `next` is not reached.
    const patient = (result as InsuranceWriteAnswer).patient as Patient;
    dispatch(savePatientId(patient.id));
    // Awaited so that the flow moves on only once the save has settled; a rejected save skips
    // `next()`.
    await dispatch(savePatients([patient]));
    // Called without data: the later steps learn of the child from the patient id put in the
    // store.
    return next();
  };
  return (
    <NewFamilyMemberInfoStep
      dispatch={dispatch}
      navigation={navigation}
      practiceId={practiceId}
      relationship={relationship}
      customNavProps={customNavProps}
      next={onChildCreateSuccess}
    />
  );
}
AddNewChildAndUseInBookingFlow.displayName = 'AddNewChildAndUseInBookingFlow';
