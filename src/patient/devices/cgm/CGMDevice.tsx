import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface CGMDeviceProps {
  title: string;
  toggleState: boolean;
  onPress(event?: { preventDefault?: () => void }): void;
  containerTestID: string;
  switchTestID: string;
}

/** One monitor's row; the switch follows the store and never changes by itself. */
export function CGMDevice({
  title,
  toggleState,
  onPress,
  containerTestID,
  switchTestID,
}: CGMDeviceProps): ReactElement {
  const label = i18n.t(title);
  return (
    <Pressable
      testID={containerTestID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: toggleState }}
      onPress={(event) => onPress(event)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Text style={styles.title}>{label}</Text>
      <Switch
        testID={switchTestID}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: toggleState }}
        value={toggleState}
        onValueChange={() => onPress()}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
  },
  pressed: { opacity: 0.7 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800, flex: 1 },
});
