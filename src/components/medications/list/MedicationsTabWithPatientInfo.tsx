/*
 * Stacks a hairline, the patient's header and the medication columns on one white, full-height
 * screen. Navigation and the patient id go to both the header and the columns, and the renewal
 * callback passes through to the columns unchanged. The component keeps no state and loads nothing
 * itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PatientInfoHeader } from '@/components/case/PatientInfoHeader';
import type { RouteNavigation } from '@/core/navigation';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import type { Rx } from '@/store/medications/rxTypes';
import { colors } from '@/ui/colors';

import { MedicationsTabColumns } from './MedicationsTabColumns';

export interface MedicationsTabWithPatientInfoProps {
  navigation: RouteNavigation;
  patientId: string;
  onRenewButtonPress(rxs: Rx[], reportedMedications: ReportedMedication[]): unknown;
}

/** The medications tab pushed for renewal, under the patient's header. */
export function MedicationsTabWithPatientInfo({
  navigation,
  patientId,
  onRenewButtonPress,
}: MedicationsTabWithPatientInfoProps): ReactElement {
  return (
    <View style={styles.screen} testID="MedicationsTabWithPatientInfo">
      <View style={styles.separator} />
      <PatientInfoHeader navigation={navigation} patientId={patientId} />
      <MedicationsTabColumns
        navigation={navigation}
        patientId={patientId}
        onRenewButtonPress={onRenewButtonPress}
      />
    </View>
  );
}
// Both settings sit on the function itself, so code that holds the component as a route can read
// them without rendering it.
MedicationsTabWithPatientInfo.enterVertically = true;
MedicationsTabWithPatientInfo.passNavProps = { title: 'Renew prescriptions' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
