/*
 * Shows a dialog asking whether to change the patient's stored language to the one the app is
 * using, with each text in both languages. "Yes" saves the app's language on the patient; "No"
 * leaves the patient's record alone and switches the app instead. Both answers normally end in one
 * closing step, which first stores the "don't ask again" choice if it is ticked. The texts are
 * built at the first render and again once both languages have loaded.
 */
import type { TFunction } from 'i18next';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import { logToSentry } from '@/services/errorReporting/sentry';

import { changeLanguage } from '@/core/i18n/changeLanguage';
import { getCurrentLangFromI18n, i18n } from '@/core/i18n/i18n';
import { languages } from '@/core/i18n/languages';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { getLangFromPatient, type PatientLanguage, updatePatientLanguage } from './patientLanguage';

export interface LanguageSwitchModalProps {
  patient: PatientLanguage;
  onClose: () => void;
}

/**
 * Each entry holds the app-language text together with the patient-language one in brackets, so
 * either reader can follow.
 */
interface Texts {
  heading: string;
  dontAskAgain: string;
  no: string;
  yes: string;
}

/**
 * With the app in Spanish and an English-speaking patient, the heading's first line is in Spanish
 * and gives the language's native name; the second is in English and gives that name translated.
 * Both lines name the app's language, as that is the one being offered.
 */
function makeTexts(t: TFunction, patientT: TFunction): Texts {
  const appLanguage = languages[getCurrentLangFromI18n()];
  const key = 'Change language to {{lang}}?';
  return {
    heading: `${t(key, { lang: appLanguage.native })}\n(${patientT(key, { lang: patientT(appLanguage.name) })})`,
    dontAskAgain: `${t("Don't ask again")}\n(${patientT("Don't ask again")})`,
    no: `${t('No')} (${patientT('No')})`,
    yes: `${t('Yes')} (${patientT('Yes')})`,
  };
}

/** Asks a patient whose stored language differs from the app's which of the two to keep. */
export function LanguageSwitchModal({ patient, onClose }: LanguageSwitchModalProps): ReactElement {
  const { t } = useTranslation();
  const patientLanguage = getLangFromPatient(patient);
  // Memoised because the effect below depends on it. A new function at each render would rerun the
  // effect, which sets a new texts object and so causes another render, without end.
  const build = useCallback(() => makeTexts(t, i18n.getFixedT(patientLanguage)), [t, patientLanguage]);
  // Passed as an initialiser, so it runs on the first render only; later texts come from the
  // effect.
  const [texts, setTexts] = useState<Texts>(build);
  const [dontAskAgain, setDontAskAgain] = useState(false);

  useEffect(() => {
    // The load may finish after the dialog has closed or the language has changed; the flag then
    // keeps the late result from setting state.
    let mounted = true;
    // The patient's texts show once their language has arrived.
    void i18n.loadLanguages([getCurrentLangFromI18n(), patientLanguage]).then(() => {
      if (mounted) setTexts(build());
    });
    return () => {
      mounted = false;
    };
  }, [build, patientLanguage]);

  // The order matters: remember the choice, close the dialog, then change the language. A failed
  // write is reported but does not stop the other two steps.
  const close = async (switchToPatientLanguage: boolean): Promise<void> => {
    if (dontAskAgain) {
      // Stored before a switch reloads the page.
      await storage
        .setItem(storageKeys.rememberLanguageKey, '1')
        .catch((error: unknown) => logToSentry(error, 'Could not remember the language choice'));
    }
    onClose();
    if (switchToPatientLanguage) changeLanguage(patientLanguage);
  };

  // Behind the "No" button. Refusing to change the patient's language means that the app has to
  // follow it, hence the switch.
  const keepPatientLanguage = (): void => {
    void close(true);
  };

  // Behind the "Yes" button. The app already uses this language, so no switch is needed after
  // saving. If saving fails, onClose is called directly, so "don't ask again" is not stored and
  // the question can come up again.
  const keepAppLanguage = (): void => {
    updatePatientLanguage(patient.id, getCurrentLangFromI18n()).then(
      () => close(false),
      () => onClose(),
    );
  };

  // Shared by the checkbox and the text beside it, so that a press on either one toggles the
  // choice.
  const toggle = (): void => setDontAskAgain((checked) => !checked);

  return (
    <View style={styles.container} testID="LanguageSwitchModal">
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      <View style={styles.divider} />
      <View style={styles.rememberRow}>
        <Pressable
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: dontAskAgain }}
          {...ariaOfState({ checked: dontAskAgain })}
          accessibilityLabel={texts.dontAskAgain}
          testID="LanguageSwitchModal.dontAskAgain"
          style={[styles.checkbox, dontAskAgain && styles.checkboxChecked]}
        >
          {dontAskAgain ? <Text style={styles.checkMark}>✓</Text> : null}
        </Pressable>
        <Text style={styles.smallText} onPress={toggle}>
          {texts.dontAskAgain}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={keepPatientLanguage}
          accessibilityRole="button"
          testID="LanguageSwitchModal.no"
          style={[styles.button, styles.lightButton]}
        >
          <Text style={styles.lightButtonText}>{texts.no}</Text>
        </Pressable>
        <Pressable
          onPress={keepAppLanguage}
          accessibilityRole="button"
          testID="LanguageSwitchModal.yes"
          style={[styles.button, styles.primaryButton]}
        >
          <Text style={styles.primaryButtonText}>{texts.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The check mark is sized from this: 14 gives a font size of 10 and a line height of 12, which is
 * the height left inside the two one-pixel borders.
 */
const CHECKBOX_SIZE = 14;

const styles = StyleSheet.create({
  container: { padding: 20 },
  heading: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d4da', marginVertical: 16 },
  rememberRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  checkbox: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderWidth: 1,
    borderColor: '#6b7280',
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxChecked: { backgroundColor: '#1f6feb', borderColor: '#1f6feb' },
  checkMark: { color: '#ffffff', fontSize: CHECKBOX_SIZE - 4, lineHeight: CHECKBOX_SIZE - 2 },
  smallText: { fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, marginLeft: 8 },
  lightButton: { backgroundColor: 'transparent' },
  lightButtonText: { fontSize: 14, color: '#4b5563' },
  primaryButton: { backgroundColor: '#1f6feb' },
  primaryButtonText: { fontSize: 14, color: '#ffffff' },
});
