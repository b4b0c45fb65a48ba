// A workflow beside its case: the workflow's form on the left, the case record, the patient page
// and the messages on the right.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { caseForWorkflowSelector } from '@/store/cases/caseSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { WorkflowItemCasePageNavigator } from './WorkflowItemCasePageNavigator';
import { WorkflowSideDrawer } from './WorkflowSideDrawer';

export interface WorkflowItemPageProps {
  navigation: RouteNavigation;
  workflow: CareWorkflow;
  updateWorkflow(workflow: CareWorkflow): void;
  statusName: string;
}

export function WorkflowItemPage({
  navigation,
  workflow,
  updateWorkflow,
  statusName,
}: WorkflowItemPageProps): ReactElement {
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const caseId = useAppSelector((state) =>
    caseForWorkflowSelector(state, { workflow: { id: workflow.id, caseId: workflow.caseId ?? undefined } }),
  );
  const kase = useAppSelector((state) => (caseId ? state.cases.cases[caseId] : undefined));
  const patient = useAppSelector((state) => state.patients.patients[workflow.patientId]);
  return (
    <View style={styles.page} testID="WorkflowItemPage">
      <View style={styles.left}>
        <WorkflowSideDrawer
          navigation={navigation}
          workflow={workflow}
          updateWorkflow={updateWorkflow}
          statusName={statusName}
          patient={patient}
        />
      </View>
      <View style={styles.right}>
        {kase && caseId ? (
          <WorkflowItemCasePageNavigator
            navigation={navigation}
            screenProps={{ loggedInDoctorId, caseId, kase, patient }}
          />
        ) : (
          <Text style={styles.none}>{i18n.t('No case or appointment found.')}</Text>
        )}
      </View>
    </View>
  );
}
WorkflowItemPage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: legacyColors.tinGray },
  left: { flex: 2 },
  right: {
    flex: 3,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOffset: { width: -2, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  none: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.gray800 },
});
