/*
 * Shows the drawers for reading material, paying a bill and filling a prescription. Each looks up
 * what its page needs, from the store or the to-do itself, and on the press opens that page or
 * tells the patient that it cannot. The material drawer completes its to-do on the press; the
 * other two log the completion from a callback handed to the opened page, and then pop two levels.
 */
import { type ReactElement, useEffect, useMemo } from 'react';

import { kitSvgIcons } from '@/images';
import { getEventsByTyp } from '@/store/events/eventsByTyp';
import { AlertView } from '@/services/alerts/alertQueue';
import { fetchMaterials } from '@/store/catalogs/materialActions';
import { EventTypes } from '@/store/events/eventTypes';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPatientSelector, patientSelector } from '@/store/patients/patientSelectors';
import { practiceSelector } from '@/store/practices/practiceSelectors';
import { alertGenericActionable, alertGenericError } from '@/store/sharedAlerts';
import type { RootState } from '@/store/store';
import { colors } from '@/ui/colors';
import { practiceConstants } from '@/core/env/practiceConstants';

import { logActionableCompleted, reportActionableError } from '../actionableEvents';
import { Material } from '@/components/case/treatmentplan/TxMaterials';

import { FillRxs } from '@/components/case/fillRxs/FillRxs';
import { InvoiceScreen } from '@/patient/billing/invoice/invoiceScreen';
import { useCompleteActionable } from '../actionableQueries';
import { ActionableTypes } from '../actionableTypes';
import {
  type ActionableDrawerKindProps,
  ActionableDrawerLayout,
  DrawerIcon,
} from '../ActionableDrawerLayout';

export function EducationalMaterial({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const dispatch = useAppDispatch();
  const complete = useCompleteActionable();
  const materialId = actionable.material?.id;
  const material = useAppSelector((state: RootState) =>
    materialId ? state.materials[materialId] : undefined,
  );
  // The linked practice when there is one, else the original practice.
  const txPractice = useAppSelector((state: RootState) =>
    practiceSelector(state, state.uiWithoutPhi.linkedPracticeId ?? practiceConstants.originalPracticeId),
  );
  // The page needs the material: one the store does not hold yet is loaded with the drawer.
  useEffect(() => {
    // The material is among the dependencies, so the effect runs again when it arrives and then
    // sends nothing. A failed load is swallowed here; the patient learns of it as the generic
    // error on the press.
    if (materialId && !material) dispatch(fetchMaterials([materialId])).catch(() => undefined);
  }, [dispatch, materialId, material]);
  const onCTAPress = (): void => {
    // Not awaited, so the page opens without waiting for the server. A rejected mutation, an
    // answer with success false included, is swallowed here.
    complete.mutate(patientId, actionable.id).catch(() => undefined);
    logActionableCompleted(patientId, sourcePage, ActionableTypes.EducationalMaterialActionable, 'Flow');
    if (!material) {
      alertGenericError();
      return;
    }
    navigation.pushVertically({ component: Material, passProps: { material, txPractice } });
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.Book} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.EducationalMaterialActionable}
    />
  );
}

export function PayBill({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement | null {
  // The mark-complete action stays hidden unless the flag is exactly false, so an unset value
  // hides it too.
  const [hideMarkComplete, loading] = useFeatureFlag<boolean>(
    featureFlagNames.ACTIONABLE_PAY_BILL_HIDE_MARK_COMPLETE_ENABLED,
    true,
  );
  // The bill's own patient, which in a family account need not be the first one held.
  const patient = useAppSelector(
    (state: RootState) => patientSelector(state, { patientId }) ?? loggedInPatientSelector(state),
  );
  // Stands after the hooks, which must run in the same order on each render. Waiting for the flag
  // keeps the mark-complete action from appearing or vanishing once the drawer is shown.
  if (loading) return null;
  const onCTAPress = (): void => {
    const billId = actionable.bill?.id;
    // Checked on the press and not on render, so the drawer still shows for a to-do whose bill is
    // missing.
    if (!billId) {
      reportActionableError('', 'Unresolved `billId` for Pay Bill Actionable', { patientId });
      alertGenericActionable();
      return;
    }
    navigation.pushVertically({
      component: InvoiceScreen,
      passProps: {
        billId,
        navigation,
        patient,
        // The invoice lies over this drawer, so two levels are popped to close both.
        onPaymentComplete: () => {
          logActionableCompleted(patientId, sourcePage, ActionableTypes.PayBillActionable, 'Flow');
          navigation.pop(2);
        },
      },
      passNavProps: { hide: true },
    });
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.CreditCardHand} color={colors.black} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.PayBillActionable}
      hideCTAOnComplete
      hideDiscard
      hideMarkComplete={hideMarkComplete !== false}
    />
  );
}

export const RX_UNAVAILABLE_MESSAGE =
  'This prescription may no longer be available to fill. If you think this was in error, please reach out to your care team.';

/**
 * A shared constant: a new array from the selector on each run would look like a change, causing
 * needless renders and rebuilding eventsByTyp.
 */
const NO_CASE_IDS: readonly string[] = [];

export function RxFill({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const caseIds = useAppSelector((state: RootState) => state.patients.caseIds[patientId] ?? NO_CASE_IDS);
  const allCases = useAppSelector((state: RootState) => state.cases.cases);
  const allAppts = useAppSelector((state: RootState) => state.appts.appts);
  // Built from the cases and visits in the store, so a prescription event that is not loaded there
  // cannot be found on the press.
  const eventsByTyp = useMemo(
    () => getEventsByTyp(caseIds, allCases, allAppts),
    [caseIds, allCases, allAppts],
  );
  const onCTAPress = (): void => {
    const wanted = actionable.event?.id ?? '';
    // The lists can be nested one level, which flat() removes before the search; a missing list
    // counts as empty.
    const event = (eventsByTyp[EventTypes.TreatmentPlanEvent] ?? []).flat().find((e) => e.id === wanted);
    if (!event) {
      reportActionableError('', 'Unresolved `event` for Rx Actionable', { patientId });
      // The app's own dialog: the phone's system alert shows nothing in the web build.
      AlertView.alert(RX_UNAVAILABLE_MESSAGE);
      return;
    }
    navigation.pushVertically({
      component: FillRxs,
      passProps: {
        caseId: event.caseId,
        treatmentPlanEvent: event,
        isForControlledSubstances: false,
        // Handed to FillRxs to call on submit: it logs the completion first, then closes that page
        // and the drawer with one pop of two.
        onSubmit: () => {
          logActionableCompleted(patientId, sourcePage, ActionableTypes.RxFillActionable, 'Flow');
          navigation.pop(2);
        },
      },
    });
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.Pill} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.RxFillActionable}
      hideCTAOnComplete
    />
  );
}
