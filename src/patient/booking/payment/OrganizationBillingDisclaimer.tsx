/*
 * Asks whether an organization should be billed for the visit and records a yes before the flow
 * moves on. Confirming awaits `onSubmit` and calls `next` once that resolves; a rejection keeps
 * the patient on the page with an error message. Declining records nothing and goes back through
 * `navigation.pop2()`, so without `navigation` neither the decline button nor the bar is drawn.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { Organization } from '@/store/organizations/organizationTypes';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';

export interface OrganizationBillingDisclaimerProps {
  organization?: Organization;
  onSubmit: () => Promise<unknown>;
  questionText?: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next?: (data?: unknown) => unknown;
}

/** What the organization covers, and whether the patient wants it billed for this visit. */
export function OrganizationBillingDisclaimer({
  organization,
  onSubmit,
  questionText,
  customNavProps,
  navigation,
  next,
}: OrganizationBillingDisclaimerProps): ReactElement {
  // True after an attempt to record the choice was rejected. A new attempt clears it first, so the
  // old message doesn't stay up during the retry.
  const [failed, setFailed] = useState(false);
  const name = organization?.name ?? '';
  const confirm = async (): Promise<void> => {
    setFailed(false);
    try {
      await onSubmit();
    } catch {
      setFailed(true);
      return;
    }
    // Stays outside the `try`: an error thrown by the next step would otherwise be shown as a
    // choice that could not be recorded.
    await next?.();
  };
  return (
    <View style={flowStyles.screen} testID="OrganizationBillingDisclaimer">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView>
        <View style={flowStyles.column}>
          <Text accessibilityRole="header" style={flowStyles.title}>
            {i18n.t('Billing {{organizationName}}', { organizationName: name })}
          </Text>
          {organization?.coveredServices ? (
            <Text style={flowStyles.subtitle}>{organization.coveredServices}</Text>
          ) : null}
          <Text style={flowStyles.subtitle}>{i18n.t(questionText ?? 'Does this apply to this visit?')}</Text>
          {failed ? (
            <Text style={flowStyles.errorMessage}>
              {i18n.t("We couldn't record this choice. Please try again.")}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <WideButton text={i18n.t('Yes, it applies')} testID="orgBilling-confirm" onPress={confirm} />
      {navigation ? (
        <Button
          transparent
          dark
          style={styles.decline}
          text={i18n.t('No, choose another way to pay')}
          onPress={() => navigation.pop2()}
        />
      ) : null}
    </View>
  );
}

OrganizationBillingDisclaimer.displayName = 'OrganizationBillingDisclaimer';

const styles = StyleSheet.create({ decline: { alignSelf: 'center', marginBottom: 16 } });
