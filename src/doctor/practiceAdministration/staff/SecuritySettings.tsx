/*
 * Edits the two-factor switch and its phone number as one form field holding an object. Both
 * controls read from `input.value` and write a complete new object through `input.onChange`, so
 * neither keeps state here. Phone text goes through `normalizePhone` on each change, and an
 * incomplete number is marked by a red border.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { isPhoneIncomplete, normalizePhone } from './normalizePhone';
import type { SecuritySettingsFormValue } from './staffSettingsValues';

/** The two-factor switch and its cell phone, held in display form. */
export function SecuritySettings({ input, meta }: FieldRenderProps): ReactElement {
  // An unset field value may be empty or undefined; the empty object lets the reads and spreads
  // below work without further checks.
  const value = (input.value || {}) as SecuritySettingsFormValue;
  const phone = value.cellPhoneNumber ?? '';
  // Nothing is flagged until the field has been changed, so a stored incomplete number opens
  // unmarked. As the field covers both controls, flipping the switch can also bring the mark up.
  const phoneError = meta.dirty && isPhoneIncomplete(phone);
  // Both handlers spread `value` first; without that, flipping the switch would drop the phone
  // number, and typing a number would drop the switch's setting.
  return (
    <View testID="securitySettings">
      <View style={styles.row}>
        <Text style={styles.label}>{i18n.t('Two-factor Auth Enabled')}</Text>
        <Switch
          testID="twoFactorEnabled"
          accessibilityLabel={i18n.t('Two-factor Auth Enabled')}
          value={value.twoFactorEnabled === true}
          onValueChange={(twoFactorEnabled) => input.onChange({ ...value, twoFactorEnabled })}
        />
      </View>
      <View
        style={[styles.row, phoneError && styles.error]}
        testID={phoneError ? 'cellPhoneError' : undefined}
      >
        <View style={styles.labels}>
          <Text style={styles.label}>{i18n.t('Cell Phone Number')}</Text>
          <Text style={styles.note}>{i18n.t('(for two-factor auth)')}</Text>
        </View>
        <TextInput
          style={[practiceSettingsStyles.textAsInput, styles.phone]}
          value={phone}
          testID="cellPhoneNumber"
          accessibilityLabel={i18n.t('Cell Phone Number')}
          keyboardType={isWeb ? 'default' : 'number-pad'}
          onChangeText={(text) => input.onChange({ ...value, cellPhoneNumber: normalizePhone(text) })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 55,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  error: { borderBottomColor: colors.red, borderBottomWidth: 2 },
  labels: { flex: 1 },
  label: { fontSize: 15, color: colors.gray800 },
  note: { fontSize: 12, color: colors.gray600 },
  phone: { flex: 0, width: 160 },
});
