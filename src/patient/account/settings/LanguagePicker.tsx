import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

/** Tells the user that the app's language follows the phone's. */
export function LanguagePicker({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <View style={styles.panel} testID="LanguagePicker">
      <Text style={styles.text}>
        {i18n.t('To change the language of the app, please change the language of your phone.')}
      </Text>
      <View style={styles.actions}>
        <Button
          transparent
          light
          text={i18n.t('Close')}
          textStyle={styles.close}
          onPress={onClose}
          testID="languagePickerClose"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 24, justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 24, color: colors.gray800, textAlign: 'center' },
  // The light button's own text is too faint to read on the white panel.
  close: { color: colors.gray800 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
