/*
 * Renders a modal that explains what notifications are for and offers two answers. The doctorApp
 * flag picks between two texts, and the title and the text both go through i18n.t before they are
 * shown. "Not now" calls onNotNow directly, while "OK!" locks its own button and then runs onOk.
 * Neither press handler closes the modal itself, so that is up to the callbacks.
 */
import { type ReactElement, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getPublicImageSource } from '@/store/images';
import { NewModal } from '@/ui/modal';
import { titleStyles } from '@/ui/styles';

/**
 * The English sentence itself is the key given to i18n.t, so a change of wording here also changes
 * the key that is looked up.
 */
export const NOTIFICATION_PROMPT_TITLE = 'Enable notifications?';
export const DOCTOR_PROMPT_TEXT =
  "Please enable notifications so you'll know when your patients are ready to be seen, or when they send a message.";
export const PATIENT_PROMPT_TEXT =
  "Please enable notifications so you'll know when your healthcare team sends you a message, when you receive your lab results, or when your prescriptions are ready.";

export interface NotificationPromptProps {
  /**
   * Left out, it counts as false and gives the patient text.
   */
  doctorApp?: boolean;
  onNotNow?: () => void;
  onOk?: () => Promise<void>;
}

/** Asks, before the system does, whether the user wants notifications. */
export function NotificationPrompt({ doctorApp, onNotNow, onOk }: NotificationPromptProps): ReactElement {
  const [asking, setAsking] = useState(false);
  const ok = (): void => {
    if (asking) return;
    setAsking(true);
    // A rejected onOk unlocks the button so the user can press again; after a success it stays
    // locked. When onOk is absent the optional chain skips the catch as well, so nothing is called
    // on undefined.
    void onOk?.().catch(() => setAsking(false));
  };
  return (
    <NewModal noPadding noPopOnOverlayTap style={styles.box}>
      <Image source={getPublicImageSource('doctor-notifications')} style={styles.picture} />
      <Text accessibilityRole="header" style={[titleStyles.main, styles.spaced]}>
        {i18n.t(NOTIFICATION_PROMPT_TITLE)}
      </Text>
      <Text style={[styles.text, styles.spaced]}>
        {i18n.t(doctorApp ? DOCTOR_PROMPT_TEXT : PATIENT_PROMPT_TEXT)}
      </Text>
      <View style={[styles.buttons, styles.spaced]}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.notNow]} onPress={onNotNow}>
          <Text style={styles.buttonText}>{i18n.t('Not now')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={ok} disabled={asking}>
          <Text style={[styles.buttonText, styles.okText]}>{i18n.t('OK!')}</Text>
        </Pressable>
      </View>
    </NewModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  spaced: { marginTop: 16 },
  picture: { marginTop: 16, width: 120, height: 120, resizeMode: 'contain' },
  text: { fontSize: 15, textAlign: 'center', paddingHorizontal: 16, color: '#4A4A4A' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  notNow: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#CCCCCC' },
  buttonText: { fontSize: 16, color: '#4A4A4A' },
  okText: { color: '#2CA3E4' },
});
