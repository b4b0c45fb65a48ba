/*
 * Lets the user choose a medication's status and reason and hands them on as one MedicationStatus.
 * The choices live in local state passed to StatusSelectionInput, and the nav bar's submit runs
 * the check that a status was chosen before onSubmit is called.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { MedicationStatusTypeValue } from '@/store/medications/medicationEnums';
import type { MedicationStatus } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';
import { ModalNavBar } from '@/widgets/actionSheet';

import { StatusSelectionInput } from './StatusSelectionInput';

export const requiredText = '*required';

export interface MedicationStatusEditViewProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  medicationStatus?: MedicationStatus;
  onSubmit(status: MedicationStatus): unknown;
}

export function MedicationStatusEditView({
  navigation,
  medicationStatus,
  onSubmit,
}: MedicationStatusEditViewProps): ReactElement {
  // The given status only seeds the state on the first render; a later change of the prop does not
  // replace what the user has chosen.
  const [status, setStatus] = useState<MedicationStatusTypeValue | undefined>(medicationStatus?.status);
  const [reason, setReason] = useState<string | undefined>(medicationStatus?.statusReason);
  const [error, setError] = useState('');
  // Without a status the message is shown and onSubmit is not called; otherwise its result is
  // returned to the nav bar.
  const done = (): unknown => {
    if (!status) {
      setError(requiredText);
      return undefined;
    }
    // An empty or missing reason leaves the statusReason key out altogether instead of sending an
    // empty one.
    return onSubmit(reason ? { status, statusReason: reason } : { status });
  };
  return (
    <View style={styles.screen}>
      <ModalNavBar navigation={navigation} title="Report Medication" onSubmit={done} />
      <ScrollView contentContainerStyle={styles.body}>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        <StatusSelectionInput status={status} setStatus={setStatus} reason={reason} setReason={setReason} />
      </ScrollView>
    </View>
  );
}
MedicationStatusEditView.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  error: { color: colors.darkRed, fontSize: 14 },
});
