import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors/colors';
import { VectorIcon } from '@/ui/icons/vector';

export type TabRowEnd = 'start' | 'end';

export const TAB_ROW_SCROLL_BUTTON_WIDTH = 40;

export interface TabRowScrollButtonProps {
  end: TabRowEnd;
  onPress: () => void;
}

/**
 * Shown at an end of a tab row whose tabs run past it: a pointer has no swipe, so this scrolls
 * the hidden tabs into view, and it covers the cut-off label beneath it.
 */
export function TabRowScrollButton({ end, onPress }: TabRowScrollButtonProps): ReactElement {
  const forward = end === 'end';
  return (
    <Pressable
      testID={`tabRowScroll-${end}`}
      accessibilityRole="button"
      accessibilityLabel={i18n.t(forward ? 'More tabs' : 'Earlier tabs')}
      onPress={onPress}
      style={[styles.button, forward ? styles.atEnd : styles.atStart]}
    >
      <VectorIcon
        name={forward ? 'ion|chevron-forward' : 'ion|chevron-back'}
        size={18}
        color={colors.darkerBlue}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    // To the row's foot, so that no descender of a hidden label shows beneath it.
    bottom: 0,
    width: TAB_ROW_SCROLL_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  atStart: { left: 0, borderRightWidth: 1, borderColor: colors.gray100 },
  atEnd: { right: 0, borderLeftWidth: 1, borderColor: colors.gray100 },
});
