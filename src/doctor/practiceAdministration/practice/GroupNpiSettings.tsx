/*
 * Shows and edits one group NPI record held in the store, or the form for a new one when no id is
 * passed. The record is looked up by practice and id, turned into initial values, edited through
 * the fields inside FormScope, and turned back by groupNpiSaveOf when the save callback of
 * SettingsFormBar runs. The contract rows are read from the stored record, not from the form, so
 * typing never changes them. A contract row opens a FeeSchedule page and the button below opens
 * AddInsuranceContract.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveGroupNpi } from '@/store/practices/billingIdentityActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { ReduxFormTextInput } from '@/ui/formFields';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { NpiField } from './NpiField';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { AddInsuranceContract, FeeSchedule } from '../webOnlyPages';
import {
  type GroupNpiFormValues,
  groupNpiInitialValues,
  groupNpiSaveOf,
  insuranceContractTitle,
} from './billingIdentityValues';

export interface GroupNpiSettingsProps {
  navigation: RouteNavigation;
  /**
   * Name given to useForm. RegionSettings makes a fresh one for each opening, so two openings do
   * not share a form name.
   */
  form: string;
  practiceId: string;
  /** Absent for a new group NPI. */
  groupNpiId?: string;
  /** The region a new group NPI joins. */
  regionId?: string;
}

/** One group NPI of the practice: its number, name, taxonomy codes and insurance contracts. */
export function GroupNpiSettings({
  navigation,
  form: formName,
  practiceId,
  groupNpiId,
  regionId,
}: GroupNpiSettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  // Gives undefined in three cases: no id was passed, the practice has no groups in the store yet,
  // or none of them has that id. Only the first changes the title to New Group NPI; in the others
  // the title still says Group NPI.
  const groupNpi = useAppSelector((state) =>
    groupNpiId ? state.practices.groupNpis[practiceId]?.find((entry) => entry.id === groupNpiId) : undefined,
  );
  // Memoized because the form may reinitialize from this object: a new one on each render could
  // overwrite what is being typed. It changes only when the record or the region does.
  const initialValues = useMemo(() => groupNpiInitialValues(groupNpi, regionId), [groupNpi, regionId]);
  const form = useForm(formName, { initialValues, enableReinitialize: true });

  return (
    <View style={practiceSettingsStyles.container} testID="GroupNpiSettings">
      <SettingsFormBar
        navigation={navigation}
        title={groupNpiId ? i18n.t('Group NPI') : i18n.t('New Group NPI')}
        form={form}
        save={(values) => dispatch(saveGroupNpi(practiceId, groupNpiSaveOf(values as GroupNpiFormValues)))}
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <SettingsSectionHeader title="GROUP NPI" />
          <NpiField />
          <Field name="name" component={ReduxFormTextInput} label={i18n.t('Name')} />
          <Field
            name="taxonomyCodes"
            component={ReduxFormTextInput}
            label={i18n.t('Taxonomy Codes (comma-separated)')}
            autoCapitalize="characters"
            autoCorrect={false}
          />
          <SettingsSectionHeader title="INSURANCE CONTRACTS" />
          {(groupNpi?.insuranceContracts ?? []).map((contract) => {
            // Used twice, as the row's text and as the title of the page it opens.
            const title = insuranceContractTitle(contract);
            return (
              <RowWithChevron
                key={contract.id}
                text={title}
                style={styles.row}
                testID={`insuranceContract-${contract.id}`}
                onPress={() =>
                  navigation.push2({
                    component: FeeSchedule,
                    passProps: { feeScheduleId: contract.id },
                    passNavProps: { title },
                  })
                }
              />
            );
          })}
          <View style={styles.add}>
            <Button
              transparent
              text={i18n.t('Add Insurance Contract')}
              testID="addInsuranceContract"
              onPress={() => navigation.push2({ component: AddInsuranceContract })}
            />
          </View>
        </ScrollView>
      </FormScope>
    </View>
  );
}
GroupNpiSettings.displayName = 'GroupNpiSettings';
GroupNpiSettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  add: { alignItems: 'flex-start', padding: 8 },
});
