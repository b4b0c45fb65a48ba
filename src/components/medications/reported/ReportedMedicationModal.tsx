/*
 * Walks the user through reporting a medication: the chooser picks a drug, the edit view is pushed
 * over it, and its submit comes back here to create the record. After a successful create, an
 * allergy may be handed on, and then both screens are left together. A failed create is logged and
 * alerted and leaves the edit view open.
 */
import { type ReactElement, useRef } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { createReportedMedication } from '@/store/medications/medicationActions';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import { AlertView } from '@/ui/AlertView';

import { addAllergyCheck } from '../allergies/medicationAllergyInputs';
import {
  AllergySeverity,
  AllergyStatus,
  DoctorReporterType,
  type AllergyInput,
} from '../allergies/allergyTypes';
import { DrugChooser } from '../DrugChooser';
import { medicationSaveFailedText, reportMedicationText } from '../list/medicationListTexts';
import { ReportedMedicationEditView } from './ReportedMedicationEditView';

export interface ReportedMedicationModalProps {
  navigation: Pick<ScreenNavigation, 'push2' | 'pop2' | 'popFromHere'>;
  patientId: string;
  onAddAllergy?: (allergy: AllergyInput) => unknown;
}

/** The allergy a report of a medication stopped for an allergy hands on. */
export function allergyOfReport(medication: ReportedMedication): AllergyInput {
  // Carries the drug, route and form but not the strength. Severity is not asked for in the
  // report, so it goes out as Unspecified, and a missing reporter becomes an empty string.
  return {
    drugName: {
      drugNameId: medication.drugNameId,
      drugRouteId: medication.routeId,
      drugFormId: medication.formId,
    },
    status: AllergyStatus.Active,
    severity: AllergySeverity.Unspecified,
    reporter: String(medication.reportedBy ?? ''),
    reporterType: DoctorReporterType,
  };
}

/**
 * Creates the reported medication; a medication stopped for an allergy then hands the allergy
 * on, once the structured allergy flag has loaded and is on. Resolves whether it was created.
 */
export async function submitReportedMedication(
  patientId: string,
  medication: ReportedMedication,
  structuredAllergy: { loading: boolean; enabled: boolean },
  onAddAllergy?: (allergy: AllergyInput) => unknown,
): Promise<boolean> {
  // The create has to succeed before anything else happens: a failure returns false here, so no
  // allergy is handed on for a medication that was not saved.
  try {
    await createReportedMedication(patientId, medication);
  } catch (error) {
    // Ids only: the record itself is clinical.
    logToSentry(reportable(error), 'Problem creating reportedMedication', {
      data: { patientId, drugNameId: medication.drugNameId },
    });
    AlertView.alert(i18n.t(medicationSaveFailedText));
    return false;
  }
  // The edit view appends the status just chosen, so the last entry is the one that decides about
  // the allergy.
  const last = medication.statuses?.[medication.statuses.length - 1];
  if (
    onAddAllergy &&
    addAllergyCheck(structuredAllergy.loading, structuredAllergy.enabled, last?.status, last?.statusReason)
  )
    await onAddAllergy(allergyOfReport(medication));
  return true;
}

export function ReportedMedicationModal({
  navigation,
  patientId,
  onAddAllergy,
}: ReportedMedicationModalProps): ReactElement {
  // The second value tells whether the flag is still loading; both go to addAllergyCheck, so a
  // default that merely stands in during loading can be told from a loaded answer.
  const [structuredAllergy, flagLoading] = useFeatureFlag('STRUCTURED_ALLERGY_ENABLED', false);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it. It is also the same object in every render, which matters because the pushed edit view
  // keeps the submit it was given.
  const submitting = useRef(false);
  const submit = async (medication: ReportedMedication): Promise<void> => {
    // One press creates one record.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const created = await submitReportedMedication(
        patientId,
        medication,
        { loading: flagLoading, enabled: structuredAllergy === true },
        onAddAllergy,
      );
      // Back to the screen that opened the report, past the chooser and the edit view over it.
      if (created) navigation.popFromHere();
    } finally {
      // Released in finally, so the user can press again after a failed create.
      submitting.current = false;
    }
  };
  // The edit view receives this modal's own navigation and submit, along with the chosen drug's
  // id; no held record is passed, so its draft starts empty.
  return (
    <DrugChooser
      navigation={navigation}
      title={i18n.t(reportMedicationText)}
      onSelect={({ value }) =>
        navigation.push2({
          component: ReportedMedicationEditView,
          passProps: { drugNameId: value, navigation, patientId, onSubmit: submit },
        })
      }
    />
  );
}
ReportedMedicationModal.enterVertically = true;
ReportedMedicationModal.passNavProps = { hide: true };
