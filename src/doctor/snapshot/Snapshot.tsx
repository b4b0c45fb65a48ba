// The clinical snapshot that charting forms show beside them.
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SnapshotSlotProps } from '@/forms/schemaInput/chartPanelSlots';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { type SnapshotHx, useSnapshotData } from './snapshotData';
import { SnapshotHeader } from './SnapshotHeader';
import {
  ActiveProblemsSnapshotItem,
  AllergiesSnapshotItem,
  ProgramEligibilitySnapshotItem,
  TodaysDiagnosesSnapshotItem,
} from './snapshotItems';
import { ActiveMedicationsSnapshotItem, VitalsSnapshotItem } from './vitalsAndMedications';

export { TABLET_VIEW_BREAKPOINT } from '@/forms/schemaInput/chartPanelSlots';

export const snapshotContainerTestID = 'snapshotContainerTestID';
/**
 * Used as width, minimum and maximum in the side bar style, so a neighbouring flex layout can
 * neither stretch nor squeeze the panel.
 */
export const SNAPSHOT_WIDTH = 314;

/**
 * The sticky index 0 means the first child, so the header must stay ahead of the children;
 * anything placed before it would stick instead.
 */
export const SnapshotContainer = memo(function SnapshotContainer({
  header,
  isFullScreen,
  children,
}: {
  header: ReactNode;
  isFullScreen: boolean;
  children?: ReactNode;
}): ReactElement {
  return (
    <ScrollView
      testID={snapshotContainerTestID}
      stickyHeaderIndices={[0]}
      style={isFullScreen ? styles.fullScreen : styles.sideBar}
      contentContainerStyle={isFullScreen ? undefined : styles.sideBarContent}
    >
      {header}
      {children}
    </ScrollView>
  );
});

export interface SnapshotProps {
  patient: Patient;
  hx?: SnapshotHx | null;
  isFullScreen: boolean;
  caseId: string;
  apptId?: string;
  children?: ReactNode;
}

export const Snapshot = memo(function Snapshot({
  patient,
  hx,
  isFullScreen,
  caseId,
  apptId,
  children,
}: SnapshotProps): ReactElement {
  const [isContentOpen, setContentOpen] = useState(true);
  // Holds the mode of the previous render, so that a change of the prop can be noticed while
  // rendering.
  const [wasFullScreen, setWasFullScreen] = useState(isFullScreen);
  const { attributesSections } = useSnapshotData(patient, hx);
  // Leaving full-screen mode opens the items again.
  if (wasFullScreen !== isFullScreen) {
    // Setting state during render makes React render again at once, before the children. Storing
    // the new mode first makes the condition false on that second pass; without it the component
    // would loop.
    setWasFullScreen(isFullScreen);
    if (!isFullScreen) setContentOpen(true);
  }
  // The header folds the items only in full-screen mode. In the side bar a press does nothing, so
  // a panel folded there could not be reopened, which is why leaving full screen opens it.
  const onPress = useCallback(() => {
    if (isFullScreen) setContentOpen((open) => !open);
  }, [isFullScreen]);
  // Kept between renders so that the memoized container is not handed a new header element each
  // time.
  const header = useMemo(
    () => (
      <SnapshotHeader
        patient={patient}
        isFullScreen={isFullScreen}
        isContentOpen={isContentOpen}
        apptId={apptId}
        onPress={onPress}
      />
    ),
    [patient, isFullScreen, isContentOpen, apptId, onPress],
  );
  // Folding unmounts the items, so any local state they hold is lost, while the children passed in
  // stay on screen.
  return (
    <SnapshotContainer header={header} isFullScreen={isFullScreen}>
      {isContentOpen ? (
        <View style={styles.items}>
          <AllergiesSnapshotItem
            patientId={patient.id}
            medicationAllergies={attributesSections.medicationAllergies}
            nonMedicationAllergies={attributesSections.nonMedicationAllergies}
          />
          <ProgramEligibilitySnapshotItem patientId={patient.id} apptId={apptId} />
          <VitalsSnapshotItem patient={patient} caseId={caseId} />
          <ActiveMedicationsSnapshotItem patientId={patient.id} />
          <ActiveProblemsSnapshotItem conditions={attributesSections.conditions} />
          <TodaysDiagnosesSnapshotItem caseId={caseId} />
        </View>
      ) : null}
      {children}
    </SnapshotContainer>
  );
});

/** What the schema input's slot draws: the panel once the patient is known. */
export function SnapshotForSlot({ patient, hx, caseId, ...rest }: SnapshotSlotProps): ReactElement | null {
  // Without a patient or a case id the items have nothing to read, so only the slot's children are
  // drawn and Snapshot can rely on patient.id and caseId.
  if (!patient || !caseId) return <>{rest.children}</>;
  return (
    <Snapshot patient={patient as Patient} hx={hx as SnapshotHx | undefined} caseId={caseId} {...rest} />
  );
}

const styles = StyleSheet.create({
  sideBar: {
    width: SNAPSHOT_WIDTH,
    minWidth: SNAPSHOT_WIDTH,
    maxWidth: SNAPSHOT_WIDTH,
    flexGrow: 1,
    backgroundColor: colors.bgDetailScroll,
  },
  sideBarContent: { flexGrow: 1 },
  fullScreen: { width: '100%', flexGrow: 0, backgroundColor: colors.bgDetailScroll },
  items: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
});
