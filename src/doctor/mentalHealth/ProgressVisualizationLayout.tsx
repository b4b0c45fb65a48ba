/*
 * Lays out a full screen with a bar on top and the content filling the rest. The caller owns the
 * closing: the chevron and the Escape hook get the same callback, and nothing here hides the
 * screen by itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VectorIcon } from '@/ui/icons/vector';
import { kitColors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

export interface ProgressVisualizationLayoutProps {
  header: string;
  headerRightChild?: ReactNode;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Applied after the screen's own style, so it can override the background or the flex.
   */
  style?: StyleProp<ViewStyle>;
}

/** A screen under a bar with a close chevron, a heading and one control at the right. */
export function ProgressVisualizationLayout({
  header,
  headerRightChild,
  onClose,
  children,
  style,
}: ProgressVisualizationLayoutProps): ReactElement {
  // Sharing the chevron's callback makes both ways of leaving end alike.
  useDismissOnEscape(onClose);
  // The heading takes the free width of the bar, which pushes the control to the right edge. The
  // body's flex gives its children the remaining height, which a child with flex of its own, such
  // as the dashboard, needs in order to fill the screen.
  return (
    <View testID="progressVisualization" style={[styles.screen, style]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          testID="progressVisualizationClose"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <VectorIcon name="ion|ios-arrow-down" size={24} color={kitColors.gray[800]} />
        </Pressable>
        <Text accessibilityRole="header" aria-level={4} style={styles.header}>
          {header}
        </Text>
        <View style={styles.right}>{headerRightChild}</View>
      </View>
      {/* The dashboard frame scrolls itself; a scrolling body around it would hold nothing to focus. */}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body is drawn after the bar, so the bar's zIndex keeps its shadow on top. The shadow
 * properties serve iOS and elevation serves Android. The right slot keeps its minimum width of 200
 * even when it holds no control.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: kitColors.white,
    shadowColor: kitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  close: { padding: 4, marginRight: 12 },
  header: { ...fontWeights.fontWeightBold, fontSize: 20, color: kitColors.gray[800], flex: 1 },
  right: { marginLeft: 12, minWidth: 200 },
  body: { flex: 1 },
});
