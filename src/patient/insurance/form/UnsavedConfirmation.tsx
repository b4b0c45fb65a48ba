/*
 * Builds the modal route that asks whether to leave a form with unsaved changes. The route wraps
 * the question in a modal and passes the caller's two callbacks down to its buttons. Nothing here
 * closes the modal, so each callback has to pop the route itself, as the form's guard does before
 * it lets the held removal through.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { Button, NewModal } from '@/ui/components';

interface UnsavedConfirmationProps {
  onLeave: () => unknown;
  onStay: () => unknown;
}

/**
 * The close icon and the No button both call onStay, so leaving takes an explicit press on the
 * other button.
 */
function UnsavedConfirmation({ onLeave, onStay }: UnsavedConfirmationProps): ReactElement {
  return (
    <View style={styles.content} testID="unsavedConfirmation">
      <View style={styles.close}>
        <Button light rounded small icon="close" accessibilityLabel={i18n.t('Close')} onPress={onStay} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('You have unsaved changes.')}
      </Text>
      <Text style={styles.text}>{i18n.t('Are you sure you want to leave this page?')}</Text>
      <View style={styles.footer}>
        <Button dark rounded style={styles.button} text={i18n.t("Yes I'm sure")} onPress={onLeave} />
        <Button dark rounded style={styles.button} text={i18n.t('No')} onPress={onStay} />
      </View>
    </View>
  );
}

/** The confirmation before leaving a form with unsaved changes; a tap beside it stays. */
export function getUnsavedConfirmationRoute(onLeave: () => unknown, onStay: () => unknown): Route {
  // Cancelling the modal shares onStay with No, which makes dismissing it the choice that loses no
  // input.
  return {
    component: NewModal,
    passProps: {
      onCancel: onStay,
      style: styles.modal,
      children: <UnsavedConfirmation onLeave={onLeave} onStay={onStay} />,
    },
  };
}

/**
 * The modal is 400 wide but shrinks with a narrower parent, and flex gives the two answers equal
 * widths.
 */
const styles = StyleSheet.create({
  modal: { width: 400, maxWidth: '100%', backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  close: { alignItems: 'flex-end' },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
  footer: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
