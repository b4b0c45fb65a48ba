import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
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
}): ReactElement {
  const { loading, label, isWarningStyle, getPatientCarePractitioner, defaultPatientHealthTeamMember } =
    usePatientPcp(patientId);
  // The button holds its place while the member loads, under a spinner: drawn only once known, it
  // would wrap onto a new line of the header and push the page below it down under a press. The
  // first load reserves about the width of "PCP: Not known"; a reload keeps the label it had.
  const reserving = label === undefined;
  const tint = isWarningStyle ? colors.red : colors.gray800;
  return (
    <Button
      small
      transparent
      danger={isWarningStyle}
      testID={patientPcpButtonTestID}
      accessibilityLabel={label ?? i18n.t('PCP')}
      pendingOverride={loading}
      spinnerSize={16}
      spinnerColor={colors.gray800}
      onPress={() =>
        showPcpSelectionModal(
          navigation,
          patientId,
          () => void getPatientCarePractitioner(),
          defaultPatientHealthTeamMember,
        )
      }
    >
      <View style={[styles.content, reserving ? styles.reserved : null]}>
        <VelmorIcon name="i-stethoscope" style={[styles.icon, { color: tint }]} />
        <Text style={[styles.label, { color: tint }]}>{label ?? '\u00a0'}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  modal: { width: 490, maxWidth: '100%', backgroundColor: colors.white, borderRadius: 8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 13, marginRight: 6 },
  label: { fontSize: 13 },
  reserved: { minWidth: 110 },
});
