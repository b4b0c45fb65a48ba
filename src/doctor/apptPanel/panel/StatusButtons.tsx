/*
 * Turns a visit's status into the buttons that can move it on. The rule function statusButtons
 * picks an ordered list of button kinds, a local function maps each kind to a Button, and the
 * props decide which of those are disabled or pending. Nothing is changed here: a press calls the
 * parent, and new buttons appear once the parent passes a visit with another status.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { Button } from '@/ui/button';

import { HIE_CONSENT_MESSAGE, type VisitType, visitTypes } from '../apptPanelModels';
import { type StatusButtonKind, statusButtons } from './panelRules';

export interface StatusButtonsProps {
  appt: Appt;
  apptStatusesV2Enabled: boolean;
  canCheckIn: boolean;
  canCheckOut: boolean;
  /** The practice needs the patient's health-information-exchange consent before check-in. */
  needsHieConsent: boolean;
  /**
   * Marks the start and check-in buttons as pending; the call, checkout and finish buttons do not
   * read it.
   */
  contextualActionInProgress: boolean;
  /**
   * Disables both finish buttons, but only the plain Finish is also marked pending.
   */
  loadingBillables: boolean;
  blockedByOrders: boolean;
  onCallPatient(): Promise<void>;
  onStartVisit(visitType: VisitType): Promise<void>;
  onStartCheckIn(): Promise<void>;
  onCheckIn(): Promise<void>;
  onReadyForCheckout(): Promise<void>;
  onFinishVisit(): Promise<boolean>;
  onFinishWithSuggestion(): void;
}

/** The buttons that move the visit to its next status. */
export function StatusButtons(props: StatusButtonsProps): ReactElement | null {
  const {
    appt,
    apptStatusesV2Enabled: v2,
    canCheckOut,
    contextualActionInProgress,
    loadingBillables,
  } = props;
  // The checkout gate counts only under the newer statuses. With canCheckOut false and billables
  // loaded, a V2 visit is blocked, while a classic one gives (false && true) || false and can
  // still be finished.
  const finishBlocked = (v2 && !canCheckOut) || loadingBillables;
  // There is no default case, so under strict null checks a kind added to StatusButtonKind without
  // a case here is a type error. Each button carries its own key because the results are drawn as
  // an array.
  const button = (kind: StatusButtonKind): ReactElement => {
    switch (kind) {
      case 'callPatient':
        return (
          <Button
            key="call"
            testID="callPatient"
            text={i18n.t('Call patient')}
            onPress={props.onCallPatient}
          />
        );
      case 'startVirtualVisit':
        return (
          <Button
            key="startVirtual"
            testID="startVisit"
            text="Start visit"
            accessibilityLabel={i18n.t('Start visit')}
            pendingOverride={contextualActionInProgress}
            onPress={() => props.onStartVisit(visitTypes.virtual)}
          />
        );
      case 'startCheckIn':
        return (
          <Button
            key="startCheckIn"
            testID="startCheckIn"
            text="Start check in"
            accessibilityLabel={i18n.t('Start check in')}
            pendingOverride={contextualActionInProgress}
            onPress={props.onStartCheckIn}
          />
        );
      // Either reason disables the button, but only missing consent explains itself: with
      // canCheckIn false and consent not needed, it is disabled without a message.
      case 'checkIn': {
        const label = v2 ? i18n.t('Complete check in') : i18n.t('Check in');
        return (
          <Button
            key="checkIn"
            testID="checkIn"
            text={label}
            accessibilityLabel={label}
            disabled={!props.canCheckIn || props.needsHieConsent}
            disabledMessage={props.needsHieConsent ? i18n.t(HIE_CONSENT_MESSAGE) : undefined}
            pendingOverride={contextualActionInProgress}
            onPress={props.onCheckIn}
          />
        );
      }
      // Shares its testID with the virtual start button, so a query by that id finds a single
      // button only while a visit gets one of the two kinds.
      case 'startClinicVisit':
        return (
          <Button
            key="startClinic"
            testID="startVisit"
            text={i18n.t('Start visit')}
            pendingOverride={contextualActionInProgress}
            onPress={() => props.onStartVisit(visitTypes.clinic)}
          />
        );
      case 'readyForCheckout':
        return (
          <Button
            key="ready"
            testID="readyForCheckout"
            text={i18n.t('Ready for checkout')}
            disabled={props.blockedByOrders}
            disabledMessage={
              props.blockedByOrders ? i18n.t('Complete the orders of this visit first.') : undefined
            }
            onPress={props.onReadyForCheckout}
          />
        );
      // The message covers the checkout steps only. While billables load and the steps are done,
      // the button is disabled and pending with no text.
      case 'finishVisit':
        return (
          <Button
            key="finish"
            testID="finishVisit"
            text={i18n.t('Finish visit')}
            disabled={finishBlocked}
            pendingOverride={loadingBillables}
            disabledMessage={
              v2 && !canCheckOut ? i18n.t('Complete the required checkout steps first.') : undefined
            }
            onPress={props.onFinishVisit}
          />
        );
      case 'finishWithSuggestion':
        return (
          <Button
            key="finishSuggest"
            bordered
            testID="finishWithSuggestion"
            text={i18n.t('Finish and suggest a visit')}
            disabled={finishBlocked}
            onPress={props.onFinishWithSuggestion}
          />
        );
    }
  };
  // List order is screen order: a V2 clinic visit ready for checkout gives finishVisit, then
  // finishWithSuggestion.
  const kinds = statusButtons(appt, v2);
  // A finished visit has no status to move to: no empty band where the buttons would be.
  if (kinds.length === 0) return null;
  return <View style={styles.buttons}>{kinds.map(button)}</View>;
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
});
