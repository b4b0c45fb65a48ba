/*
 * Renders a full-page notice with a single button and holds no state of its own: a press only
 * calls onUnlock, so the caller decides how unlocking happens and when this page gives way to the
 * provider's screens.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';

/** What a tablet shows when it starts in kiosk or room-door mode: nothing of the provider's until unlocked. */
export function KioskLockedHome({ onUnlock }: { onUnlock: () => void }): ReactElement {
  return (
    <View style={styles.page} testID="kioskLockedHome">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('This tablet is locked')}
      </Text>
      <Text style={styles.text}>{i18n.t('The provider who set it up can unlock it.')}</Text>
      <Button text={i18n.t('Unlock')} testID="kioskUnlock" style={styles.button} onPress={onUnlock} />
    </View>
  );
}

/**
 * The page style fills its container with an opaque background, so the notice stands alone in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
  text: { marginTop: 8, fontSize: 16, color: '#5C6269', textAlign: 'center' },
  button: { marginTop: 24, minWidth: 200 },
});
