import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

/** What the panel shows when its slot's appointment is not in the store. */
export function MissingAppt({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  return (
    <View style={styles.missing}>
      <Button
        testID="apptMissing"
        text={i18n.t('This appointment does not exist. Navigate back')}
        onPress={() => navigation.pop2()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
