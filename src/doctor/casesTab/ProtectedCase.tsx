// The protected-data form: a provider off the patient's care team gives a reason and a note
// before a protected case opens. The server grants the access and records it.
import { memo, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import {
  PROTECTED_DATA_FORM_NOTICE,
  PROTECTED_DATA_REQUEST_LIST_ITEMS,
} from '@/store/protectedData/protectedDataConstants';
import { reportProtectedCaseFailure } from '@/store/protectedData/protectedDataActions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

/**
 * onSubmit signals refusal by rejecting: a promise that resolves, with whatever value, is taken as
 * access granted. route is called only after that.
 */
export interface ProtectedCaseProps {
  navigation: RouteNavigation;
  caseId: string;
  onSubmit(caseId: string, reason: string, note?: string): Promise<unknown>;
  route(caseId: string): Route;
}

/**
 * Computed once at module load, so the choices appear in the order in which the constant declares
 * them.
 */
const reasons = Object.values(PROTECTED_DATA_REQUEST_LIST_ITEMS);

export const ProtectedCase = memo(function ProtectedCase({
  navigation,
  caseId,
  onSubmit,
  route,
}: ProtectedCaseProps): ReactElement {
  // Undefined until a choice is made, which keeps Submit disabled; no reason is preselected.
  const [reason, setReason] = useState<string>();
  const [note, setNote] = useState('');
  // Requests access first and navigates only once it is granted. On failure the form stays up with
  // its reason and note intact, so the provider can submit again without retyping.
  const submit = async (): Promise<void> => {
    // Repeats the button's disabled check and also narrows reason to a string for the call below.
    if (!reason) return;
    try {
      // An untouched note is the empty string and is sent as undefined, so the caller sees no note
      // rather than a blank one.
      await onSubmit(caseId, reason, note || undefined);
    } catch (error) {
      reportProtectedCaseFailure(error, caseId, false);
      AlertView.alert(i18n.t('Failed to open a protected case for a non-assigned provider'));
      return;
    }
    // The form is popped before the case is pushed. In the reverse order the pop would take away
    // the case just opened, and without it, going back from the case would land on the form again.
    navigation.pop2();
    navigation.push2(route(caseId));
  };
  // The reasons act as a radio group: the stored value is compared with each item's value, so one
  // is checked at a time. The checked state is given twice, once as accessibilityState and once
  // through ariaOfState, and the two must stay in step.
  return (
    <View style={styles.form} testID="protectedCaseForm">
      <Text style={styles.title}>{i18n.t('Reason for access')}</Text>
      <Text style={styles.notice}>{i18n.t(PROTECTED_DATA_FORM_NOTICE)}</Text>
      {reasons.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: reason === item.value }}
          {...ariaOfState({ checked: reason === item.value })}
          testID={`protectedReason-${item.value}`}
          onPress={() => setReason(item.value)}
          style={[styles.reason, reason === item.value ? styles.reasonChosen : null]}
        >
          <Text style={styles.reasonText}>{i18n.t(item.label)}</Text>
        </Pressable>
      ))}
      <TextInput
        testID="protectedCaseNote"
        accessibilityLabel={i18n.t('Note')}
        placeholder={i18n.t('Note')}
        value={note}
        onChangeText={setNote}
        multiline
        style={styles.note}
      />
      <View style={styles.buttons}>
        <Button text={i18n.t('Cancel')} onPress={() => navigation.pop2()} />
        <Button text={i18n.t('Submit')} disabled={!reason} onPress={submit} />
      </View>
    </View>
  );
});

/**
 * reasonChosen is applied after reason in the style array, so its border colour wins for the
 * chosen row.
 */
const styles = StyleSheet.create({
  form: { padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  notice: { fontSize: 13, color: colors.gray600, marginBottom: 8 },
  reason: { padding: 10, borderRadius: 6, borderWidth: 1, borderColor: colors.gray200 },
  reasonChosen: { borderColor: colors.darkerBlue, backgroundColor: '#E8F0FE' },
  reasonText: { fontSize: 14, color: '#1a1a1a' },
  note: { minHeight: 60, borderWidth: 1, borderColor: colors.gray200, borderRadius: 6, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
