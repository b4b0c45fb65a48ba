/*
 * Shows the insurance form when the insurer could not be reached, so that staff can verify the
 * coverage later. What is already known fills the form, and the values the editor hands back go
 * straight to `onSave` with no eligibility check here. The reason for the failed check bypasses
 * the form and is joined to the values again at save time.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { InsuranceFormValues } from '@/store/insurance/insuranceActions';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { InsuranceCardEditor } from '../form/InsuranceCardEditor';
import { insuranceFormInitialValues } from '../form/insuranceFormValues';

export interface EnterMoreInsuranceInformationProps {
  navigation?: RouteNavigation;
  /**
   * Replaces the service-down message; null or undefined brings that message back.
   */
  customHeader?: ReactNode;
  loggedInDoctorId?: string;
  /**
   * Supplies the starting values and also the `reason` and `reasonCode` that go with the save.
   */
  insInfo: InsuranceFormValues & Record<string, unknown>;
  onSave(values: InsuranceFormValues): Promise<unknown>;
  /**
   * Runs only after `onSave` has resolved.
   */
  next?: (data?: unknown) => unknown;
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
}

function ServiceDownHeader(): ReactElement {
  return (
    <View style={styles.header}>
      <VectorIcon name="ion|alert-circle" size={75} color={colors.gray600} />
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Oops, we couldn’t connect to the Insurance Service')}
      </Text>
      <Text style={styles.body}>
        {i18n.t(
          'Don’t worry. Fill in the form below, and our staff will verify your insurance coverage manually.',
        )}
      </Text>
    </View>
  );
}

/** The whole form, filled from what the failed check carried, saved for staff to verify. */
export function EnterMoreInsuranceInformation(props: EnterMoreInsuranceInformationProps): ReactElement {
  return (
    <InsuranceCardEditor
      form="enterMoreInsuranceInformation"
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      customFooter={props.customFooter}
      header={props.customHeader ?? <ServiceDownHeader />}
      initialValues={insuranceFormInitialValues(props.insInfo)}
      onSave={async (values) => {
        // The form does not hold the reason, so it is taken from `insInfo`. It comes after the
        // spread and therefore wins over a reason in `values`.
        await props.onSave({ ...values, reason: props.insInfo.reason, reasonCode: props.insInfo.reasonCode });
        // A rejected save throws before this line, so the step does not move on and the editor
        // receives the rejection.
        await props.next?.();
      }}
    />
  );
}
EnterMoreInsuranceInformation.passNavProps = { title: 'Insurance Information' };

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  body: { fontSize: 15, color: colors.gray600, textAlign: 'center' },
});
