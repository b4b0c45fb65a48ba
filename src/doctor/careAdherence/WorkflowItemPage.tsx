// A workflow beside its case: the workflow's form on the left, the case record, the patient page
// and the messages on the right.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { SubPageShield } from '@/core/navigation/ScreenShield';
import { MEDIUM_VIEW_BREAKPOINT } from '@/widgets/screens/breakpoints';
import { PaneSwitch } from '@/ui/choices/PaneSwitch';
import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { caseForWorkflowSelector } from '@/store/cases/caseSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { WorkflowItemCasePageNavigator } from './WorkflowItemCasePageNavigator';
import { WorkflowSideDrawer } from './WorkflowSideDrawer';

/**
 * `updateWorkflow` receives the workflow as the save returned it; `statusName` is the stage name
 * the table row already showed, for use until the stages are known.
 */
export interface WorkflowItemPageProps {
  navigation: RouteNavigation;
  workflow: CareWorkflow;
  updateWorkflow(workflow: CareWorkflow): void;
  statusName: string;
}

/**
 * Builds the form and the case pane once as elements, then places them either side by side or in
 * turns, depending on the window width. The case, the patient and the doctor come from the store,
 * so the pane follows later changes to them.
 */
export function WorkflowItemPage({
  navigation,
  workflow,
  updateWorkflow,
  statusName,
}: WorkflowItemPageProps): ReactElement {
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  // The selector decides which case belongs to the workflow. A `null` case id is turned into
  // `undefined` first, to fit the shape it takes.
  const caseId = useAppSelector((state) =>
    caseForWorkflowSelector(state, { workflow: { id: workflow.id, caseId: workflow.caseId ?? undefined } }),
  );
  // An id alone is not enough, since the case may not be in the store; `kase` then stays undefined
  // and the pane shows its message.
  const kase = useAppSelector((state) => (caseId ? state.cases.cases[caseId] : undefined));
  const patient = useAppSelector((state) => state.patients.patients[workflow.patientId]);
  // On a phone the two panes take turns in the whole window.
  const oneAtATime =
    useAppSelector((state) => state.uiWithoutPhi.windowDimensions.width) <= MEDIUM_VIEW_BREAKPOINT;
  // Kept in the page, above both layouts, so the chosen pane is remembered when the window is
  // widened and narrowed again. The form comes first.
  const [showsCase, setShowsCase] = useState(false);
  const drawer = (
    <WorkflowSideDrawer
      navigation={navigation}
      workflow={workflow}
      updateWorkflow={updateWorkflow}
      statusName={statusName}
      patient={patient}
    />
  );
  // Both the id and the case are required, because the navigator's screens read `kase.patientId`
  // without a check.
  const record =
    kase && caseId ? (
      <WorkflowItemCasePageNavigator
        navigation={navigation}
        screenProps={{ loggedInDoctorId, caseId, kase, patient }}
      />
    ) : (
      <Text style={styles.none}>{i18n.t('No case or appointment found.')}</Text>
    );
  // Both panes are rendered at any time, with the idle one hidden by style. Unsaved choices in the
  // form therefore survive a look at the case. Each shield is told whether its pane is the one
  // shown. A width equal to the breakpoint still takes this branch.
  if (oneAtATime) {
    return (
      <View style={styles.column} testID="WorkflowItemPage">
        <PaneSwitch
          panes={[
            { label: i18n.t('Workflow'), shown: !showsCase },
            { label: i18n.t('Case'), shown: showsCase },
          ]}
          onSelect={(at) => setShowsCase(at === 1)}
        />
        <View style={[styles.pane, showsCase ? styles.gone : null]}>
          <SubPageShield shown={!showsCase}>{drawer}</SubPageShield>
        </View>
        <View style={[styles.pane, styles.white, showsCase ? null : styles.gone]}>
          <SubPageShield shown={showsCase}>{record}</SubPageShield>
        </View>
      </View>
    );
  }
  // The wide layout shares the width 2 to 3: in a window of 1500 the form gets 600 and the case
  // 900.
  return (
    <View style={styles.page} testID="WorkflowItemPage">
      <View style={styles.left}>{drawer}</View>
      <View style={styles.right}>{record}</View>
    </View>
  );
}
// Hides the outer navigation bar for pushes that read this static value; the drawer brings its own
// `NavigationBar`.
WorkflowItemPage.passNavProps = { hide: true };

/**
 * `gone` must come after `pane` in the style array; it adds `display: 'none'` to a pane that
 * otherwise takes the free height.
 */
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
  column: { flex: 1, backgroundColor: legacyColors.tinGray },
  pane: { flex: 1 },
  white: { backgroundColor: colors.white },
  gone: { display: 'none' },
  none: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.gray800 },
});
