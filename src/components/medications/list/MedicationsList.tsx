/*
 * Holds the state of the medications list: the loaded groups, the ticks, the filter and whether
 * the last load failed. A load fills the groups and carries the ticks over; the header changes the
 * filter and starts a renewal; the body draws the groups and reports ticks back. The context hands
 * the patient id and the reload to components further down.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getPatientMedicationGroups } from '@/store/medications/medicationActions';
import { PatientMedicationFilterType } from '@/store/medications/medicationEnums';
import {
  carriedSelection,
  type PatientMedicationFilter,
  selectedForRenewal,
} from '@/store/medications/medicationGroups';
import type { PatientMedicationGroup, ReportedMedication } from '@/store/medications/medicationGroupTypes';
import type { Rx } from '@/store/medications/rxTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { medicationsLoadFailedText } from './medicationListTexts';
import { MedicationsListBody } from './MedicationsListBody';
import { MedicationsListHeader } from './MedicationsListHeader';
import { MedicationsTabContext } from './MedicationsTabContext';
import { useFocusLoad } from './useFocusLoad';

export interface MedicationsListProps {
  navigation: RouteNavigation;
  patientId: string;
  onRenewButtonPress(rxs: Rx[], reportedMedications: ReportedMedication[]): unknown;
  /** Drawn after the cards, scrolling with them. */
  footer?: ReactElement;
}

/** The patient's drug groups with their filter and ticks; reloaded on every focus. */
export function MedicationsList({
  navigation,
  patientId,
  onRenewButtonPress,
  footer,
}: MedicationsListProps): ReactElement {
  const [groups, setGroups] = useState<PatientMedicationGroup[]>([]);
  // Ticks by group name. A missing name and a false one both mean unticked.
  const [selection, setSelection] = useState<Record<string, boolean>>({});
  const [filter, setFilter] = useState<PatientMedicationFilter>(PatientMedicationFilterType.Current);
  const [failed, setFailed] = useState(false);

  const refresh = useFocusLoad(
    async () => (await getPatientMedicationGroups(patientId)) as PatientMedicationGroup[],
    (loaded) => {
      // Clears the error of an earlier attempt, so the message goes away once a retry succeeds.
      setFailed(false);
      setGroups(loaded);
      // Uses the updater form to start from the ticks as they are when the answer arrives,
      // including those made while the load was running.
      setSelection((previous) => carriedSelection(loaded, previous));
    },
    // The list keeps what it showed.
    () => setFailed(true),
  );
  // Needs no dependencies because it reads the ticks through the updater, so its identity stays
  // the same and the memoized rows can skip redrawing. A name not yet present becomes true, then
  // false, then true again.
  const toggleCheckbox = useCallback(
    (name: string) => setSelection((previous) => ({ ...previous, [name]: previous[name] !== true })),
    [],
  );
  // Memoized so that a tick or a filter change does not by itself give the context's consumers a
  // new value. This provider sits inside the one in MedicationsTabColumns, whose refresh does
  // nothing, and replaces it for everything below, the footer included.
  const context = useMemo(() => ({ patientId, refresh }), [patientId, refresh]);
  // Works from all loaded groups and not from the filtered ones, so a ticked group that the filter
  // hides is still handed to selectedForRenewal.
  const renew = (): unknown => {
    const { rxs, reportedMedications } = selectedForRenewal<Rx>(groups, selection);
    return onRenewButtonPress(rxs, reportedMedications);
  };
  // Renewal is disabled unless some tick is true. Testing the values and not the keys matters:
  // after a box is ticked and unticked, its name is still there with the value false.
  return (
    <MedicationsTabContext.Provider value={context}>
      <View style={styles.list} testID="medicationsList">
        <MedicationsListHeader
          navigation={navigation}
          patientId={patientId}
          onRenewButtonPress={renew}
          renewButtonIsDisabled={!Object.values(selection).some(Boolean)}
          selectedFilter={filter}
          setSelectedFilter={setFilter}
        />
        {failed ? (
          <View style={styles.failure} accessibilityRole="alert">
            <Text style={styles.failureText}>{i18n.t(medicationsLoadFailedText)}</Text>
            <Button small transparent text={i18n.t('Try again')} onPress={refresh} />
          </View>
        ) : null}
        <MedicationsListBody
          patientMedicationGroups={groups}
          selectedMedications={selection}
          toggleCheckbox={toggleCheckbox}
          navigation={navigation}
          patientId={patientId}
          selectedFilter={filter}
          footer={footer}
        />
      </View>
    </MedicationsTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  failureText: { color: colors.darkRed, fontSize: 14 },
});
