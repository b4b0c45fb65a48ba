// A patient's workflows, as a tab of the patient's page: loaded anew each time the tab is shown.
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';

import { CareAdherenceTableContainer } from './CareAdherenceTableContainer';

export interface CareAdherenceTabProps {
  navigation: RouteNavigation;
  screenProps: { patientId: string };
  /** Whether the tab is the one shown; read from the navigator when not given. */
  isFocused?: boolean;
}

function FocusedContainer({
  navigation,
  patientId,
}: {
  navigation: RouteNavigation;
  patientId: string;
}): ReactElement {
  const workflowRequestParams = useMemo(() => ({ patientIds: [patientId] }), [patientId]);
  return (
    <CareAdherenceTableContainer navigation={navigation} workflowRequestParams={workflowRequestParams} />
  );
}

export function CareAdherenceTabView(props: CareAdherenceTabProps & { isFocused: boolean }): ReactElement {
  return (
    <View style={styles.frame} testID="CareAdherenceTab">
      {props.isFocused ? (
        <FocusedContainer navigation={props.navigation} patientId={props.screenProps.patientId} />
      ) : null}
    </View>
  );
}

export function CareAdherenceTab(props: CareAdherenceTabProps): ReactElement {
  const focused = useIsFocused();
  return <CareAdherenceTabView {...props} isFocused={props.isFocused ?? focused} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, margin: 16 } });
