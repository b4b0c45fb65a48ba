import type { ReactElement, ReactNode } from 'react';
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

/** The medications list, two thirds wide, and the side column with the allergies. */
export function MedicationsTabColumns({
  navigation,
  patientId,
  onRenewButtonPress,
  sideTop,
}: MedicationsTabColumnsProps): ReactElement {
  const { allergies, load } = useHxMedicationAllergies(patientId);
  return (
    <MedicationsTabContext.Provider value={{ patientId, refresh: noRefresh }}>
      <View style={styles.tab}>
        <View style={styles.list}>
          <MedicationsList
            navigation={navigation}
            patientId={patientId}
            onRenewButtonPress={onRenewButtonPress}
          />
        </View>
        <ScrollView style={styles.side} contentContainerStyle={styles.sideContent}>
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
  list: { flex: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.gray200 },
  side: { flex: 1 },
  sideContent: { paddingBottom: 24 },
});
