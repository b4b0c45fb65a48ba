// The provider's labs tab: a patient's lab results as panel tables by category and date.
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { useGqlQuery } from '@/services/graphql/useGraphQL';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import {
  LABS_DATE_OPTIONS,
  type LabsDateOption,
  type LabTestPanelsByPatientQuery,
  LabTestPanelsByPatientDocument,
  labTestPanelsVariables,
} from './labTestPanelsQuery';
import { filterLabTestPanels } from './labsTableFunctions';
import { LabsTabSummary } from './LabsTabSummary';

export const LABS_TAB_FAILED_TEXT = 'Something went wrong while loading Labs Tab please contact support';

export interface LabsTabProps {
  patientId: string;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
}

function LabsTabView({ patientId, navigation, loggedInDoctorId }: LabsTabProps): ReactElement {
  // "Now" is taken when an option is chosen, not at every draw.
  const [choice, setChoice] = useState<{ option: LabsDateOption; at: number }>(() => ({
    option: LABS_DATE_OPTIONS[0],
    at: Date.now(),
  }));
  // Thousands of results: kept out of the normalised cache, whose write and read of them
  // would hold the page for over a second, and asked afresh each time the tab opens.
  const { data, loading, error } = useGqlQuery<LabTestPanelsByPatientQuery>(
    LabTestPanelsByPatientDocument,
    { ...labTestPanelsVariables(patientId, choice.option, choice.at) },
    { fetchPolicy: 'no-cache' },
  );
  const nodes = narrowToProviderUser(data)?.me?.patientsByIds?.[0]?.labTestPanels?.nodes;
  // The same answer gives the same list, so a redraw of the tab leaves the panels as they are.
  const panels = useMemo(() => filterLabTestPanels(nodes), [nodes]);
  const onChangeFilter = useCallback(
    (option: string) => setChoice({ option: option as LabsDateOption, at: Date.now() }),
    [],
  );
  if (loading)
    return (
      <View style={styles.loading} testID="labsTabLoading">
        <Loading backgroundColor="white" />
      </View>
    );
  if (error)
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText} accessibilityLabel={i18n.t(LABS_TAB_FAILED_TEXT)}>
          {i18n.t(LABS_TAB_FAILED_TEXT)}
        </Text>
      </View>
    );
  return (
    <View style={styles.tab} testID="labsTab">
      <LabsTabSummary
        navigation={navigation}
        patientId={patientId}
        loggedInDoctorId={loggedInDoctorId}
        labTestPanels={panels}
        onChangeFilter={onChangeFilter}
        segmentValue={choice.option}
        segmentOptions={LABS_DATE_OPTIONS}
      />
    </View>
  );
}

// The patient page redraws its tabs as its own record changes; the tab keeps its list as it is.
export const LabsTab = memo(LabsTabView);

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { flex: 1, margin: 50, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 14, textAlign: 'center', color: colors.gray800 },
});
