/*
 * Runs the sign-off, unlock and undo actions of the appointment panel. Each flow checks its
 * preconditions first and then dispatches a store action that sets or removes a signature of one
 * type. The clinician, scribe and supervisor flows all sign through signOffChart, which holds the
 * care plan check and calls onSigned after the dispatch has resolved. Failures go back to the
 * panel through callbacks, and nothing is kept here between calls.
 */
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm, confirm2 } from '@/services/alerts/confirm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { removeSignOff, setSignedOff } from '@/store/appts/apptsActions';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { readErrorDetails, statusOf, type ErrorDetails } from '../errorResponses';
import { getDisabledMessageForProviderSignOff, isCarePlanPublished } from '../signOffRules';
import type { ApptPanelProps } from './apptPanelProps';
import { unlockChartBlock } from './panelRules';

/** What a sign-off flow reports back to the panel. */
export interface SignOffOutcomes {
  onFailure(error: unknown): void;
  onSigned(): void;
  /**
   * Called by the clinician flow alone, for a 400 response; the scribe and supervisor flows hand
   * such a response to onFailure.
   */
  onRefused(details: ErrorDetails): void;
}

/** Signs the chart once every care plan of the visit is published. */
export async function signOffChart(
  { txEvents, dispatch }: ApptPanelProps,
  apptId: string,
  kind: ApptSignatureTypes,
  outcomes: Pick<SignOffOutcomes, 'onSigned'>,
): Promise<void> {
  // An empty list passes this check. The clinician flow has already been stopped by then, because
  // its checklist requires a care plan, but the scribe and supervisor flows can sign without one.
  if (txEvents.some((event) => !isCarePlanPublished(event))) {
    AlertView.alert(i18n.t('Please publish the Care Plan before signing off on this visit'));
    return;
  }
  // A rejected dispatch skips onSigned and reaches the caller, which has to handle it.
  await dispatch(setSignedOff(apptId, { typ: kind, date: Date.now() }));
  outcomes.onSigned();
}

/** The clinician's sign-off; resolves true once it was tried (a refusal, 400, shows by its kind). */
export async function signOffAsClinician(props: ApptPanelProps, outcomes: SignOffOutcomes): Promise<boolean> {
  const { appt, loggedInDoctor, assignedDoctor, txEvents, signOffEligbleCredentialsEnabled } = props;
  if (!appt) return false;
  const blocked = getDisabledMessageForProviderSignOff({
    appt,
    loggedInDoctor,
    assignedDoctor,
    txEvents,
    signOffEligbleCredentialsEnabled,
  });
  if (blocked) {
    AlertView.alert(blocked);
    return false;
  }
  try {
    // The care plan alert in signOffChart returns normally, so this flow still resolves true
    // although nothing was signed. Callers learn of a signature from onSigned, not from the
    // result.
    await signOffChart(props, appt.id, ApptSignatureTypes.Clinician, outcomes);
  } catch (failure) {
    // Falls back to an empty object, so onRefused can read its details without a null check.
    if (statusOf(failure) === 400) outcomes.onRefused((await readErrorDetails(failure)) ?? {});
    else outcomes.onFailure(failure);
  }
  return true;
}

/** The scribe acknowledges scribing for the assigned clinician, then signs. */
export function signOffAsScribe(props: ApptPanelProps, outcomes: SignOffOutcomes): void {
  const { appt, assignedDoctor } = props;
  if (!appt) return;
  if (!appt.assignedDoctorId) {
    AlertView.alert(i18n.t('Please assign a clinician first.'));
    return;
  }
  confirm2(
    `${i18n.t('By signing this, you acknowledge that you have personally scribed for ')}${getDoctorName(assignedDoctor)}`,
    () => signOffChart(props, appt.id, ApptSignatureTypes.Scribe, outcomes),
    i18n.t('Sign'),
    i18n.t('Close'),
  ).catch(outcomes.onFailure);
}

export function signOffAsSupervisor(props: ApptPanelProps, outcomes: SignOffOutcomes): void {
  const { appt } = props;
  if (!appt) return;
  // Not awaited: the function returns while signing is under way, and the result arrives only
  // through outcomes.
  signOffChart(props, appt.id, ApptSignatureTypes.Supervisor, outcomes).catch(outcomes.onFailure);
}

/** Asks before unlocking; only the signer or a supervisor may, and the server has the last word. */
export function promptUnlockChart(props: ApptPanelProps, onFailure: (error: unknown) => void): void {
  const { appt, loggedInDoctor, practiceDoctors, assignedDoctor, dispatch } = props;
  if (!appt) return;
  const block = unlockChartBlock(appt, loggedInDoctor);
  if (block?.kind === 'noClinician') {
    logToBugsnag('Attempt to unlock chart with no assigned clinician');
    AlertView.alert(i18n.t('No clinician is assigned to this chart. Please contact support for assistance.'));
    return;
  }
  if (block?.kind === 'notSigner') {
    // practiceDoctors leaves out disabled doctors and those of other practices, so a signer
    // missing there is still named when they are the assigned clinician.
    const signer =
      practiceDoctors.find((doctor) => doctor.id === block.signerId) ??
      (assignedDoctor?.id === block.signerId ? assignedDoctor : undefined);
    AlertView.alert(`${i18n.t('Only ')}${getDoctorName(signer)}${i18n.t(" can unlock the patient's chart")}`);
    return;
  }
  confirm(i18n.t('Are you sure you want to unlock the chart?'), () => unlockChart(appt.id, dispatch)).catch(
    onFailure,
  );
}

/** Removes the clinician's sign-off, so that the chart can be edited again. */
export async function unlockChart(apptId: string, dispatch: ApptPanelProps['dispatch']): Promise<void> {
  await dispatch(removeSignOff(apptId, ApptSignatureTypes.Clinician));
}

/**
 * A failed removal goes to onFailure and the promise still resolves, so awaiting it does not tell
 * success from failure.
 */
export async function undoScribeSignOff(
  props: ApptPanelProps,
  onFailure: (error: unknown) => void,
): Promise<void> {
  const { appt, dispatch } = props;
  if (!appt) return;
  await dispatch(removeSignOff(appt.id, ApptSignatureTypes.Scribe)).catch(onFailure);
}
