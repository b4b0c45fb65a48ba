import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import type { Rx } from '@/store/medications/rxTypes';
import { colors } from '@/ui/colors';

import { MedicationAllergiesWrapper } from './MedicationAllergiesWrapper';
import { MedicationsList } from './MedicationsList';
import { MedicationsTabContext } from './MedicationsTabContext';
import { useHxMedicationAllergies } from './useHxMedicationAllergies';

export interface MedicationsTabColumnsProps {
  navigation: RouteNavigation;
  patientId: string;
  onRenewButtonPress(rxs: Rx[], reportedMedications: ReportedMedication[]): unknown;
  /** Shown above the allergies in the side column. */
  sideTop?: ReactNode;
}

const noRefresh = (): void => undefined;

// Narrower than this, two columns would squeeze the cards' names and the side's buttons.
const STACKED_BELOW_WIDTH = 640;

/**
 * The medications list, two thirds wide, and the side column with the allergies; on a narrow
 * screen the side stands under the list, full width.
 */
export function MedicationsTabColumns({
  navigation,
  patientId,
  onRenewButtonPress,
  sideTop,
}: MedicationsTabColumnsProps): ReactElement {
  const { allergies, load } = useHxMedicationAllergies(patientId);
  const [stacked, setStacked] = useState(false);
  return (
    <MedicationsTabContext.Provider value={{ patientId, refresh: noRefresh }}>
      <View
        style={[styles.tab, stacked && styles.tabStacked]}
        onLayout={(event) => setStacked(event.nativeEvent.layout.width < STACKED_BELOW_WIDTH)}
      >
        <View style={stacked ? styles.listStacked : styles.list}>
          <MedicationsList
            navigation={navigation}
            patientId={patientId}
            onRenewButtonPress={onRenewButtonPress}
          />
        </View>
        <ScrollView
          style={stacked ? styles.sideStacked : styles.side}
          contentContainerStyle={styles.sideContent}
        >
          {sideTop}
          <MedicationAllergiesWrapper
            medicationAllergies={allergies}
            load={load}
            patientId={patientId}
            navigation={navigation}
          />
        </ScrollView>
      </View>
    </MedicationsTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  tabStacked: { flexDirection: 'column' },
  list: { flex: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.gray200 },
  // Stacked, the side takes the height its panels need (the list keeps room for a few cards),
  // so that neither the pharmacies nor the allergies are cut to a sliver.
  listStacked: {
    flex: 1,
    minHeight: 240,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  side: { flex: 1 },
  sideStacked: { flexGrow: 0, flexShrink: 1 },
  sideContent: { paddingBottom: 24 },
});
