/*
 * Chooses the card for one medication entry by the entry's `typ` and gives it the child record
 * along with entry-level data such as the status and the reporter. The child's declared type does
 * not follow from `typ`, so a branch that needs a narrower type casts to it; the switch is what
 * ties kind and shape together. The reload function comes from the tab's context and is undefined
 * where no provider supplies one.
 */
import { type ReactElement, useContext } from 'react';
import { View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { PatientMedicationEntityType } from '@/store/medications/medicationEnums';
import type { PatientMedicationEntity, ReportedMedication } from '@/store/medications/medicationGroupTypes';
import type { Rx } from '@/store/medications/rxTypes';

import { DrugAdministrationMedicationCard } from './DrugAdministrationMedicationCard';
import { HxMedicationCard } from './HxMedicationCard';
import { MedicationsTabContext } from './MedicationsTabContext';
import { ReportedMedicationCard } from './ReportedMedicationCard';
import { RxMedicationCard } from './RxMedicationCard';

export interface RenderMedicationProps {
  navigation: RouteNavigation;
  medication: PatientMedicationEntity | undefined;
  drugName: string;
  patientId: string;
  isHistory?: boolean;
}

/** The card of one entry, by its kind. */
export function RenderMedication({
  navigation,
  medication,
  drugName,
  patientId,
  isHistory,
}: RenderMedicationProps): ReactElement | null {
  // Read before the early return, because a hook must run in the same order on every render.
  const { refresh } = useContext(MedicationsTabContext);
  // An entry without a child record gives an empty view, while an unlisted kind further down gives
  // null.
  if (!medication?.child) return <View />;
  const child = medication.child;
  switch (medication.typ) {
    case PatientMedicationEntityType.Rx:
      return (
        <RxMedicationCard
          rx={child as unknown as Rx}
          drugName={drugName}
          medicationStatus={medication.latestStatus}
          navigation={navigation}
          patientId={patientId}
          reporterDetails={medication.reporterDetails}
          history={isHistory}
        />
      );
    case PatientMedicationEntityType.DrugAdministration:
      return (
        <DrugAdministrationMedicationCard
          drugAdmin={child as { id: string }}
          drugName={drugName}
          navigation={navigation}
          reporterDetails={medication.reporterDetails}
          history={isHistory}
        />
      );
    case PatientMedicationEntityType.StructuredHxMedication:
      return <HxMedicationCard drugName={drugName} structuredHxMedication={child} history={isHistory} />;
    // This branch passes `refresh` on as `onDelete`; the prescription card takes the same function
    // from the context itself.
    case PatientMedicationEntityType.ReportedMedication:
      return (
        <ReportedMedicationCard
          reportedMed={child as ReportedMedication}
          medicationStatus={medication.latestStatus}
          drugName={drugName}
          navigation={navigation}
          reporterDetails={medication.reporterDetails}
          patientId={patientId}
          history={isHistory}
          onDelete={refresh}
        />
      );
    default:
      return null;
  }
}
