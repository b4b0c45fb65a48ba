// A new family member made from the patient choice of a booking: who they are to the account
// holder, then their details; the member made is the one the visit is for.
import { type ReactElement, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

import { NewFamilyMemberInfoStep } from '../NewFamilyMemberInfoStep';
import { FamilyMemberSelect } from './FamilyMemberSelect';

export interface AddFamilyMemberInBookingProps {
  navigation: RouteNavigation;
  practiceId: string;
  onAdded(patient: Patient): unknown;
}

export function AddFamilyMemberInBooking({
  navigation,
  practiceId,
  onAdded,
}: AddFamilyMemberInBookingProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [relationship, setRelationship] = useState<string>();
  // The bar's back control returns from the details to the choice, then to the patient list.
  const back = { title: 'Add patient', onPrev: () => setRelationship(undefined) };
  if (!relationship) {
    return (
      <FamilyMemberSelect
        title="Who are you adding?"
        description="They join your account, and you can book their visits."
        navigation={navigation}
        customNavProps={{ title: 'Add patient' }}
        onSelectOther={setRelationship}
      />
    );
  }
  return (
    <NewFamilyMemberInfoStep
      dispatch={dispatch}
      navigation={navigation}
      relationship={relationship}
      practiceId={practiceId}
      customNavProps={back}
      next={async (data) => onAdded((data as { patient: Patient }).patient)}
    />
  );
}

AddFamilyMemberInBooking.displayName = 'AddFamilyMemberInBooking';
AddFamilyMemberInBooking.passNavProps = { hide: true };
