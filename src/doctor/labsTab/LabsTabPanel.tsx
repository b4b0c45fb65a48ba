/*
 * Draws one panel as a card: its name, a note when the panel holds a test from another panel, and
 * its table of results. The patient, the provider and the navigation are not used here but handed
 * on to LabsTable.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';

import type { LabTestPanelFragment } from './labTestPanelsQuery';
import { doesPanelHasIsFromAnotherPanelTest } from './labsTableFunctions';
import { LabsTable } from './LabsTable';

/**
 * Explains the asterisk that LabResultHeaderText puts behind a date; the star before this note is
 * added where it is drawn, outside the translated text.
 */
export const labResultFromAnotherText = 'Lab result from different panel';

export interface LabsTabPanelProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
  labTestPanel: LabTestPanelFragment;
}

function LabsTabPanelView({
  navigation,
  loggedInDoctorId,
  patientId,
  labTestPanel,
}: LabsTabPanelProps): ReactElement {
  // Worked out again only when the labTestPanel object is replaced; a panel changed in place would
  // keep its old answer.
  const fromAnother = useMemo(() => doesPanelHasIsFromAnotherPanelTest(labTestPanel), [labTestPanel]);
  return (
    <View style={styles.panel} testID={`labsTabPanel-${labTestPanel.id}`}>
      <View style={styles.header}>
        <Text style={styles.name} accessibilityRole="header">
          {labTestPanel.name}
        </Text>
        {fromAnother ? <Text style={styles.note}>{`* ${i18n.t(labResultFromAnotherText)}`}</Text> : null}
      </View>
      {/* Keyed by panel: a recycled row starts its table, and its scroll, afresh. */}
      <LabsTable
        key={labTestPanel.id}
        labTestPanel={labTestPanel}
        loggedInDoctorId={loggedInDoctorId}
        patientId={patientId}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Collapsing a category gives the list a new renderItem, which can draw its rows again; memo keeps
 * the costly table out of that while the panel and the other props are the same.
 */
export const LabsTabPanel = memo(LabsTabPanelView);

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  note: { fontSize: 12, color: colors.gray600 },
});
