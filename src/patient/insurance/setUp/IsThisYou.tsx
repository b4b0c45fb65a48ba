/*
 * Shows the name, carrier and member id found for a scanned card and asks the user to confirm
 * them. Confirming awaits onSave and calls next only after it succeeds. A failure keeps the
 * screen, shows a general error and lets the user try again. The button is disabled while an
 * attempt runs.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { InsuranceFormValues } from '@/store/insurance/insuranceActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

export interface IsThisYouProps {
  insInfo: InsuranceFormValues;
  /** The insured member's birth date and gender as the insurer holds them. */
  birthdate?: string;
  gender?: string;
  onSave: (values: InsuranceFormValues & { gender?: string }) => Promise<unknown>;
  next: (data?: unknown) => unknown;
}

/** Shows the member the insurer found for the scanned card; confirming saves the coverage as verified. */
export function IsThisYou({ insInfo, birthdate, gender, onSave, next }: IsThisYouProps): ReactElement {
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Missing parts are dropped before joining, so a last name alone appears without a leading
  // space.
  const name = [insInfo.firstName, insInfo.lastName].filter(Boolean).join(' ');
  const confirm = async (): Promise<void> => {
    setSaving(true);
    // Clears the error of an earlier attempt, so that it does not stay visible during the new one.
    setFailed(false);
    try {
      // The insurer's birth date replaces the one in insInfo; when it is null or undefined, the
      // one in insInfo is kept.
      await onSave({ ...insInfo, birthdate: birthdate ?? insInfo.birthdate, gender });
      next();
    } catch {
      setFailed(true);
    } finally {
      setSaving(false);
    }
  };
  return (
    <View style={styles.page} testID="IsThisYou">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Is this you?')}
      </Text>
      <Text style={styles.line}>{name}</Text>
      {insInfo.carrier?.name ? <Text style={styles.line}>{insInfo.carrier.name}</Text> : null}
      {insInfo.memberId ? (
        <Text style={styles.line}>{i18n.t('Member ID {{memberId}}', { memberId: insInfo.memberId })}</Text>
      ) : null}
      {failed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t('Something went wrong, please try again later.')}
        </Text>
      ) : null}
      <Button
        text={i18n.t('Yes, this is me')}
        pendingOverride={saving}
        disabled={saving}
        onPress={confirm}
        testID="isThisYouConfirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: colors.white },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800 },
  line: { fontSize: 16, color: colors.gray800 },
  error: { color: colors.darkRed, fontSize: 14 },
});
