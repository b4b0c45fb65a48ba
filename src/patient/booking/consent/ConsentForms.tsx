/*
 * Lists the requested consent forms and collects a single signature that covers them all. The
 * signature page hands its data to submit, which wraps it as an image and awaits the caller's
 * onSubmit. A pending flag spans that wait, and a failure raises an alert while the page stays in
 * place for another try.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { SignatureImage } from '@/store/patients/patientTypes';
import { AlertView } from '@/services/alerts/alertQueue';
import { SignaturePage } from '@/ui/signature';

/** The names of the consent form tabs. */
export const tabs = {
  privacyNotice: 'privacyNotice',
  consentToTreatment: 'consentToTreatment',
  consentToTelehealth: 'consentToTelehealth',
  releaseOfHI: 'releaseOfHI',
  consentForTreatmentOfAMinor: 'consentForTreatmentOfAMinor',
} as const;
export type ConsentFormTab = (typeof tabs)[keyof typeof tabs];

export const defaultForms: readonly ConsentFormTab[] = [tabs.privacyNotice, tabs.consentToTreatment];

/**
 * Typed as a full record over the tabs, so a new tab does not compile until it has a title. The
 * titles are translation keys, passed through i18n when rendered.
 */
const formTitles: Readonly<Record<ConsentFormTab, string>> = {
  privacyNotice: 'Notice of Privacy Practices',
  consentToTreatment: 'Consent to Treatment',
  consentToTelehealth: 'Consent to Telehealth',
  releaseOfHI: 'Release of Health Information',
  consentForTreatmentOfAMinor: 'Consent for Treatment of a Minor',
};

export interface ConsentFormsProps {
  patientId: string;
  practice?: { id: string; name?: string };
  orgId?: string;
  forms: readonly ConsentFormTab[];
  /**
   * Must reject if saving fails, because only a rejection brings up the alert.
   */
  onSubmit(image: SignatureImage): Promise<unknown>;
  [passedOn: string]: unknown;
}

/**
 * Sent with the signature as its fixed dimensions; they are not measured from the drawing.
 */
const SIGNATURE_SIZE = { width: 600, height: 200 };

/** The forms to read, one after another, then one signature for all of them. */
export function ConsentForms({ forms, practice, onSubmit }: ConsentFormsProps): ReactElement {
  const [pending, setPending] = useState(false);
  const submit = async (data: string): Promise<void> => {
    // Drops a further signature while one is being saved.
    if (pending) return;
    setPending(true);
    try {
      await onSubmit({ data, ...SIGNATURE_SIZE, isVideo: false });
    } catch {
      AlertView.alert(i18n.t('The signature could not be saved. Please try again.'));
    } finally {
      // Runs after success and failure alike, so a failed save does not block the next attempt.
      setPending(false);
    }
  };
  return (
    <View style={styles.page} testID="ConsentForms">
      <ScrollView style={styles.forms}>
        {forms.map((form) => (
          <View key={form} style={styles.form} testID={`consentForm-${form}`}>
            <Text accessibilityRole="header" style={styles.title}>
              {i18n.t(formTitles[form])}
            </Text>
            <Text style={styles.body}>
              {i18n.t('I have read and agree to the {{form}} of {{practice}}.', {
                form: i18n.t(formTitles[form]),
                practice: practice?.name ?? i18n.t('the practice'),
              })}
            </Text>
          </View>
        ))}
      </ScrollView>
      <SignaturePage
        instructions={i18n.t('Sign below to agree to the forms above')}
        onSubmit={(signature: string) => submit(signature)}
      />
    </View>
  );
}
ConsentForms.displayName = 'ConsentForms';
ConsentForms.passNavProps = { title: 'Consent forms' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  forms: { maxHeight: 220, paddingHorizontal: 24 },
  form: { paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  body: { fontSize: 14, color: '#444444', marginTop: 4 },
});
