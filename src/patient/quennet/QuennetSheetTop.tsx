/*
 * Draws the shared top of a sheet without holding any state: the close press goes straight to the
 * caller's `onClose`, and the caller picks the test id.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { quennetColors } from './quennetColors';

/** The top of the record's explaining screens: a round close button and the record's mark. */
export function QuennetSheetTop({ onClose, testID }: { onClose(): void; testID: string }): ReactElement {
  // A fragment, so the button and the mark become direct children of the caller's layout, and its
  // spacing and alignment apply to each of them.
  return (
    <>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Close')}
        testID={testID}
      >
        <VectorIcon name="ion|ios-close" size={26} color={colors.gray800} />
      </Pressable>
      <View style={styles.art}>
        <VectorIcon name="ion|checkmark-circle" size={110} color={quennetColors.green} />
      </View>
    </>
  );
}

/**
 * The button aligns itself to the end of the caller's column; its radius of 20 is half of 40,
 * which makes the square a circle.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: { alignItems: 'center' },
});
