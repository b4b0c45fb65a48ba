// Stand-in for the to-do icon of the programme tab bar until actionables land: it opens the list.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { colors } from '@/ui/colors';

import { ActionablesScreen } from './ActionablesScreen';

export interface ActionableIconWithActiveBadgeProps {
  patientId: string;
  navigation: RouteNavigation;
}

export function ActionableIconWithActiveBadge({
  patientId,
  navigation,
}: ActionableIconWithActiveBadgeProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('To-dos')}
      style={styles.icon}
      testID="actionableIcon"
      onPress={() => navigation.pushVertically({ component: ActionablesScreen, passProps: { patientId } })}
    >
      <Text style={styles.glyph}>✓</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  glyph: { fontSize: 16, color: colors.gray800 },
});
