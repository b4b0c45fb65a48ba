import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * One monitor's row; the switch follows the store and never changes by itself. The switch is
 * the row's one control for assistive technology and the keyboard (a control inside a button
 * is not reachable); a press anywhere on the row does the same.
 */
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
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={(event) => onPress(event)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Text style={styles.title}>{label}</Text>
      <Pressable
        testID={switchTestID}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: toggleState }}
        aria-checked={toggleState}
        onPress={() => onPress()}
        hitSlop={8}
        style={[styles.track, toggleState ? styles.trackOn : null]}
      >
        <View style={[styles.thumb, toggleState ? styles.thumbOn : null]} />
      </Pressable>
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
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, backgroundColor: colors.gray400 },
  trackOn: { backgroundColor: '#15803D' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.white },
  thumbOn: { transform: [{ translateX: 20 }] },
});
