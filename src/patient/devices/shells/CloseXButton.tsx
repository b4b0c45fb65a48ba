/*
 * Renders a labelled close control that leaves the actual closing to onPress and falls back to a
 * shared test id when none is given.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture } from '@/images/pulvra/devicePictures';
import { colors } from '@/ui/colors';

/** A round button holding an x. */
export function CloseXButton({ onPress, testID }: { onPress: () => void; testID?: string }): ReactElement {
  return (
    <Pressable
      testID={testID ?? 'closeXButton'}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Close')}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <DevicePicture name="close" size={20} />
    </Pressable>
  );
}

/**
 * A radius of 20 turns the 40-point square into a circle; hitSlop adds 8 on each side, so presses
 * register over 56 by 56 points.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray70,
  },
});
