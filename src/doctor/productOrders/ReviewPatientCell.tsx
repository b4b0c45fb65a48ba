import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getDemographicsText, getPatientName } from '@/store/shared/patientDisplay';
import type { RootState } from '@/store/types';

import { productOrderStyles as styles } from './productOrderStyles';

/** The saved address an order ships to, from the patient's addresses in the store. */
export function orderAddress(state: RootState, patientId: string, patientAddressId: string | undefined) {
  return patientAddressId
    ? state.patients.patientAddresses[patientId]?.find((held) => held.id === patientAddressId)
    : undefined;
}

/** The names of the patient's organizations that the store holds. */
export function useOrganizationNames(patientId: string): string {
  return useAppSelector((state) => {
    const ids = state.patients.patients[patientId]?.organizationIds ?? [];
    return ids
      .map((id) => state.organizations.organizations[id]?.name)
      .filter(Boolean)
      .join(', ');
  });
}

/** The patient's name, with a suffix, over the demographics; empty until the patient is loaded. */
export function ReviewPatientCell({
  patientId,
  suffix = '',
}: {
  patientId: string;
  suffix?: string;
}): ReactElement {
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  return (
    <View style={{ flex: 1 }}>
      {patient ? (
        <>
          <Text style={styles.patientName}>{`${getPatientName(patient)}${suffix}`}</Text>
          <Text style={styles.demographics}>{getDemographicsText(patient)}</Text>
        </>
      ) : null}
    </View>
  );
}
