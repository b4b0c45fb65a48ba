/*
 * Shows one self-reported medication as a card whose menu leads to an edit form or a delete. Both
 * actions run through `once` and share one lock, so a second one is ignored while the first is in
 * flight. Each writes to the server first; a failure is logged and alerted and ends the action, a
 * success goes on to the owner's callback so that it can reload. An edit also pops the navigation
 * and may record an allergy before that callback.
 */
import { type ReactElement, useRef } from 'react';
import { Pressable } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { drugStrengthToText } from '@/store/drugs/drugText';
import { drugNameSelector, drugStrengthsSelector } from '@/store/drugs/drugsSelectors';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppSelector } from '@/store/hooks';
import { deleteReportedMedication, updateReportedMedication } from '@/store/medications/medicationActions';
import { ReporterType } from '@/store/medications/medicationEnums';
import type {
  MedicationStatus,
  ReportedMedication,
  ReporterDetails,
} from '@/store/medications/medicationGroupTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { toast } from '@/ui/toast';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { addAllergyCheck, createAllergyInputForMedications } from '../allergies/medicationAllergyInputs';
import { AllergyErrorToastContent } from '../allergies/AllergyErrorToastContent';
import { addAllergies, allergyFailureText } from '../allergies/allergySaving';
import { ReportedMedicationEditView } from '../reported/ReportedMedicationEditView';
import { MedicationCardFrame } from './MedicationCardFrame';
import { MEDICATION_DATE_FORMAT, medicationCardStyles, reportedDateLine } from './medicationCardStyles';
import {
  cannotAddAllergiesText,
  medicationDeleteFailedText,
  medicationSaveFailedText,
} from './medicationListTexts';
import { medicationStatusText } from './medicationStatusText';

/**
 * The English wording is also what `i18n.t` looks up, so changing it changes the translation key.
 */
export const UPDATE_ACTION_TEXT = 'Update Status/Edit Details';
export const DELETE_ACTION_TEXT = 'Delete Medication';

export interface ReportedMedicationCardProps {
  reportedMed: ReportedMedication;
  medicationStatus?: MedicationStatus;
  drugName: string;
  navigation: RouteNavigation;
  reporterDetails?: ReporterDetails;
  patientId: string;
  history?: boolean;
  /**
   * Called after a successful edit as well as after a delete, and awaited both times.
   */
  onDelete?: () => unknown;
}

/**
 * A structured quantity wins over the free text, even when it is 0, since only undefined counts as
 * missing. Quantity 2 with unit "tablet" gives "2 tablet", and without a unit "2". With neither a
 * quantity nor free text the result is empty, and the details line drops it.
 */
function dosageOf(medication: ReportedMedication): string {
  if (medication.dosageQuantity !== undefined)
    return [medication.dosageQuantity, medication.dosageUnit].filter((part) => part !== undefined).join(' ');
  return medication.freeTextDosage ?? '';
}

export function ReportedMedicationCard(props: ReportedMedicationCardProps): ReactElement {
  const {
    reportedMed,
    medicationStatus,
    drugName,
    navigation,
    reporterDetails,
    patientId,
    history,
    onDelete,
  } = props;
  // Used only when the `drugName` passed in is empty.
  const storedName = useAppSelector((state) =>
    drugNameSelector(state, { drugNameId: reportedMed.drugNameId }),
  );
  const strength = useAppSelector((state) =>
    reportedMed.drugStrengthId ? drugStrengthsSelector(state)[reportedMed.drugStrengthId] : undefined,
  );
  // Looked up for a doctor reporter only. For another reporter, or a doctor the store does not
  // hold, it is undefined and the date line gets no name.
  const reporter = useAppSelector((state) =>
    reporterDetails?.reporterType === ReporterType.DOCTOR && reporterDetails.reporterId
      ? state.doctors.doctors[reporterDetails.reporterId]
      : undefined,
  );
  const [structuredAllergy, flagLoading] = useFeatureFlag('STRUCTURED_ALLERGY_ENABLED', false);
  // A ref changes at once and causes no redraw, so a second press within the same render already
  // sees it set.
  const busy = useRef(false);

  // Runs `work` unless another run is still going; then the call resolves without doing anything.
  // Saving and deleting share the flag, so neither can start during the other. The `finally`
  // releases it even if the work throws; otherwise the card would ignore both actions from then
  // on.
  const once = async (work: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const update = (edited: ReportedMedication): Promise<void> =>
    once(async () => {
      try {
        await updateReportedMedication(patientId, edited);
      } catch (error) {
        logToSentry(reportable(error), 'Problem updating reportedMedication', {
          data: { patientId, drugNameId: edited.drugNameId },
        });
        // The pop comes further down, so after a failed save the form is not popped and can be
        // submitted again.
        AlertView.alert(i18n.t(medicationSaveFailedText));
        return;
      }
      // Popped as soon as the medication is saved, so the user does not wait for the allergy
      // request.
      navigation.pop2();
      // The last entry of `statuses` counts as the current one. A missing or empty list gives
      // undefined, and the check below then receives neither a status nor a reason.
      const last = edited.statuses?.[edited.statuses.length - 1];
      if (addAllergyCheck(flagLoading, structuredAllergy === true, last?.status, last?.statusReason)) {
        try {
          await addAllergies(
            createAllergyInputForMedications(
              patientId,
              edited.drugNameId,
              edited.routeId,
              edited.formId,
              String(edited.reportedBy ?? ''),
            ),
            i18n.t(cannotAddAllergiesText),
          );
        } catch (error) {
          // The medication is already saved here, so a failed allergy gets a toast and the reload
          // below still runs.
          toast.show(
            <AllergyErrorToastContent message={allergyFailureText(error, i18n.t(cannotAddAllergiesText))} />,
          );
        }
      }
      // Awaited inside `once`, so the card stays locked until the reload has settled.
      await onDelete?.();
    });

  const remove = (): Promise<void> =>
    once(async () => {
      try {
        // The server finds the record by the record itself.
        await deleteReportedMedication(patientId, reportedMed);
      } catch (error) {
        logToSentry(reportable(error), 'Problem deleting reportedMedication', {
          data: { patientId, drugNameId: reportedMed.drugNameId },
        });
        AlertView.alert(i18n.t(medicationDeleteFailedText));
        return;
      }
      await onDelete?.();
    });

  const openActions = (): void =>
    navigation.push2(
      getActionSheetRoute({
        options: [i18n.t(UPDATE_ACTION_TEXT), i18n.t(DELETE_ACTION_TEXT), i18n.t('Cancel')],
        destructiveButtonIndex: 1,
        // The index follows the order of `options`: 0 edits, 1 deletes, and 2, Cancel, matches
        // neither test. Reordering the options means changing these numbers and
        // `destructiveButtonIndex` together.
        onPress: (index) => {
          if (index === 0)
            navigation.push2({
              component: ReportedMedicationEditView,
              passProps: {
                drugNameId: reportedMed.drugNameId,
                navigation,
                patientId,
                reportedMedication: reportedMed,
                onSubmit: update,
              },
            });
          if (index === 1) void remove();
        },
      }),
    );

  // Without a start date this is empty, and `reportedDateLine` words the line for that case.
  const date = reportedMed.startDate ? formatTime(reportedMed.startDate, MEDICATION_DATE_FORMAT) : '';
  const dateLine = reportedDateLine(date, reporter ? getDoctorName(reporter) : undefined);
  // Empty parts are dropped before joining so that no separator is left hanging: no strength,
  // dosage "2 tablet" and frequency "daily" give "2 tablet · daily".
  const details = [
    strength ? drugStrengthToText(strength) : '',
    dosageOf(reportedMed),
    reportedMed.frequency ?? '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <MedicationCardFrame
      testID={`reportedMedicationCard-${reportedMed.id ?? reportedMed.drugNameId}`}
      name={drugName || storedName?.name || ''}
      details={details}
      status={medicationStatusText(medicationStatus)}
      tag={i18n.t('Self-reported')}
      dateLine={dateLine}
      history={history}
      menu={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('More')}
          testID="reportedMedicationButton"
          onPress={openActions}
          style={medicationCardStyles.menu}
          hitSlop={8}
        >
          <VectorIcon name="ion|ellipsis-horizontal" size={18} color={colors.gray600} />
        </Pressable>
      }
    />
  );
}
