/*
 * Shows the prescriptions in a renewal draft and sends the whole draft as one renewal. The patient
 * is looked up in the store through the case id, and sending stays disabled until that lookup
 * gives one. A press dispatches the draft; success leaves the screen, while a failure is logged,
 * shown in an alert and leaves the draft in place for another press.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Practice } from '@/store/enums/clinicalModels';
import { renewPrescription } from '@/store/events/apptEventWriter';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

export interface RenewRxsScreenProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string | undefined;
  loggedInPractice: Practice | undefined;
  caseId: string | undefined;
  apptId: string | undefined;
  draft: TreatmentPlan;
}

export const renewRxsSendTestID = 'renewRxsSend';

/** The renewal draft of the chosen prescriptions, sent as one care plan. */
export function RenewRxsScreen({
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  caseId,
  draft,
}: RenewRxsScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // A missing caseId, or a case the store does not hold, gives undefined, which both disables the
  // button and makes send return early. The selector follows the store, so the button becomes
  // usable if the case arrives later.
  const patientId = useAppSelector((state) => (caseId ? state.cases.cases[caseId]?.patientId : undefined));
  const [sending, setSending] = useState(false);
  const send = async (): Promise<void> => {
    if (!patientId || sending) return;
    setSending(true);
    try {
      await dispatch(renewPrescription(loggedInDoctorId ?? '', patientId, loggedInPractice?.id, draft));
      // Comes after the awaited dispatch, so a rejected renewal skips it and reaches the catch
      // with the screen still open.
      navigation.pop2();
    } catch (error) {
      logToSentry(error, 'Failed to renew prescriptions');
      AlertView.alert(i18n.t('The renewal could not be sent. Please try again.'));
    } finally {
      // Runs after a failure too; otherwise the button would stay pending and a second try would
      // be impossible.
      setSending(false);
    }
  };
  // A draft without rxs lists nothing, and an entry without a name is shown by its id.
  const rxs = (draft.rxs ?? []) as { id: string; name?: string }[];
  return (
    <View style={styles.fill}>
      <NavigationBar navigation={navigation} title={i18n.t('Renew Prescriptions')} />
      <ScrollView contentContainerStyle={styles.page}>
        {rxs.map((rx) => (
          <Text key={rx.id} style={styles.rx}>
            {rx.name ?? rx.id}
          </Text>
        ))}
        <Button
          testID={renewRxsSendTestID}
          rounded
          disabled={!patientId || sending}
          pendingOverride={sending}
          text={i18n.t('Send renewal')}
          onPress={send}
        />
      </ScrollView>
    </View>
  );
}
RenewRxsScreen.passNavProps = { hide: true };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  rx: { fontSize: 15, color: colors.gray800, marginBottom: 8 },
});
