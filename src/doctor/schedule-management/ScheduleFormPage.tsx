/*
 * Lays out a form page around the fields passed in as children: a navigation bar, the errors, the
 * fields, a time zone picker and a save button. It holds no state of its own; values, errors and
 * the saving flag come in as props, and user actions go back through callbacks. The bar and the
 * button at the bottom both start the same save.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button/Button';
import { ScrollView } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { FieldLabel, FormErrors, formStyles } from './scheduleFormParts';
import { TimezoneFilter } from './TimezoneFilter';

export interface ScheduleFormPageProps {
  navigation: RouteNavigation;
  title: string;
  /**
   * Also the stem for two inner ids: a value of form gives formErrors and formSave.
   */
  testID: string;
  errors: readonly string[];
  /**
   * While true, both save controls are disabled, so a running save can't be started again from
   * this page.
   */
  saving: boolean;
  /**
   * Should handle its own failures: the bar's handler discards the returned promise, and messages
   * reach the page through errors.
   */
  onSave(): Promise<void>;
  /**
   * The caller holds both the chosen zone and whether its list is open.
   */
  zone: { isOpen: boolean; onPress(): void; value: string; onChange(zone: string): void };
  /**
   * The body fills the width up to this limit and is centred beyond it: a limit of 600 in a space
   * of 1000 leaves 200 on each side.
   */
  maxWidth: number;
  children: ReactNode;
}

/** A schedule form's page: its bar, its errors, its fields, the time zone and the save button. */
export function ScheduleFormPage(props: ScheduleFormPageProps): ReactElement {
  const { navigation, saving, onSave, zone } = props;
  // Escape leaves the page by the same pop2 as the bar's back control.
  useDismissOnEscape(navigation.pop2);
  return (
    <View style={formStyles.page} testID={props.testID}>
      <NavigationBar
        navigation={navigation}
        onPrev={() => navigation.pop2()}
        title={props.title}
        nextTitle={i18n.t('Save')}
        nextDisabled={saving}
        onNext={() => void onSave()}
      />
      <ScrollView
        contentContainerStyle={[styles.body, { maxWidth: props.maxWidth }]}
        keyboardShouldPersistTaps="handled"
      >
        <FormErrors errors={props.errors} testID={`${props.testID}Errors`} />
        {props.children}
        <View style={[formStyles.field, styles.zone]}>
          <FieldLabel text={i18n.t('Time Zone')} />
          <TimezoneFilter
            isOpen={zone.isOpen}
            onPress={zone.onPress}
            selectedTimezone={zone.value}
            onTimezoneChange={zone.onChange}
          />
        </View>
        <Button
          primary
          block
          disabled={saving}
          pendingOverride={saving}
          text={i18n.t('Save')}
          onPress={onSave}
          testID={`${props.testID}Save`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, width: '100%', alignSelf: 'center' },
  // Below the fields above it, so that their open lists cover it.
  zone: { zIndex: 1 },
});
