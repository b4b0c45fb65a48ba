/*
 * Blurs and dims what lies behind it and puts a white card with the expiry message and a sign-up
 * button on top. The button opens the app's own deep link for sign-up, so this component needs
 * neither props nor a navigation object. If the link cannot be opened the failure is swallowed and
 * the overlay stays as it was.
 */
import type { ReactElement } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { BlurView } from '@/platform/blur';
import { colors } from '@/ui/colors';

import { CreateAccountButton } from './CreateAccountButton';

/**
 * The English sentence is itself the translation key, so a change of wording here also needs a
 * change in the translations. It is exported so that the banner can offer the same text.
 */
export const EXPIRED_TEXT_KEY =
  'To keep your results secure, this page has expired. Create an account to view your results.';

/** Covers the screen once a temporary log-in has run out; its only way on is sign-up. */
export default function LoginExpiredOverlay(): ReactElement {
  // The order of the layers matters: blur first, the dimming view over it, and the card inside
  // that view. The dimming view takes no touches for itself but leaves the button inside it
  // pressable.
  return (
    <View style={StyleSheet.absoluteFill} testID="loginExpiredOverlay">
      <BlurView intensity={5} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="box-none">
        <View style={styles.frame}>
          <Text style={styles.title}>{i18n.t('Friendly warning')}</Text>
          <Text style={styles.text}>{i18n.t(EXPIRED_TEXT_KEY)}</Text>
          <CreateAccountButton
            text={i18n.t('Create Account')}
            testID="createAccountButton"
            onPress={() =>
              void Linking.openURL(`${configurizer.getDeeplinkPrefix()}signup`).catch(() => undefined)
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  frame: { maxWidth: 350, backgroundColor: colors.white, borderRadius: 12, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: colors.black, textAlign: 'center' },
  text: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
});
