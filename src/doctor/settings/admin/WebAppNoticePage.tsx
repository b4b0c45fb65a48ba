// Admin pages that only the provider web app offers: a white page naming its address.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { providerWebAppUrl } from '@/core/env/adminSettings';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

/** A white page with one centred text. */
export function Notice({ text, testID }: { text: string; testID: string }): ReactElement {
  // The test id sits on the outer view, so each page can be found by its own name although they
  // all share this layout.
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Shared by the pages that need no wording of their own; it is a function, so the sentence is put
 * together when a page is drawn.
 */
export const webOnly = (): string => `This feature works only on the web app (${providerWebAppUrl}) for now.`;

/**
 * Uses its own sentence, which names the feature, in place of the shared one.
 */
export function UpdateCSVWithPatientCounty(): ReactElement {
  return (
    <Notice
      testID="UpdateCSVWithPatientCounty"
      text={`Updating CSVs with patient county is only available on the web app (${providerWebAppUrl}) for now.`}
    />
  );
}
UpdateCSVWithPatientCounty.passNavProps = { title: 'Update CSV with patient county' };

export function HrsaClaimAutomator(): ReactElement {
  return <Notice testID="HrsaClaimAutomator" text={webOnly()} />;
}
HrsaClaimAutomator.passNavProps = { title: 'HRSA Claim Automator' };
// Like passNavProps, a property of the function itself, so it can be read before the page is
// rendered.
HrsaClaimAutomator.enterVertically = true;

export function ImportOrsalisChargeMaster(): ReactElement {
  return <Notice testID="ImportOrsalisChargeMaster" text={webOnly()} />;
}
ImportOrsalisChargeMaster.passNavProps = { title: 'Import Orsalis Charge Master' };
ImportOrsalisChargeMaster.enterVertically = true;

export function AddEnterpriseSubscription(): ReactElement {
  return <Notice testID="AddEnterpriseSubscription" text={webOnly()} />;
}
// Translated once at load, whereas the titles of the pages above are fixed English text.
AddEnterpriseSubscription.passNavProps = { title: i18n.t('Add Enterprise Subscriptions') };
AddEnterpriseSubscription.enterVertically = true;

/** Bulk scheduling is worked in the web app too. */
export function BulkApptScheduling(): ReactElement {
  // This page sets neither a title nor a way of entering, unlike the others here.
  return <Notice testID="BulkApptScheduling" text={webOnly()} />;
}

/**
 * Centred on both axes, with padding that keeps a long address off the screen edges.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
