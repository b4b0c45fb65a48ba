/*
 * Shows a confirmation for deleting one time log and carries the deletion out. Confirming
 * dispatches the removal and waits for it: success calls onClosePrompt, while a rejection keeps
 * the prompt open with an error and lets the user try again. The route builder at the end wraps
 * the same component for display as a modal.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { removeTimeLog } from '@/store/rpm/rpmTimerActions';
import type { TimeLog } from '@/store/rpm/rpmTimerHelpers';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { promptModalRoute, promptStyles } from './promptModalRoute';

export interface BillingEventDeletePromptProps {
  timeLog: TimeLog;
  onClosePrompt(): void;
}

/** Asks before deleting one recorded event; closes once the server has deleted it. */
export function BillingEventDeletePrompt({
  timeLog,
  onClosePrompt,
}: BillingEventDeletePromptProps): ReactElement {
  const dispatch = useAppDispatch();
  // True only while a removal is under way; it disables the Delete button and puts it in its
  // pending state, which keeps a second press from sending the removal again.
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);
  useDismissOnEscape(onClosePrompt);
  const { patientId, providerId } = timeLog;
  const remove = async (): Promise<void> => {
    // The removal needs both ids, and a log may lack either. The button is disabled under the same
    // condition, and this check also narrows the types for the dispatch below.
    if (!patientId || !providerId) return;
    setDeleting(true);
    // Clears the message of an earlier attempt, so a retry does not run beneath an old error.
    setFailed(false);
    try {
      // The log is identified by patient, provider and start time together, with no separate id.
      // The await matters: without it the prompt would close before the outcome is known, and a
      // rejection would miss the catch.
      await dispatch(removeTimeLog({ patientId, providerId, startTime: timeLog.startTime }));
      onClosePrompt();
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike; after a failure it is what makes Delete pressable
      // again.
      setDeleting(false);
    }
  };
  return (
    <View style={styles.box} testID="billingEventDeletePrompt">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Delete this event?')}
      </Text>
      <Text style={styles.text}>{i18n.t('Its time no longer counts toward the month.')}</Text>
      {failed ? (
        <Text style={promptStyles.error} accessibilityRole="alert">
          {i18n.t('The event could not be deleted. Please try again.')}
        </Text>
      ) : null}
      <View style={promptStyles.buttons}>
        <Button bordered text={i18n.t('Cancel')} onPress={onClosePrompt} style={promptStyles.half} />
        <Button
          danger
          text={i18n.t('Delete')}
          disabled={deleting || !patientId || !providerId}
          pendingOverride={deleting}
          onPress={remove}
          style={promptStyles.half}
          testID="deleteEventConfirm"
        />
      </View>
    </View>
  );
}

export function getBillingEventDeletePromptModalRoute(props: BillingEventDeletePromptProps): Route {
  return promptModalRoute(<BillingEventDeletePrompt {...props} />, 420);
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: kitColors.gray[900] },
  text: { color: kitColors.gray[700] },
});
