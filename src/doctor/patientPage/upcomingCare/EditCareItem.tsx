/*
 * Shows the editor for one care item's reminder, with the item's results listed below the fields.
 * The fields write into a named form that starts from the values passed in, and Save hands the
 * form's values to the onSubmit prop. Closing the editor is left to that callback, so this
 * component neither navigates away nor reports errors itself. Pressing a result shows its month
 * and, when known, its doctor in an alert.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch } from '@/ui/formFields/ReduxFormSwitch';
import { NavigationBar } from '@/ui/navbar';

import { ReduxFormFrequencyPicker, ReduxFormMonthYearPicker } from './careItemFields';
import {
  type CareItemFormValues,
  monthText,
  type UpcomingCareItem,
  type UpcomingCareItemReminder,
  type UpcomingCareItemResult,
} from './upcomingCareModels';

export const editCareItemFormName = 'editCareItem';
export const careItemResultRowTestID = 'careItemResultRow';

export interface EditCareItemProps {
  navigation: RouteNavigation;
  careItem: UpcomingCareItem;
  careItemReminder: UpcomingCareItemReminder;
  careItemResults: UpcomingCareItemResult[];
  loggedInDoctorId: string | undefined;
  initialValues: CareItemFormValues;
  /**
   * Must reject when saving fails. It also has to leave the screen on success, since nothing here
   * does so.
   */
  onSubmit: (values: CareItemFormValues) => Promise<unknown>;
}

/** Edits one care item's reminder: on or off, the month it is due, how often it repeats. */
export function EditCareItem({
  navigation,
  careItem,
  careItemResults,
  initialValues,
  onSubmit,
}: EditCareItemProps): ReactElement {
  // The Field elements below find this form through FormScope, and their names must match the keys
  // of CareItemFormValues, because the casts here switch off that check by the compiler.
  const form = useForm(editCareItemFormName, {
    initialValues: initialValues as Record<string, unknown>,
    onSubmit: (values) => onSubmit(values as CareItemFormValues),
  });
  const allDoctors = useAppSelector(doctorsSelector);
  // Puts the doctor's name on a second line of the alert. When the result has no string doctorId,
  // or the store does not hold that doctor, the alert shows the month alone.
  const showResult = (result: UpcomingCareItemResult): void => {
    const doctor = typeof result.doctorId === 'string' ? allDoctors[result.doctorId] : undefined;
    const by = doctor ? `\n${getDoctorName(doctor)}` : '';
    AlertView.alert(careItem.name, `${monthText(result.createdAt)}${by}`);
  };
  // The navigation bar gets no promise back, so the rejection is swallowed here; left alone it
  // would surface as an unhandled one. While form.submitting is true the Save button is disabled,
  // which prevents a second submit from the bar.
  const save = (): void => {
    // A failed save is reported by the tab; the editor stays open for another try.
    form.handleSubmit().catch(() => undefined);
  };
  return (
    <View style={styles.fill}>
      <NavigationBar
        navigation={navigation}
        title={careItem.name}
        onNext={save}
        nextTitle={i18n.t('Save')}
        nextDisabled={form.submitting}
        nextStyle={styles.next}
      />
      <FormScope form={form}>
        <ScrollView testID="editCareItem">
          <SettingsSectionHeader title={i18n.t('Reminder')} />
          <Field name="reminderEnabled" component={ReduxFormSwitch} label={i18n.t('Reminder on')} />
          <Field
            name="reminderAt"
            component={ReduxFormMonthYearPicker}
            label={i18n.t('Next due')}
            placeholder={i18n.t('Choose a month')}
          />
          <Field
            name="frequency"
            component={ReduxFormFrequencyPicker}
            label={i18n.t('Repeats')}
            placeholder={i18n.t('Choose how often')}
          />
          <SettingsSectionHeader title={i18n.t('Results')} />
          {careItemResults.length === 0 ? <Text style={styles.none}>{i18n.t('No results')}</Text> : null}
          {careItemResults.map((result, at) => (
            <Pressable
              key={at}
              testID={careItemResultRowTestID}
              accessibilityRole="button"
              style={styles.result}
              onPress={() => showResult(result)}
            >
              <Text style={styles.resultText}>{monthText(result.createdAt)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </FormScope>
    </View>
  );
}
// The component draws its own NavigationBar with the Save button. The tab passes the same hide
// setting when it pushes this screen.
EditCareItem.passNavProps = { hide: true };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  next: {},
  none: { padding: 16, color: colors.gray600 },
  result: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  resultText: { fontSize: 15, color: colors.gray800 },
});
