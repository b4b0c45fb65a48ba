import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';
import { NewModal } from '@/ui/modal/NewModal';

import { patientPcpButtonTestID } from './pcpConstants';
import { usePatientPcp } from './pcpData';
import type { PatientHealthTeamMember } from './pcpTypes';
import { PcpSelection } from './PcpSelection';

export function getPcpSelectionModalRoute(
  patientId: string,
  onSuccessUpdatePcp: () => void,
  defaultPatientHealthTeamMember: PatientHealthTeamMember | undefined,
): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: styles.modal,
      children: (
        <PcpSelection
          patientId={patientId}
          onSuccessUpdatePcp={onSuccessUpdatePcp}
          defaultPatientHealthTeamMember={defaultPatientHealthTeamMember}
        />
      ),
    },
  };
}

/** Opens the selection; its properties are fixed at the push. */
export function showPcpSelectionModal(
  navigation: RouteNavigation,
  patientId: string,
  onSuccessUpdatePcp: () => void,
  defaultPatientHealthTeamMember: PatientHealthTeamMember | undefined,
): void {
  navigation.push2(getPcpSelectionModalRoute(patientId, onSuccessUpdatePcp, defaultPatientHealthTeamMember));
}

/** The header's button naming the patient's primary care provider. */
export function PatientPcpButton({
  patientId,
  navigation,
}: {
  patientId: string;
  navigation: RouteNavigation;
}): ReactElement | null {
  const { loading, label, isWarningStyle, getPatientCarePractitioner, defaultPatientHealthTeamMember } =
    usePatientPcp(patientId);
  if (loading) return null;
  const tint = isWarningStyle ? colors.red : colors.gray800;
  return (
    <Button
      small
      transparent
      danger={isWarningStyle}
      testID={patientPcpButtonTestID}
      accessibilityLabel={label}
      onPress={() =>
        showPcpSelectionModal(
          navigation,
          patientId,
          () => void getPatientCarePractitioner(),
          defaultPatientHealthTeamMember,
        )
      }
    >
      <View style={styles.content}>
        <VelmorIcon name="i-stethoscope" style={[styles.icon, { color: tint }]} />
        <Text style={[styles.label, { color: tint }]}>{label ?? ''}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  modal: { width: 490, maxWidth: '100%', backgroundColor: colors.white, borderRadius: 8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 13, marginRight: 6 },
  label: { fontSize: 13 },
});
