// "Add from Existing": the patient's saved plans in a modal; the chosen one opens in the editor as
// a copy for this visit.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { warnForChartingInTheFuture } from '@/forms/expressions/shared';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { getCopiedTreatmentPlan, storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NewModal } from '@/ui/modal';

import { TreatmentPlanInput } from '../TreatmentPlanInput';
import { TreatmentPlanSelector } from './TreatmentPlanSelector';
import { existingPrimaryTxForAppt } from './visitCarePlanActions';

/**
 * Narrowed to the three calls used here, so a caller or a test need not supply a whole navigation
 * object.
 */
type Navigation = Pick<RouteNavigation, 'push2' | 'pop2' | 'pushVertically'>;

/** The editor's route for a copy of the chosen plan; a visit that has a primary plan gets a secondary copy. */
export function copiedPlanRoute(
  chosen: KpEvent,
  loggedInDoctorId: string | undefined,
  caseId: string,
  kase: Case | undefined,
  apptId: string | undefined,
): { component: typeof TreatmentPlanInput; passProps: Record<string, unknown> } {
  const plan = storedTreatmentPlan(chosen.child);
  // Looked up from the case given by the caller, for the visit receiving the copy and not the one
  // the chosen plan came from.
  const existingPrimaryTx = existingPrimaryTxForAppt(apptId, kase);
  const copy = getCopiedTreatmentPlan(plan);
  // isPrimary is set after the copy is spread, so it wins over whatever the copy carries. With a
  // primary plan in the visit the draft gets false; without one it keeps the chosen plan's own
  // flag, so a copied secondary plan stays secondary. The original's creation time falls back to
  // the event's when the plan has none.
  return {
    component: TreatmentPlanInput,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId,
      isCopied: true,
      originalPlanCreatedAt: plan.createdAt ?? chosen.createdAt,
      existingPrimaryTx,
      draft: { ...copy, isPrimary: existingPrimaryTx ? false : plan.isPrimary },
    },
  };
}

export function showAddFromExistingTx(
  navigation: Navigation,
  patientId: string,
  apptStartTime: number,
  loggedInDoctor: Doctor | undefined,
  caseId: string,
  kase: Case | undefined,
  apptId: string | undefined,
  locationId: string | undefined,
  apptStatus?: string,
): Promise<void> {
  // The modal is opened from a callback, so whether and when it appears is left to
  // warnForChartingInTheFuture, which also receives the visit and doctor details. A rejection ends
  // in the catch below, so callers can await the result without handling an error.
  return warnForChartingInTheFuture(
    apptStartTime,
    () => {
      const choose = (chosen: KpEvent): void => {
        // The case and visit are those captured when the selector was requested; a primary plan is
        // looked for in that case at the moment of choosing.
        const route = copiedPlanRoute(chosen, loggedInDoctor?.id, caseId, kase, apptId);
        // The selector is closed before the editor is pushed. In the reverse order, the pop would
        // act on the editor just opened.
        navigation.pop2();
        navigation.pushVertically(route);
      };
      navigation.push2({
        component: NewModal,
        passProps: {
          noPadding: true,
          style: styles.modal,
          children: selector(patientId, choose),
        },
      });
    },
    {
      apptId,
      locationId,
      loggedInDoctorId: loggedInDoctor?.id,
      timezone: loggedInDoctor?.timezone,
      apptStatus,
    },
  ).catch(() => undefined);
}

/**
 * The element is built here and handed to the modal as its children, with the choice reported back
 * through onPress.
 */
function selector(patientId: string, onPress: (event: KpEvent) => void): ReactElement {
  return <TreatmentPlanSelector patientId={patientId} onPress={onPress} />;
}

const styles = StyleSheet.create({
  modal: { width: isBigScreen ? 600 : 400, height: 500, backgroundColor: colors.white, borderRadius: 8 },
});
