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
 * screen the side follows the cards in the list's own scroll, full width, so that the cards are
 * not shut in a box of their own.
 */
export function MedicationsTabColumns({
  navigation,
  patientId,
  onRenewButtonPress,
  sideTop,
}: MedicationsTabColumnsProps): ReactElement {
  const { allergies, load } = useHxMedicationAllergies(patientId);
  const [stacked, setStacked] = useState(false);
  const side = (
    <>
      {sideTop}
      <MedicationAllergiesWrapper
        medicationAllergies={allergies}
        load={load}
        patientId={patientId}
        navigation={navigation}
      />
    </>
  );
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
            footer={stacked ? <View style={styles.sideStacked}>{side}</View> : undefined}
          />
        </View>
        {stacked ? null : (
          <ScrollView style={styles.side} contentContainerStyle={styles.sideContent}>
            {side}
          </ScrollView>
        )}
      </View>
    </MedicationsTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  tabStacked: { flexDirection: 'column' },
  list: { flex: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.gray200 },
  listStacked: { flex: 1 },
  side: { flex: 1 },
  // The list's content is padded for the cards; the side spans the full width under them.
  sideStacked: {
    marginHorizontal: -12,
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
  sideContent: { paddingBottom: 24 },
});
