// The provider's medications tab of a patient: the drug groups, and beside them the preferred
// pharmacies and the allergies.
import { memo, type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { drugNamesSelector } from '@/store/drugs/drugsSelectors';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import type { Rx } from '@/store/medications/rxTypes';
import { patientCasesSelector } from '@/store/patients/patientSelectors';

import { PreferredPharmacy } from '../../case/fillRxs/PreferredPharmacy';
import { renewMedicationsViaTreatmentPlan } from '../../case/treatmentplan/renewMedications';
import { MedicationsTabColumns } from './MedicationsTabColumns';

export interface MedicationsTabProps {
  dispatch?: unknown;
  navigation: RouteNavigation;
  loggedInPractice: Practice | undefined;
  patientId: string;
}

/**
 * Gathers from the store what a renewal needs and passes the columns one callback for it. The memo
 * spares a redraw when the parent's props are unchanged; a change in one of the selected store
 * values still causes one.
 */
export const MedicationsTab = memo(function MedicationsTab({
  navigation,
  loggedInPractice,
  patientId,
}: MedicationsTabProps): ReactElement {
  const conditionsById = useAppSelector((state) => state.conditions.byId);
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  // Read from the store and not from the fetch below, so cases already there are used at once and
  // the tab redraws when the selected cases change.
  const patientCases = useAppSelector((state) => patientCasesSelector(state, { patientId }));
  const drugNames = useAppSelector(drugNamesSelector);
  const dispatch = useAppDispatch();
  // The cards find their cases, and renewal its plans, in the patient's cases.
  useEffect(() => {
    // The promise's result is not used; the cases are read through the selector. The catch keeps a
    // rejected load from going unhandled: it is logged with the patient id, and the tab stays
    // usable with the cases the store has.
    dispatch(fetchCasesForPatient(patientId)).catch((error: unknown) =>
      logToSentry(reportable(error), 'Failed to load the patient cases of the medications tab', {
        data: { patientId },
      }),
    );
  }, [dispatch, patientId]);
  // Called by the list with the ticked prescriptions and reported medications. Cases, conditions
  // and drug names are those of the latest render, so a press before the cases have loaded works
  // with what the store held by then. The cast through unknown switches off the type check between
  // Rx and the renewal's own parameter, so a change to either type will not show up here as a
  // compile error.
  const renew = (rxs: Rx[], reportedMedications: ReportedMedication[]): void =>
    renewMedicationsViaTreatmentPlan(
      rxs as unknown as Parameters<typeof renewMedicationsViaTreatmentPlan>[0],
      reportedMedications,
      patientCases,
      conditionsById,
      loggedInDoctorId ?? '',
      navigation,
      drugNames,
    );
  return (
    <View style={{ flex: 1 }} testID="MedicationsTab">
      <MedicationsTabColumns
        navigation={navigation}
        patientId={patientId}
        onRenewButtonPress={renew}
        sideTop={
          <PreferredPharmacy
            loggedInPractice={loggedInPractice}
            patientId={patientId}
            navigation={navigation}
          />
        }
      />
    </View>
  );
});
