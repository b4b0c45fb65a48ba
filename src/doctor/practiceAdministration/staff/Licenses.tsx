/*
 * Edits a clinician's licences as a single form field whose value is the whole list. No copy is
 * kept in local state: each edit, addition or removal builds a new array and passes it to
 * `input.onChange`, and the rows are drawn again from `input.value`. Whether a row has an `id`
 * decides if it can be removed here.
 */
import { type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { StatePicker } from '@/patient/scheduling/slotPicker/StatePicker';
import type { FieldRenderProps } from '@/store/form/Field';
import { USStates } from '@/store/enums/usStateConstants';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import type { LicenseValue } from './staffSettingsValues';

const STATES = Object.keys(USStates);

export interface LicensesProps extends FieldRenderProps {
  /**
   * Stamped on each row added here, so that a new licence already names its doctor.
   */
  doctorId: string;
}

/** The licence list: a state and a number per row; rows not yet saved can be removed. */
export function Licenses({ doctorId, input }: LicensesProps): ReactElement {
  // An unset or non-array value counts as an empty list, leaving just the add button.
  const licenses = Array.isArray(input.value) ? (input.value as LicenseValue[]) : [];
  // Changes one row without mutating the list: `replace(1, { state: 'CA' })` keeps row 1's number
  // and passes the other rows through as the same objects.
  const replace = (at: number, patch: Partial<LicenseValue>): void =>
    input.onChange(licenses.map((license, index) => (index === at ? { ...license, ...patch } : license)));
  // Rows are keyed by position because a newly added one has no `id` yet. That missing `id` is
  // also what gives it a trash button.
  return (
    <View testID="licenses">
      {licenses.map((license, at) => (
        <View key={at} style={styles.row} testID={`license-${at}`}>
          <StatePicker
            states={STATES}
            selectedState={license.state}
            onSelect={(state) => replace(at, { state })}
            textOuterStyle={styles.state}
          />
          <TextInput
            style={practiceSettingsStyles.textAsInput}
            value={license.license ?? ''}
            autoCorrect={false}
            placeholder={i18n.t('License number')}
            accessibilityLabel={i18n.t('License number')}
            testID={`licenseNumber-${at}`}
            onChangeText={(text) => replace(at, { license: text })}
          />
          {license.id ? null : (
            <Button
              transparent
              small
              icon="ios-trash"
              iconColor={colors.gray600}
              accessibilityLabel={i18n.t('Remove license')}
              testID={`removeLicense-${at}`}
              onPress={() => input.onChange(licenses.filter((_, index) => index !== at))}
            />
          )}
        </View>
      ))}
      <Button
        full
        transparent
        text={i18n.t('Add License')}
        testID="addLicense"
        onPress={() => input.onChange([...licenses, { doctorId }])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  state: { width: 90 },
});
